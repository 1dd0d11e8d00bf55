/*
 * Checks that the browser wallpaper service says it is unavailable and rejects with that code.
 */
import { describe, expect, it } from 'vitest';
import { isPlatformError } from '../errors';
import { createWebWallpaper } from './web';

describe('web wallpaper', () => {
  it('is unavailable and answers with a platform error', async () => {
    const wallpaper = createWebWallpaper();
    expect(wallpaper.available).toBe(false);
    // The catch turns the rejection into a value, so a call that resolved would fail below.
    const error = await wallpaper.setWallpaperFromFile('https://content/fondos/fondo1.webp', 1).catch((e: unknown) => e);
    expect(isPlatformError(error) && error.code).toBe('unavailable');
  });
});
