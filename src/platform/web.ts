import { config, firebaseConfigured } from '../config';
import { createDeferredEvents, createLoggedEvents } from './analytics/web';
import { createWebAssets } from './assets/web';
import { createNoConsent } from './consent/none';
import {
  deferred,
  deferredConsent,
  deferredGallery,
  deferredMediaSession,
  deferredPush,
  deferredShare,
  deferredSpeech,
} from './deferred';
import { createWebHttp } from './http/web';
import { createWebImageCache } from './image-cache/web';
import { createWebLauncher } from './launcher/web';
import { createWebLifecycle } from './lifecycle/web';
import { createWebLog } from './log/web';
import { lazyNoteStorage } from './notes/lazy';
import { createWebPreferences } from './prefs/web';
import { notificationSettings } from './push/permission';
import type { Platform } from './types';
import { createWebWallpaper } from './wallpaper/web';
import type { FirstUseServices } from './webOnFirstUse';

/**
 * The platform set of a browser build, on standard web APIs. The services the
 * first screen does not call are loaded, together, on the first call to one.
 */
export function createWebPlatform(): Platform {
  const log = createWebLog();
  const withFirebase = firebaseConfigured(config.firebase);
  const analytics = withFirebase
    ? createDeferredEvents(() => import('./analytics/firebase').then((module) => module.loadFirebaseAnalytics()), log)
    : createLoggedEvents(log);
  const http = createWebHttp();
  const later = deferred(() => import('./webOnFirstUse').then((module) => module.createFirstUseServices(log, withFirebase)));
  const one =
    <K extends keyof FirstUseServices>(name: K) =>
    () =>
      later.get().then((services) => services[name]);
  return {
    assets: createWebAssets(),
    prefs: createWebPreferences(),
    notes: lazyNoteStorage(() => import('./notes/web').then((module) => module.createWebNoteStorage())),
    analytics,
    consent: withFirebase ? deferredConsent(one('consentForm')) : createNoConsent(),
    log,
    tts: deferredSpeech(one('tts')),
    http,
    imageCache: createWebImageCache({
      http,
      // Pictures the service worker's route serves from this same cache (src/sw/pictureRoute.ts).
      route: {
        contentBaseUrl: config.contentBaseUrl,
        controlled: () => typeof navigator !== 'undefined' && Boolean(navigator.serviceWorker?.controller),
      },
    }),
    clipboard: { setText: (text) => later.get().then((services) => services.clipboard.setText(text)) },
    share: deferredShare(one('share'), log),
    tempFiles: {
      write: (name, bytes) => later.get().then((services) => services.tempFiles.write(name, bytes)),
      read: (path) => later.get().then((services) => services.tempFiles.read(path)),
    },
    gallery: deferredGallery(one('gallery')),
    // Never rejects: without its code there is no picture.
    capture: { capture: (element, options) => later.get().then((services) => services.capture.capture(element, options), () => undefined) },
    // The today page asks for the permission at start; that needs none of the push code.
    push: deferredPush(one('push'), notificationSettings),
    launcher: createWebLauncher(),
    wallpaper: createWebWallpaper(),
    lifecycle: createWebLifecycle(),
    mediaSession: deferredMediaSession(one('mediaSession')),
  };
}
