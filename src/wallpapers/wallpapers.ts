import { config } from '../config';

/** The six wallpapers on the content host, in strip order. */
export const WALLPAPER_PATHS = [1, 2, 3, 4, 5, 6].map((n) => `fondos/fondo${n}.webp`);

export function wallpaperAddresses(contentBaseUrl: string = config.contentBaseUrl): string[] {
  return WALLPAPER_PATHS.map((path) => contentBaseUrl + path);
}
