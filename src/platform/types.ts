/*
 * Gathers the services the app needs from its surroundings into one type, so that components
 * depend on interfaces and not on a browser or native implementation. `createWebPlatform` builds
 * the browser's set, and components take what they need from it through `usePlatform`. The imports
 * are type-only, so using this type loads no service code.
 */
import type { UsageEvents } from './analytics/types';
import type { AssetReader } from './assets/types';
import type { RegionCapture } from './capture/types';
import type { ClipboardService } from './clipboard/types';
import type { ConsentService } from './consent/types';
import type { PhotoGallery } from './gallery/types';
import type { HttpClient } from './http/types';
import type { ImageFileCache } from './image-cache/types';
import type { Launcher } from './launcher/types';
import type { MediaSessionService } from './media-session/types';
import type { AppLifecycle } from './lifecycle/types';
import type { DebugLog } from './log/types';
import type { NoteStorage } from './notes/types';
import type { Preferences } from './prefs/types';
import type { PushMessaging } from './push/types';
import type { ShareSheet } from './share/types';
import type { TemporaryFiles } from './temp-files/types';
import type { TextToSpeechEngine } from './tts/types';
import type { WallpaperService } from './wallpaper/types';

/** Everything outside the app's own code, handed down through one context. */
export interface Platform {
  assets: AssetReader;
  prefs: Preferences;
  /** Notes on verses (IndexedDB on the web). */
  notes: NoteStorage;
  analytics: UsageEvents;
  consent: ConsentService;
  log: DebugLog;
  tts: TextToSpeechEngine;
  http: HttpClient;
  imageCache: ImageFileCache;
  clipboard: ClipboardService;
  share: ShareSheet;
  tempFiles: TemporaryFiles;
  gallery: PhotoGallery;
  /**
   * In the web set, a capture resolves to `undefined` when its code cannot be loaded.
   */
  capture: RegionCapture;
  push: PushMessaging;
  launcher: Launcher;
  /**
   * Check `available` first: the web service reports false and rejects each attempt.
   */
  wallpaper: WallpaperService;
  lifecycle: AppLifecycle;
  mediaSession: MediaSessionService;
}
