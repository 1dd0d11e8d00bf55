/*
 * Checks how the web share sheet picks between sharing, downloading and reporting a cancel. Each
 * test installs its own navigator.share and canShare, and a replaced anchor click records the
 * names of downloaded files. Both the stubs and the list of downloads are reset around every test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { isPlatformError } from '../errors';
import { createWebShare } from './web';

/**
 * The leading slash shows that folder parts are dropped: the expected name is "bibleimage.jpg".
 * The four bytes give the file size of 4 checked below.
 */
const picture = { name: '/bibleimage.jpg', bytes: new Uint8Array([137, 80, 78, 71]), type: 'image/png' };
const TEXT = 'Encuentra el Versículo del hoy en: https://biblia.example.org/app';

let downloads: string[];
beforeEach(() => {
  downloads = [];
  // Records the download name instead of letting the click start a real download.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    downloads.push(this.download);
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  Reflect.deleteProperty(navigator, 'share');
  Reflect.deleteProperty(navigator, 'canShare');
});

function stubShare(share: ((data: ShareData) => Promise<void>) | undefined, canShare?: (data: ShareData) => boolean) {
  // An undefined value counts as no Web Share, since the code tests for a function rather than for
  // the property.
  Object.defineProperty(navigator, 'share', { configurable: true, value: share });
  Object.defineProperty(navigator, 'canShare', { configurable: true, value: canShare });
}

type Share = (data: ShareData) => Promise<void>;
/**
 * This and the refusal below differ only in the error's name, which decides between "cancelled"
 * and the failure path.
 */
const cancelled: Share = async () => {
  throw new DOMException('cancelled', 'AbortError');
};
const refused: Share = async () => {
  throw new DOMException('no activation', 'NotAllowedError');
};
const accepted: Share = async () => undefined;

describe('web share sheet: files', () => {
  it.each([
    ['no Web Share', undefined, undefined, 'downloaded'],
    ['files not shareable', accepted, () => false, 'downloaded'],
    ['a refused share', refused, () => true, 'downloaded'],
    ['a cancelled share', cancelled, () => true, 'cancelled'],
    ['a share', accepted, () => true, 'shared'],
  ] as [string, Share | undefined, ((data: ShareData) => boolean) | undefined, string][])('%s answers %s', async (_case, share, canShare, outcome) => {
    stubShare(share, canShare);
    expect(await createWebShare().shareFiles([picture], TEXT)).toBe(outcome);
    // Also proves that a cancel does not download anything: the user chose to stop.
    expect(downloads).toEqual(outcome === 'downloaded' ? ['bibleimage.jpg'] : []);
  });

  it('hands the file and the text to the share sheet', async () => {
    const share = vi.fn(async (_data: ShareData) => undefined);
    stubShare(share, () => true);
    await createWebShare().shareFiles([picture], TEXT);
    const data = share.mock.calls[0]![0];
    expect(data.text).toBe(TEXT);
    const file = data.files![0]!;
    expect([file.name, file.type, file.size]).toEqual(['bibleimage.jpg', 'image/png', 4]);
  });
});

describe('web share sheet: text', () => {
  it('shares the text, and a cancel resolves', async () => {
    const share = vi.fn(async (_data: ShareData) => undefined);
    stubShare(share);
    expect(await createWebShare().shareText('ORACIÓN DEL DÍA:\nAmén')).toBe('shared');
    expect(share).toHaveBeenCalledWith({ text: 'ORACIÓN DEL DÍA:\nAmén' });
    stubShare(cancelled);
    expect(await createWebShare().shareText('x')).toBe('cancelled');
  });

  it('rejects without Web Share, and on a refusal', async () => {
    stubShare(undefined);
    const missing = await createWebShare().shareText('x').catch((error: unknown) => error);
    // A missing share sheet gives the app's own error, while a refusal passes the browser's error
    // on unchanged.
    expect(isPlatformError(missing)).toBe(true);
    stubShare(refused);
    await expect(createWebShare().shareText('x')).rejects.toThrow('no activation');
    expect(downloads).toEqual([]);
  });
});
