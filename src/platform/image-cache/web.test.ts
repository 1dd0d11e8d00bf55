/*
 * Runs the web image cache over a Map-backed Cache Storage and a stub download client, with no
 * network or real storage involved. Tests judge the outcome by the text of the returned blob, by
 * the `entries` map that shows what was kept, and by the download counter. Where age matters,
 * `now` reads a local variable, so adding to it ages the copies already stored. The last tests
 * turn from storage to display: which address a picture gets and how it is released.
 */
import { describe, expect, it, vi } from 'vitest';
import type { HttpClient } from '../http/types';
import { storedCopy } from './policy';
import { IMAGE_LIFETIME_MS, INLINE_PICTURE_BYTES, createWebImageCache } from './web';

const URL_A = 'https://content.example/fondos/fondo1.webp';

/** Cache Storage over a Map; `failPut` makes storing fail like a full disk. */
function memoryCaches(failPut = false) {
  // Shared with the test, which reads it to see what was kept and writes to it to plant a copy the
  // cache would have refused.
  const entries = new Map<string, Response>();
  // Pictures are stored under a string key, while pruning passes back the objects from `keys`;
  // both must reduce to the same address or a delete would miss its entry.
  const url = (key: RequestInfo | URL) => (typeof key === 'object' && 'url' in key ? key.url : String(key));
  const cache = {
    async match(key: RequestInfo | URL) {
      // A response body can be read only once, so a clone is answered; otherwise the second hit on
      // an entry would fail.
      return entries.get(url(key))?.clone();
    },
    async put(key: RequestInfo | URL, response: Response) {
      // Thrown before the entry is set, so a failed store leaves the map as it was.
      if (failPut) throw new DOMException('full', 'QuotaExceededError');
      entries.set(url(key), response);
    },
    async delete(key: RequestInfo | URL) {
      return entries.delete(url(key));
    },
    async keys() {
      return [...entries.keys()].map((address) => ({ url: address }) as Request);
    },
  };
  // One cache stands behind any name, so the cache name given to `open` or `match` has no effect
  // here.
  const storage = { open: async () => cache, match: (key: RequestInfo | URL) => cache.match(key) } as unknown as CacheStorage;
  return { storage, entries };
}

/** Picture downloads; each answer is a new picture so a fresh copy can be told from a stored one. */
function pictureHttp() {
  const state = { downloads: 0, offline: false, status: 200, type: 'image/webp' };
  const http: HttpClient = {
    get: () => Promise.reject(new Error('not used')),
    async getBlob() {
      // Comes before the counter, so `downloads` counts only the requests that got an answer.
      if (state.offline) throw new TypeError('Failed to fetch');
      state.downloads += 1;
      return { status: state.status, blob: new Blob([`picture ${state.downloads}`], { type: state.type }) };
    },
  };
  return { http, state };
}

describe('web image cache', () => {
  it('keeps a download and answers the stored copy while it is valid, then downloads again', async () => {
    const { storage, entries } = memoryCaches();
    const { http, state } = pictureHttp();
    // Must be above zero, because a stored time of 0 is taken as no time at all and the copy would
    // never be fresh.
    let now = 1_000_000;
    const cache = createWebImageCache({ http, storage, now: () => now });

    const first = await cache.getSingleFile(URL_A);
    expect(await first.blob.text()).toBe('picture 1');
    expect(first.path).toBe(URL_A);
    expect(entries.get(URL_A)?.headers.get('content-type')).toBe('image/webp');

    // One millisecond short of the lifetime: the last moment at which the copy is valid.
    now += IMAGE_LIFETIME_MS - 1;
    expect(await (await cache.getSingleFile(URL_A)).blob.text()).toBe('picture 1');
    expect(state.downloads).toBe(1);

    // The age now equals the lifetime, and the check is strictly less than, so the copy has
    // expired.
    now += 1;
    expect(await (await cache.getSingleFile(URL_A)).blob.text()).toBe('picture 2');
    // The second download was stored with the current time, so its age is 1 and no third download
    // follows.
    now += 1;
    expect(await (await cache.getSingleFile(URL_A)).blob.text()).toBe('picture 2');
    expect(state.downloads).toBe(2);
  });

  it.each([
    ['a failed status', { status: 404 }],
    ['an error page', { type: 'text/html' }],
    ['an SVG picture', { type: 'image/svg+xml' }],
    ['an XHTML page', { type: 'application/xhtml+xml' }],
    ['an answer without a type', { type: '' }],
    ['no network', { offline: true }],
  ])('rejects and keeps nothing on %s', async (_case, change) => {
    const { storage, entries } = memoryCaches();
    const { http, state } = pictureHttp();
    // Each row overrides just the fields it names; the rest stays a good webp answer, so that one
    // change alone causes the rejection.
    Object.assign(state, change);
    await expect(createWebImageCache({ http, storage }).getSingleFile(URL_A)).rejects.toThrow();
    expect(entries.size).toBe(0);
  });

  // A Blob lowercases its own type, so the last row mainly proves that the parameter after the
  // semicolon is ignored.
  it.each([['image/jpeg'], ['image/png'], ['image/gif'], ['IMAGE/WEBP; q=1']])('keeps a %s picture', async (type) => {
    const { storage, entries } = memoryCaches();
    const { http, state } = pictureHttp();
    state.type = type;
    await createWebImageCache({ http, storage }).getSingleFile(URL_A);
    expect(entries.size).toBe(1);
  });

  it('never answers a stored copy that is not a raster picture, even offline', async () => {
    const { storage, entries } = memoryCaches();
    const { http, state } = pictureHttp();
    const now = 1_000_000;
    // Stored as of the current time, so the copy is fresh and only its type can rule it out.
    entries.set(URL_A, storedCopy(new Blob(['<svg onload="alert(1)"/>'], { type: 'image/svg+xml' }), now));
    const cache = createWebImageCache({ http, storage, now: () => now });
    expect(await (await cache.getSingleFile(URL_A)).blob.text()).toBe('picture 1');
    expect(entries.get(URL_A)?.headers.get('content-type')).toBe('image/webp');
    // Planted again because the call above replaced it with a webp copy; offline, it must not
    // serve as the fallback either.
    entries.set(URL_A, storedCopy(new Blob(['<svg/>'], { type: 'image/svg+xml' }), now));
    state.offline = true;
    await expect(cache.getSingleFile(URL_A)).rejects.toThrow();
  });

  it('falls back to an expired copy when the download fails', async () => {
    const { storage } = memoryCaches();
    const { http, state } = pictureHttp();
    let now = 1_000_000;
    const cache = createWebImageCache({ http, storage, now: () => now });
    await cache.getSingleFile(URL_A);
    // Well past the lifetime, so the answer has to come from the path taken after a failed
    // download, not from a fresh copy.
    now += IMAGE_LIFETIME_MS * 2;
    state.offline = true;
    expect(await (await cache.getSingleFile(URL_A)).blob.text()).toBe('picture 1');
  });

  it('still answers the picture when it cannot be stored, or when there is no Cache Storage', async () => {
    const { http, state } = pictureHttp();
    const full = createWebImageCache({ http, storage: memoryCaches(true).storage });
    expect(await (await full.getSingleFile(URL_A)).blob.text()).toBe('picture 1');
    // The key is given with an undefined value on purpose: leaving it out would make the cache
    // look for the global `caches`.
    const none = createWebImageCache({ http, storage: undefined });
    expect(await (await none.getSingleFile(URL_A)).blob.text()).toBe('picture 2');
    expect(state.downloads).toBe(2);
  });

  it('drops expired copies of other pictures once a new one is stored', async () => {
    const { storage, entries } = memoryCaches();
    const { http } = pictureHttp();
    let now = 1_000_000;
    await createWebImageCache({ http, storage, now: () => now }).getSingleFile(URL_A);
    now += IMAGE_LIFETIME_MS;
    // A new cache object is needed, as each one prunes only once and the first spent its turn
    // after storing its own picture.
    await createWebImageCache({ http, storage, now: () => now }).getSingleFile('https://content.example/b.webp');
    // Pruning is not awaited by `getSingleFile`; a timer lets its pending promise steps finish
    // before the map is checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([...entries.keys()]).toEqual(['https://content.example/b.webp']);
  });

  it('shows a small picture by a data: address of its bytes, a large one by an object URL freed once on release', async () => {
    const { http } = pictureHttp();
    const small = await createWebImageCache({ http, storage: undefined }).showImage(URL_A);
    // The text is 9 bytes, far below the inline limit.
    expect(small.objectUrl).toBe(`data:image/webp;base64,${btoa('picture 1')}`);
    small.release();

    // The limit itself still counts as small, so one byte more is the smallest size that takes the
    // object URL path.
    const large = new Blob([new Uint8Array(INLINE_PICTURE_BYTES + 1)], { type: 'image/webp' });
    const revoke = vi.spyOn(URL, 'revokeObjectURL');
    const http2: HttpClient = { get: () => Promise.reject(new Error('not used')), getBlob: async () => ({ status: 200, blob: large }) };
    const shown = await createWebImageCache({ http: http2, storage: undefined }).showImage(URL_A);
    expect(shown.objectUrl).toMatch(/^blob:/);
    shown.release();
    shown.release();
    // Two releases, one revoke: the second call must do nothing.
    expect(revoke.mock.calls).toEqual([[shown.objectUrl]]);
    revoke.mockRestore();
  });

  // A direct address needs both a routed folder and a controlling worker; the second and third
  // rows each lack one of them.
  it.each([
    ['a routed picture with the worker in control', 'https://content.example/imgversiculos31/dia/3.webp', true, true],
    ['a routed picture without it', 'https://content.example/imgversiculos31/dia/3.webp', false, false],
    ['a picture of another folder', URL_A, true, false],
  ])('shows %s by its own address: %s', (_, url, controlled, direct) => {
    const { http } = pictureHttp();
    const cache = createWebImageCache({ http, storage: undefined, route: { contentBaseUrl: 'https://content.example/', controlled: () => controlled } });
    expect(cache.directUrl(url)).toBe(direct ? url : undefined);
  });
});
