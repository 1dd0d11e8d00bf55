import { config, firebaseConfigured } from '../config';
import { createDeferredEvents, createLoggedEvents } from './analytics/web';
import { createWebAssets } from './assets/web';
import { createWebCapture } from './capture/web';
import { createWebClipboard } from './clipboard/web';
import { createConsentForm, createNoConsent } from './consent/web';
import { createWebGallery } from './gallery/web';
import { createWebHttp } from './http/web';
import { createWebImageCache } from './image-cache/web';
import { createWebLauncher } from './launcher/web';
import { createWebLifecycle } from './lifecycle/web';
import { createWebLog } from './log/web';
import { createWebMediaSession } from './media-session/web';
import { createWebPreferences } from './prefs/web';
import { createWebPush } from './push/web';
import { createWebShare } from './share/web';
import { createWebTempFiles } from './temp-files/web';
import { createWebSpeech } from './tts/web';
import type { Platform } from './types';
import { createWebWallpaper } from './wallpaper/web';

/** The platform set of a browser build, on standard web APIs. */
export function createWebPlatform(): Platform {
  const log = createWebLog();
  const withFirebase = firebaseConfigured(config.firebase);
  const analytics = withFirebase
    ? createDeferredEvents(() => import('./analytics/firebase').then((module) => module.loadFirebaseAnalytics()), log)
    : createLoggedEvents(log);
  const http = createWebHttp();
  return {
    assets: createWebAssets(),
    prefs: createWebPreferences(),
    analytics,
    consent: withFirebase ? createConsentForm() : createNoConsent(),
    log,
    tts: createWebSpeech(),
    http,
    imageCache: createWebImageCache({
      http,
      // Pictures the service worker's route serves from this same cache (src/sw/pictureRoute.ts).
      route: {
        contentBaseUrl: config.contentBaseUrl,
        controlled: () => typeof navigator !== 'undefined' && Boolean(navigator.serviceWorker?.controller),
      },
    }),
    clipboard: createWebClipboard(),
    share: createWebShare(),
    tempFiles: createWebTempFiles(),
    gallery: createWebGallery(log),
    capture: createWebCapture(log),
    push: createWebPush({
      vapidKey: config.firebase.vapidKey,
      loadFirebase: withFirebase
        ? () => import('./push/firebase').then((module) => module.loadFirebaseMessaging(config.firebase))
        : undefined,
      log,
    }),
    launcher: createWebLauncher(),
    wallpaper: createWebWallpaper(),
    lifecycle: createWebLifecycle(),
    mediaSession: createWebMediaSession(),
  };
}
