import type { CachedFile, ImageFileCache } from './types';

export interface FakeImageCache extends ImageFileCache {
  /** Pictures by address; an address not listed gets a small default picture. */
  readonly files: Map<string, Blob>;
  /** Every requested address, in order. */
  readonly requests: string[];
  /** When set, every call rejects with it (no network, no stored copy). */
  fail?: Error;
  /** When set, every call waits forever (a network that never answers). */
  stall?: boolean;
  /** When set, `directUrl` answers routed addresses with themselves. */
  direct?: (url: string) => boolean;
  /** Object URLs handed out by `showImage` and not yet released. */
  readonly openUrls: Set<string>;
}

export function createFakeImageCache(): FakeImageCache {
  const files = new Map<string, Blob>();
  const requests: string[] = [];
  const openUrls = new Set<string>();
  let counter = 0;
  const fake: FakeImageCache = {
    files,
    requests,
    openUrls,
    async getSingleFile(url, signal): Promise<CachedFile> {
      requests.push(url);
      await Promise.resolve();
      signal?.throwIfAborted();
      if (fake.stall) await new Promise(() => {});
      if (fake.fail) throw fake.fail;
      return { path: url, blob: files.get(url) ?? new Blob([new Uint8Array([1, 2, 3])], { type: 'image/webp' }) };
    },
    directUrl(url) {
      return fake.direct?.(url) ? url : undefined;
    },
    async showImage(url, signal) {
      const file = await fake.getSingleFile(url, signal);
      const objectUrl = `blob:fake/${++counter}`;
      openUrls.add(objectUrl);
      return { ...file, objectUrl, release: () => void openUrls.delete(objectUrl) };
    },
  };
  return fake;
}
