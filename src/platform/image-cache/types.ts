/** A picture kept on the device. */
export interface CachedFile {
  /** Where the copy is kept; on the web, the address it was stored under. */
  path: string;
  blob: Blob;
  /** Set only on a `DisplayedImage`. */
  objectUrl?: string;
}

/**
 * A cached picture ready for an <img>: `objectUrl` is a `data:` address for a small
 * picture, else a `blob:` one; `release` frees it (call it when the screen closes).
 */
export interface DisplayedImage extends CachedFile {
  objectUrl: string;
  release(): void;
}

/** The image file cache: network pictures kept as local files for a while. */
export interface ImageFileCache {
  /**
   * The stored copy while it is still valid, else a fresh download, which is
   * then kept. Rejects when the picture cannot be fetched (no copy at all,
   * a status other than 2xx, an abort).
   */
  getSingleFile(url: string, signal?: AbortSignal): Promise<CachedFile>;
  /**
   * An address an <img> can take directly and still be served through this
   * cache (by the service worker), or undefined: then use `showImage`.
   * Failures then show as the <img>'s error event.
   */
  directUrl(url: string): string | undefined;
  /** `getSingleFile` plus an address to show it by; rejects the same way. */
  showImage(url: string, signal?: AbortSignal): Promise<DisplayedImage>;
}
