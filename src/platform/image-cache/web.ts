import { isAbortError } from '../errors';
import type { HttpClient } from '../http/types';
import type { CachedFile, ImageFileCache } from './types';

export const IMAGE_CACHE_NAME = 'biblia-imagenes-v1';
/** Our own record of when a copy was stored (ms since the epoch); server dates are not trusted. */
export const STORED_AT_HEADER = 'x-biblia-stored-at';
export const IMAGE_LIFETIME_MS = 30 * 24 * 60 * 60 * 1000;

export interface WebImageCacheOptions {
  http: HttpClient;
  /** Cache Storage; absent (insecure page, old browser) means every call downloads. */
  storage?: CacheStorage;
  now?: () => number;
  lifetimeMs?: number;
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
  const { http, now = Date.now, lifetimeMs = IMAGE_LIFETIME_MS } = options;
  const storage = 'storage' in options ? options.storage : defaultStorage();
  let pruned = false;

  const fresh = (response: Response, at = now()): boolean => {
    const storedAt = Number(response.headers.get(STORED_AT_HEADER));
    const age = at - storedAt;
    return Number.isFinite(storedAt) && storedAt > 0 && age >= 0 && age < lifetimeMs;
  };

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
        if (response && !fresh(response, at)) await cache.delete(request);
      }
    } catch {
      // Pruning is housekeeping only.
    }
  };

  const download = async (url: string, signal?: AbortSignal): Promise<Blob> => {
    const { status, blob } = await http.getBlob(url, signal);
    if (status < 200 || status > 299) throw new Error(`image ${url}: ${status}`);
    // An error or captive-portal page is not a picture and must not be kept for a month.
    if (blob.type.startsWith('text/')) throw new Error(`image ${url}: ${blob.type}`);
    return blob;
  };

  async function getSingleFile(url: string, signal?: AbortSignal): Promise<CachedFile> {
    const key = absolute(url);
    const cache = await open();
    let stored: Response | undefined;
    try {
      stored = await cache?.match(key);
    } catch {
      stored = undefined;
    }
    signal?.throwIfAborted();
    if (stored && fresh(stored)) return { path: key, blob: await stored.blob() };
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
        const headers = { 'content-type': blob.type, [STORED_AT_HEADER]: String(now()) };
        await cache.put(key, new Response(blob, { headers }));
        void prune(cache);
      } catch {
        // Not kept (storage full): the picture is still returned.
      }
    }
    return { path: key, blob };
  }

  return {
    getSingleFile,
    async showImage(url, signal) {
      const file = await getSingleFile(url, signal);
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
