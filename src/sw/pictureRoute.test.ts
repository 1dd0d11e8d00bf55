/*
 * Drives servePicture with a hand-made worker scope, whose single cache is a Map and whose network
 * is a function given by each test. The cases follow the order of its choices: a fresh stored
 * copy, a download that is then kept, an expired copy, and finally a network error. One test hands
 * the same cache to the page's image cache, since both sides must read each other's entries. The
 * last table checks which addresses are routed at all.
 */
import { describe, expect, it } from 'vitest';
import { IMAGE_CACHE_NAME, IMAGE_LIFETIME_MS, STORED_AT_HEADER, isRoutedPicture, storedCopy } from '../platform/image-cache/policy';
import { createWebImageCache } from '../platform/image-cache/web';
import { servePicture } from './pictureRoute';

const BASE = 'https://content.example/';
const PICTURE = BASE + 'imgversiculos31/dia/15.webp';
/**
 * Passed to servePicture as its clock, so the age of a stored copy is exact and doesn't depend on
 * when the test runs.
 */
const NOW = 5_000_000_000;

/** A worker scope over one in-memory cache; `answer` is the network. */
function scope(answer: () => Promise<Response>) {
  const entries = new Map<string, Response>();
  const cache = {
    async match(key: string) {
      // A Response body can be read only once; the clone leaves the stored entry readable for the
      // next match.
      return entries.get(key)?.clone();
    },
    async put(key: string, response: Response) {
      entries.set(key, response);
    },
  };
  const requests: string[] = [];
  const worker = {
    caches: {
      // Only the shared image cache exists here. Under another name, open gives undefined and
      // match finds nothing, so a copy kept in the wrong cache would fail the tests.
      open: async (name: string) => (name === IMAGE_CACHE_NAME ? cache : undefined),
      match: async (key: string, options?: { cacheName?: string }) =>
        options?.cacheName === IMAGE_CACHE_NAME ? cache.match(key) : undefined,
    },
    fetch: (url: string) => {
      // Recorded before the answer, so a request that fails counts too.
      requests.push(url);
      return answer();
    },
  } as unknown as WindowOrWorkerGlobalScope;
  return { worker, entries, requests };
}

/**
 * Builds a fresh Response for each call; the blob's type becomes its Content-Type, which the
 * refusal rules look at.
 */
const picture = (text: string, status = 200, type = 'image/webp') => async () =>
  new Response(new Blob([text], { type }), { status });

describe('service worker picture route', () => {
  it('answers a valid stored copy without the network', async () => {
    const { worker, entries, requests } = scope(picture('new'));
    entries.set(PICTURE, storedCopy(new Blob(['old'], { type: 'image/webp' }), NOW - 1000));
    expect(await (await servePicture(worker, PICTURE, NOW)).text()).toBe('old');
    expect(requests).toEqual([]);
  });

  it('downloads a missing picture and keeps it as the page cache keeps it, which then serves it', async () => {
    const { worker, entries } = scope(picture('fresh'));
    const answer = await servePicture(worker, PICTURE, NOW);
    expect(await answer.text()).toBe('fresh');
    expect(entries.get(PICTURE)?.headers.get(STORED_AT_HEADER)).toBe(String(NOW));

    // The page's own image cache reads the same copy.
    const page = createWebImageCache({
      http: { get: () => Promise.reject(new Error('unused')), getBlob: () => Promise.reject(new Error('offline')) },
      storage: worker.caches as unknown as CacheStorage,
      // One millisecond after storing, the copy is still fresh, and both HTTP methods reject, so
      // the text can only come from the entry the worker wrote.
      now: () => NOW + 1,
    });
    expect(await (await page.getSingleFile(PICTURE)).blob.text()).toBe('fresh');
  });

  // A refused answer and a failed fetch end in the same catch block, so all four rows expect the
  // same two outcomes.
  it.each([
    ['a 404', picture('Not found', 404)],
    ['an error page', picture('<html>', 200, 'text/html')],
    ['an SVG picture', picture('<svg/>', 200, 'image/svg+xml')],
    ['no network', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('after %s keeps nothing and answers an error, or the expired copy when there is one', async (_, network) => {
    const empty = scope(network);
    // Response.error() is recognised by its type "error"; in a browser it makes the <img> fire its
    // error event.
    expect((await servePicture(empty.worker, PICTURE, NOW)).type).toBe('error');
    expect(empty.entries.size).toBe(0);

    const expired = scope(network);
    // The age is exactly one lifetime. With the same network as above, having this copy turns the
    // error into the old picture.
    expired.entries.set(PICTURE, storedCopy(new Blob(['old'], { type: 'image/webp' }), NOW - IMAGE_LIFETIME_MS));
    expect(await (await servePicture(expired.worker, PICTURE, NOW)).text()).toBe('old');
  });

  it('never serves a stored copy that is not a raster picture', async () => {
    const offline = scope(() => Promise.reject(new TypeError('Failed to fetch')));
    // Only a second old, so its age is no reason to pass it over: the type is. The copy must be
    // dropped before both uses, as a fresh answer and as the offline fallback.
    offline.entries.set(PICTURE, storedCopy(new Blob(['<svg/>'], { type: 'image/svg+xml' }), NOW - 1000));
    expect((await servePicture(offline.worker, PICTURE, NOW)).type).toBe('error');
  });

  // The host, the folder and the absence of a query string all count.
  it.each([
    [PICTURE, true],
    [BASE + 'imgversiculos31/noche/1.webp', true],
    [BASE + 'fondos/fondo1.webp', false],
    [BASE + 'imgversiculos31/dia/1.webp?x=1', false],
    ['https://other.example/imgversiculos31/dia/1.webp', false],
  ])('routes %s: %s', (url, routed) => {
    expect(isRoutedPicture(url, BASE)).toBe(routed);
  });
});
