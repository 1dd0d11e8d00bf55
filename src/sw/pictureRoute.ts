/// <reference lib="webworker" />
import {
  IMAGE_CACHE_NAME,
  isFresh,
  isRoutedPicture,
  isUsableCopy,
  refusal,
  storedCopy,
} from '../platform/image-cache/policy';

/**
 * Serves the routed content-host pictures from the image cache, with the
 * page's rules: a valid stored copy first, else a download that is then kept,
 * else (offline) an expired copy, else a network error, which the <img> shows
 * as its error event. The page reads and writes the same copies.
 */
export function registerPictureRoute(scope: ServiceWorkerGlobalScope, contentBaseUrl: string): void {
  scope.addEventListener('fetch', (event) => {
    const { request } = event;
    if (request.method !== 'GET' || !isRoutedPicture(request.url, contentBaseUrl)) return;
    event.respondWith(servePicture(scope, request.url));
  });
}

export async function servePicture(scope: WindowOrWorkerGlobalScope, url: string, now = Date.now()): Promise<Response> {
  const storage = scope.caches;
  let stored: Response | undefined;
  try {
    stored = await storage.match(url, { cacheName: IMAGE_CACHE_NAME });
  } catch {
    stored = undefined;
  }
  if (!isUsableCopy(stored)) stored = undefined;
  if (stored && isFresh(stored, now)) return stored;
  let blob: Blob;
  try {
    const response = await scope.fetch(url);
    blob = await response.blob();
    const refused = refusal(url, response.status, blob.type);
    if (refused) throw new Error(refused);
  } catch {
    // Offline with an expired copy: the old picture beats none.
    return stored ?? Response.error();
  }
  try {
    const cache = await storage.open(IMAGE_CACHE_NAME);
    await cache.put(url, storedCopy(blob, now));
  } catch {
    // Not kept (storage full): the picture is still answered.
  }
  return storedCopy(blob, now);
}
