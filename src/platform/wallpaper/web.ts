import { PlatformError } from '../errors';
import type { WallpaperService } from './types';

/** Browsers cannot set the phone's wallpaper; a native adapter fills this in. */
export function createWebWallpaper(): WallpaperService {
  return {
    available: false,
    setWallpaperFromFile() {
      return Promise.reject(new PlatformError('unavailable', 'No wallpaper service on the web'));
    },
  };
}
