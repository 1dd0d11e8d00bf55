/*
 * Tests saving a picture in the browser with a stubbed encoder and a stubbed link click, so no
 * real encoding or download takes place. The cases follow the encoder's three outcomes: a JPEG, no
 * result, and a rejection.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeLog } from '../log/fake';
import { createWebGallery } from './web';

let downloads: { name: string; href: string }[];
beforeEach(() => {
  downloads = [];
  // A regular function, because it needs the clicked anchor as this; an arrow function would not
  // receive it.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    downloads.push({ name: this.download, href: this.href });
  });
});
// Also clears the createObjectURL spies, so calls[0] belongs to the running test.
afterEach(() => vi.restoreAllMocks());

/**
 * The encoders here are stubs, so the content is not decoded; the length of 4 is what identifies
 * the unchanged picture below.
 */
const png = new Uint8Array([137, 80, 78, 71]);
const options = { name: 'bibleimage_1700000000000.jpg', quality: 80 };

describe('web gallery', () => {
  it('downloads the picture re-encoded as JPEG at the quality, under the name', async () => {
    const encode = vi.fn(async () => new Blob(['jpeg'], { type: 'image/jpeg' }));
    const created = vi.spyOn(URL, 'createObjectURL');
    expect(await createWebGallery(createFakeLog(), encode).saveImage(png, options)).toEqual({ isSuccess: true });
    // The quality of 80 is on a scale to 100, while the encoder takes 0 to 1: 80 / 100 = 0.8.
    expect(encode).toHaveBeenCalledWith(expect.any(Blob), 0.8);
    expect(downloads.map((download) => download.name)).toEqual([options.name]);
    expect((created.mock.calls[0]![0] as Blob).type).toBe('image/jpeg');
  });

  it('saves the picture as it is where the browser cannot encode', async () => {
    const created = vi.spyOn(URL, 'createObjectURL');
    await createWebGallery(createFakeLog(), async () => undefined).saveImage(png, options);
    expect(downloads).toHaveLength(1);
    expect((created.mock.calls[0]![0] as Blob).size).toBe(4);
  });

  it('answers failure, and saves nothing, when the bytes are not a picture', async () => {
    const log = createFakeLog();
    // The rejection comes before the download step, so the list stays empty and the error ends up
    // in the log.
    const gallery = createWebGallery(log, () => Promise.reject(new DOMException('bad image', 'InvalidStateError')));
    expect(await gallery.saveImage(png, options)).toEqual({ isSuccess: false });
    expect(downloads).toEqual([]);
    expect(log.lines).toEqual(['Gallery error: bad image']);
  });

  it('always has the storage permission', async () => {
    const { permission } = createWebGallery(createFakeLog());
    expect([await permission.status(), await permission.request()]).toEqual(['granted', 'granted']);
  });
});
