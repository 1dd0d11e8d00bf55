import { isAbortError } from '../errors';
import type { HttpClient } from '../http/types';
import { IMAGE_CACHE_NAME, IMAGE_LIFETIME_MS, isFresh, isRoutedPicture, isUsableCopy, refusal, storedCopy } from './policy';
import type { CachedFile, ImageFileCache } from './types';

export { IMAGE_CACHE_NAME, IMAGE_LIFETIME_MS, STORED_AT_HEADER } from './policy';

export interface WebImageCacheOptions {
  http: HttpClient;
  /** Cache Storage; absent (insecure page, old browser) means every call downloads. */
  storage?: CacheStorage;
  now?: () => number;
  lifetimeMs?: number;
  /**
   * The content host, with whether a service worker with the picture route
   * controls the page: then routed pictures are shown by their own address.
   */
  route?: { contentBaseUrl: string; controlled(): boolean };
}

/**
 * Pictures up to this size are shown from a `data:` address. Making a `blob:`
 * address waits for the browser process in the page's own thread (1–8 ms each
 * on a busy machine, and a start shows some fifteen pictures); reading a small
 * picture as a `data:` address waits without holding the page up, and the
 * address then costs a few kilobytes more memory than the picture.
 */
export const INLINE_PICTURE_BYTES = 256 * 1024;

/** The picture as a `data:` address, read without blocking the page; undefined where it cannot be read so. */
function dataAddress(blob: Blob): Promise<string | undefined> {
  if (typeof FileReader === 'undefined') return Promise.resolve(undefined);
  return new Promise((resolve) => {
    const reader = new FileReader();
    reader.onload = () => resolve(typeof reader.result === 'string' ? reader.result : undefined);
    reader.onerror = () => resolve(undefined);
    reader.readAsDataURL(blob);
  });
}

function defaultStorage(): CacheStorage | undefined {
  return typeof caches === 'undefined' ? undefined : caches;
}

function absolute(url: string): string {
  const base = typeof location === 'undefined' ? undefined : location.href;
  return new URL(url, base).href;
}

/**
 * Cache Storage under our own name. Every storage call is guarded: a full
 * or broken cache only costs a new download.
 */
export function createWebImageCache(options: WebImageCacheOptions): ImageFileCache {
  const { http, now = Date.now, lifetimeMs = IMAGE_LIFETIME_MS, route } = options;
  const storage = 'storage' in options ? options.storage : defaultStorage();
  let pruned = false;

  const fresh = (response: Response, at = now()): boolean => isFresh(response, at, lifetimeMs);

  const open = async (): Promise<Cache | undefined> => {
    try {
      return await storage?.open(IMAGE_CACHE_NAME);
    } catch {
      return undefined;
    }
  };

  // Expired copies are dropped once per session, so old daily pictures do not pile up.
  const prune = async (cache: Cache) => {
    if (pruned) return;
    pruned = true;
    const at = now();
    try {
      for (const request of await cache.keys()) {
        const response = await cache.match(request);
        if (response && (!fresh(response, at) || !isUsableCopy(response))) await cache.delete(request);
      }
    } catch {
      // Pruning is housekeeping only.
    }
  };

  const download = async (url: string, signal?: AbortSignal): Promise<Blob> => {
    const { status, blob } = await http.getBlob(url, signal);
    const refused = refusal(url, status, blob.type);
    if (refused) throw new Error(refused);
    return blob;
  };

  async function getSingleFile(url: string, signal?: AbortSignal): Promise<CachedFile> {
    const key = absolute(url);
    // One trip to Cache Storage for the usual case, a stored copy: opening the cache
    // first costs a second one, and at start-up each trip waits behind the service worker's.
    let stored: Response | undefined;
    try {
      stored = await storage?.match(key, { cacheName: IMAGE_CACHE_NAME });
    } catch {
      stored = undefined;
    }
    if (!isUsableCopy(stored)) stored = undefined;
    signal?.throwIfAborted();
    if (stored && fresh(stored)) return { path: key, blob: await stored.blob() };
    const cache = await open();
    let blob: Blob;
    try {
      blob = await download(key, signal);
    } catch (error) {
      // Offline with an expired copy: the old picture beats none.
      if (stored && !isAbortError(error)) return { path: key, blob: await stored.blob() };
      throw error;
    }
    if (cache) {
      try {
        await cache.put(key, storedCopy(blob, now()));
        void prune(cache);
      } catch {
        // Not kept (storage full): the picture is still returned.
      }
    }
    return { path: key, blob };
  }

  return {
    getSingleFile,
    directUrl(url) {
      if (!route) return undefined;
      const key = absolute(url);
      try {
        return isRoutedPicture(key, route.contentBaseUrl) && route.controlled() ? key : undefined;
      } catch {
        return undefined;
      }
    },
    async showImage(url, signal) {
      const file = await getSingleFile(url, signal);
      const inline = file.blob.size <= INLINE_PICTURE_BYTES ? await dataAddress(file.blob) : undefined;
      signal?.throwIfAborted();
      if (inline) return { ...file, objectUrl: inline, release() {} };
      const objectUrl = URL.createObjectURL(file.blob);
      let released = false;
      return {
        ...file,
        objectUrl,
        release() {
          if (released) return;
          released = true;
          URL.revokeObjectURL(objectUrl);
        },
      };
    },
  };
}
