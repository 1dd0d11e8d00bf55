/** 1: home screen, 2: lock screen. */
export type WallpaperLocation = 1 | 2;

export interface WallpaperService {
  /** Whether this platform can set wallpapers at all (false on the web). */
  readonly available: boolean;
  /**
   * Sets the picture file at `path` as the wallpaper of `location`; answers
   * whether it was set. Rejects with a `PlatformError` when the service
   * refuses or does not exist (callers show their own message for that);
   * any other rejection is an ordinary failure.
   */
  setWallpaperFromFile(path: string, location: WallpaperLocation): Promise<boolean>;
}
