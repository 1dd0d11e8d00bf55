// The web services the first screen never calls, in one chunk that the
// start-up bundle loads on the first call to any of them.
import { config } from '../config';
import { createWebCapture } from './capture/web';
import { createWebClipboard } from './clipboard/web';
import { createConsentForm } from './consent/web';
import { createWebGallery } from './gallery/web';
import type { DebugLog } from './log/types';
import { createWebMediaSession } from './media-session/web';
import { createWebPush } from './push/web';
import { createWebShare } from './share/web';
import { createWebTempFiles } from './temp-files/web';
import { createWebSpeech } from './tts/web';

/**
 * Builds the services together, so after one import createWebPlatform can pick any of them by
 * name. The Firebase messaging module sits behind a second import that starts when push calls
 * loadFirebase. With withFirebase false that loader is undefined, and push has to work without it.
 */
export function createFirstUseServices(log: DebugLog, withFirebase: boolean) {
  return {
    tts: createWebSpeech(),
    clipboard: createWebClipboard(),
    share: createWebShare(),
    tempFiles: createWebTempFiles(),
    gallery: createWebGallery(log),
    mediaSession: createWebMediaSession(),
    capture: createWebCapture(log),
    consentForm: createConsentForm(),
    push: createWebPush({
      vapidKey: config.firebase.vapidKey,
      loadFirebase: withFirebase ? () => import('./push/firebase').then((module) => module.loadFirebaseMessaging(config.firebase)) : undefined,
      log,
    }),
  };
}

/**
 * Derived from the returned object, so renaming a service above breaks the matching one('…') call
 * in createWebPlatform at compile time.
 */
export type FirstUseServices = ReturnType<typeof createFirstUseServices>;
