import type { WallpaperLocation, WallpaperService } from './types';

export interface FakeWallpaper extends WallpaperService {
  available: boolean;
  /** Every call, in order. */
  readonly calls: { path: string; location: WallpaperLocation }[];
  /** What `setWallpaperFromFile` answers; true unless set. */
  answer: boolean;
  /** When set, `setWallpaperFromFile` rejects with it (a `PlatformError` for a refusal). */
  fail?: Error;
}

export function createFakeWallpaper(): FakeWallpaper {
  const fake: FakeWallpaper = {
    available: true,
    calls: [],
    answer: true,
    async setWallpaperFromFile(path, location) {
      fake.calls.push({ path, location });
      await Promise.resolve();
      if (fake.fail) throw fake.fail;
      return fake.answer;
    },
  };
  return fake;
}
