// The image cache's storage rules, shared by the page and the service worker's
// picture route so both read and write the same copies the same way.

export const IMAGE_CACHE_NAME = 'biblia-imagenes-v1';
/** Our own record of when a copy was stored (ms since the epoch); server dates are not trusted. */
export const STORED_AT_HEADER = 'x-biblia-stored-at';
export const IMAGE_LIFETIME_MS = 30 * 24 * 60 * 60 * 1000;

/**
 * Content-host folders whose pictures the service worker serves from the
 * image cache itself, so an <img> can take their address directly.
 */
export const ROUTED_PICTURE_FOLDERS: readonly string[] = ['imgversiculos31/'];

/** Whether `url` is a picture of a routed folder of the content host at `contentBaseUrl`. */
export function isRoutedPicture(url: string, contentBaseUrl: string): boolean {
  if (!url.startsWith(contentBaseUrl)) return false;
  const rest = url.slice(contentBaseUrl.length);
  return ROUTED_PICTURE_FOLDERS.some((folder) => rest.startsWith(folder)) && !/[?#]/.test(rest);
}

/** A stored copy younger than `lifetimeMs` at `at`. */
export function isFresh(response: Response, at: number, lifetimeMs = IMAGE_LIFETIME_MS): boolean {
  const storedAt = Number(response.headers.get(STORED_AT_HEADER));
  const age = at - storedAt;
  return Number.isFinite(storedAt) && storedAt > 0 && age >= 0 && age < lifetimeMs;
}

/**
 * The only kinds of picture kept and shown: raster formats. SVG and XHTML can
 * carry script and links, and an answer without a type may be anything.
 */
export const RASTER_TYPES: readonly string[] = ['image/jpeg', 'image/png', 'image/webp', 'image/gif'];

/** Whether a content type (parameters allowed) names a raster picture. */
export function isRasterType(type: string | null | undefined): boolean {
  const essence = (type ?? '').split(';')[0]!.trim().toLowerCase();
  return RASTER_TYPES.includes(essence);
}

/**
 * Why a download must not be kept, or undefined when it may: a status other
 * than 2xx, or anything but a raster picture (an error or captive-portal page,
 * an SVG, an answer without a type).
 */
export function refusal(url: string, status: number, type: string): string | undefined {
  if (status < 200 || status > 299) return `image ${url}: ${status}`;
  if (!isRasterType(type)) return `image ${url}: ${type || 'no type'}`;
  return undefined;
}

/** A stored copy that may be used: a raster picture (older copies of other kinds count as absent). */
export function isUsableCopy(response: Response | undefined): response is Response {
  return response !== undefined && isRasterType(response.headers.get('content-type'));
}

/** The copy to store for a downloaded picture. */
export function storedCopy(blob: Blob, at: number): Response {
  return new Response(blob, { headers: { 'content-type': blob.type, [STORED_AT_HEADER]: String(at) } });
}
