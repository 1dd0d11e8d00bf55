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
 * Why a download must not be kept, or undefined when it may: a status other
 * than 2xx, or an error or captive-portal page, which is not a picture.
 */
export function refusal(url: string, status: number, type: string): string | undefined {
  if (status < 200 || status > 299) return `image ${url}: ${status}`;
  if (type.startsWith('text/')) return `image ${url}: ${type}`;
  return undefined;
}

/** The copy to store for a downloaded picture. */
export function storedCopy(blob: Blob, at: number): Response {
  return new Response(blob, { headers: { 'content-type': blob.type, [STORED_AT_HEADER]: String(at) } });
}
