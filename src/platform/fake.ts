/*
 * Puts a complete `Platform` together from in-memory fakes, so a component can run without a
 * network or real browser services. A test builds one, sets answers on its fakes (such as
 * `clipboard.fail`), runs the code and then reads what was recorded (such as `clipboard.texts`).
 * Each call runs the factories again, so tests that build their own platform don't share these
 * records.
 */
import { createFakeEvents, type FakeEvents } from './analytics/fake';
import { createFakeAssets } from './assets/fake';
import { createFakeCapture, type FakeCapture } from './capture/fake';
import { createFakeClipboard, type FakeClipboard } from './clipboard/fake';
import { createFakeConsent, type FakeConsent } from './consent/fake';
import { createFakeGallery, type FakeGallery } from './gallery/fake';
import { createFakeHttp, type FakeHttp } from './http/fake';
import { createFakeImageCache, type FakeImageCache } from './image-cache/fake';
import { createFakeLauncher, type FakeLauncher } from './launcher/fake';
import { createFakeLifecycle, type FakeLifecycle } from './lifecycle/fake';
import { createFakeLog, type FakeLog } from './log/fake';
import { createFakeMediaSession, type FakeMediaSession } from './media-session/fake';
import { createFakeNoteStorage, type FakeNoteStorage } from './notes/fake';
import { createFakePreferences } from './prefs/fake';
import { createFakePush, type FakePush } from './push/fake';
import { createFakeShare, type FakeShare } from './share/fake';
import { createFakeTempFiles, type FakeTempFiles } from './temp-files/fake';
import { createFakeSpeech, type FakeSpeech } from './tts/fake';
import type { Platform } from './types';
import { createFakeWallpaper, type FakeWallpaper } from './wallpaper/fake';

/**
 * Narrows the services to their fake types, so tests reach the recording and answer fields without
 * a cast. An override must therefore have the fake's full shape, not just the service's.
 */
export interface FakePlatform extends Platform {
  /**
   * Taken from the factory, because its return type is an unnamed intersection that adds the
   * `files` table.
   */
  assets: ReturnType<typeof createFakeAssets>;
  prefs: ReturnType<typeof createFakePreferences>;
  notes: FakeNoteStorage;
  analytics: FakeEvents;
  consent: FakeConsent;
  log: FakeLog;
  tts: FakeSpeech;
  http: FakeHttp;
  imageCache: FakeImageCache;
  clipboard: FakeClipboard;
  share: FakeShare;
  tempFiles: FakeTempFiles;
  gallery: FakeGallery;
  capture: FakeCapture;
  push: FakePush;
  launcher: FakeLauncher;
  wallpaper: FakeWallpaper;
  lifecycle: FakeLifecycle;
  mediaSession: FakeMediaSession;
}

/** A platform of in-memory fakes for component tests; any service may be overridden. */
export function createFakePlatform(overrides: Partial<FakePlatform> = {}): FakePlatform {
  // The overrides are spread last, so they win over the defaults, which are built even when
  // replaced. Services are swapped whole, not merged: `{ clipboard: mine }` leaves nothing of the
  // default clipboard.
  return {
    assets: createFakeAssets(),
    prefs: createFakePreferences(),
    notes: createFakeNoteStorage(),
    analytics: createFakeEvents(),
    consent: createFakeConsent(),
    log: createFakeLog(),
    tts: createFakeSpeech(),
    http: createFakeHttp(),
    imageCache: createFakeImageCache(),
    clipboard: createFakeClipboard(),
    share: createFakeShare(),
    tempFiles: createFakeTempFiles(),
    gallery: createFakeGallery(),
    capture: createFakeCapture(),
    push: createFakePush(),
    launcher: createFakeLauncher(),
    wallpaper: createFakeWallpaper(),
    lifecycle: createFakeLifecycle(),
    mediaSession: createFakeMediaSession(),
    ...overrides,
  };
}
