// Platform services the first screen never calls, each loaded on its first
// call: their code stays out of the start-up bundle. Calls made while one is
// loading run in the order they were made once it is in; a failed load is
// tried again by the next call.
import type { ConsentService } from './consent/types';
import type { DebugLog } from './log/types';
import type { MediaSessionService } from './media-session/types';
import type { PhotoGallery } from './gallery/types';
import type { PushMessaging } from './push/types';
import type { ShareSheet } from './share/types';
import type { TextToSpeechEngine } from './tts/types';

export interface Deferred<T> {
  /** The service, loading it on the first call. */
  get(): Promise<T>;
  /** The service once it has loaded, else undefined (nothing has been asked of it yet). */
  loaded(): T | undefined;
  /** Whether a load has been started and has not failed. */
  started(): boolean;
}

export function deferred<T>(load: () => Promise<T>): Deferred<T> {
  let loading: Promise<T> | undefined;
  let service: T | undefined;
  return {
    get() {
      loading ??= load().then(
        (value) => (service = value),
        (error: unknown) => {
          loading = undefined;
          throw error;
        },
      );
      return loading;
    },
    loaded: () => service,
    started: () => loading !== undefined,
  };
}

/**
 * Text-to-speech: a stop before anything was spoken has nothing to silence, so
 * it loads nothing (every screen stops the engine when it opens). The handler
 * slots are kept here and handed over once the engine is in.
 */
export function deferredSpeech(load: () => Promise<TextToSpeechEngine>): TextToSpeechEngine {
  let onDone: (() => void) | undefined;
  let onError: ((error: unknown) => void) | undefined;
  let onProgress: Parameters<TextToSpeechEngine['setProgressHandler']>[0];
  const engine = deferred(() =>
    load().then((loaded) => {
      loaded.setCompletionHandler(onDone);
      loaded.setErrorHandler(onError);
      loaded.setProgressHandler(onProgress);
      return loaded;
    }),
  );
  const call = <R,>(use: (loaded: TextToSpeechEngine) => Promise<R>) => engine.get().then(use);
  return {
    stop: () => (engine.started() ? call((loaded) => loaded.stop()) : Promise.resolve()),
    getVoices: () => call((loaded) => loaded.getVoices()),
    setVoice: (voice) => call((loaded) => loaded.setVoice(voice)),
    speak: (text) => call((loaded) => loaded.speak(text)),
    setSpeechRate: (rate) => call((loaded) => loaded.setSpeechRate(rate)),
    setCompletionHandler(handler) {
      onDone = handler;
      engine.loaded()?.setCompletionHandler(handler);
    },
    setErrorHandler(handler) {
      onError = handler;
      engine.loaded()?.setErrorHandler(handler);
    },
    setProgressHandler(handler) {
      onProgress = handler;
      engine.loaded()?.setProgressHandler(handler);
    },
  };
}

/**
 * Push messaging; the settings come from `settings`, which needs no push code.
 * A listener removed before the service is in is never added.
 */
export function deferredPush(load: () => Promise<PushMessaging>, settings: PushMessaging['getNotificationSettings']): PushMessaging {
  const push = deferred(load);
  return {
    requestPermission: () => push.get().then((loaded) => loaded.requestPermission()),
    getNotificationSettings: settings,
    getToken: () => push.get().then((loaded) => loaded.getToken()),
    onForegroundMessage(listener) {
      let removed = false;
      let stop: (() => void) | undefined;
      push.get().then(
        (loaded) => {
          if (!removed) stop = loaded.onForegroundMessage(listener);
        },
        () => undefined,
      );
      return () => {
        removed = true;
        stop?.();
      };
    },
  };
}

/** The share sheet; it never rejects, so a failed load counts as a closed sheet. */
export function deferredShare(load: () => Promise<ShareSheet>, log: DebugLog): ShareSheet {
  const share = deferred(load);
  return {
    shareFiles: (files, text) =>
      share.get().then(
        (loaded) => loaded.shareFiles(files, text),
        (error: unknown) => {
          log.debug('Share error: ', error);
          return 'cancelled' as const;
        },
      ),
    shareText: (text) => share.get().then((loaded) => loaded.shareText(text)),
  };
}

/** The photo gallery; a save never rejects, so a failed load is a failed save. */
export function deferredGallery(load: () => Promise<PhotoGallery>): PhotoGallery {
  const gallery = deferred(load);
  return {
    saveImage: (bytes, options) =>
      gallery.get().then(
        (loaded) => loaded.saveImage(bytes, options),
        () => ({ isSuccess: false }),
      ),
    permission: {
      status: () => gallery.get().then((loaded) => loaded.permission.status()),
      request: () => gallery.get().then((loaded) => loaded.permission.request()),
    },
  };
}

/** The system's media controls: clearing what was never shown loads nothing. */
export function deferredMediaSession(load: () => Promise<MediaSessionService>): MediaSessionService {
  const session = deferred(load);
  return {
    show(nowPlaying) {
      session.get().then(
        (loaded) => loaded.show(nowPlaying),
        () => undefined,
      );
    },
    clear() {
      if (!session.started()) return;
      session.get().then(
        (loaded) => loaded.clear(),
        () => undefined,
      );
    },
  };
}

/** The consent form; a form that cannot be loaded is reported through each call's failure callback. */
export function deferredConsent(load: () => Promise<ConsentService>): ConsentService {
  const consent = deferred(load);
  const unloaded = (error: unknown) => ({ errorCode: 0, message: String(error) });
  return {
    requestConsentInfoUpdate(parameters, onSuccess, onFailure) {
      consent.get().then(
        (loaded) => loaded.requestConsentInfoUpdate(parameters, onSuccess, onFailure),
        (error: unknown) => onFailure(unloaded(error)),
      );
    },
    isConsentFormAvailable: () => consent.get().then((loaded) => loaded.isConsentFormAvailable()),
    loadConsentForm(onLoaded, onFailure) {
      consent.get().then(
        (loaded) => loaded.loadConsentForm(onLoaded, onFailure),
        (error: unknown) => onFailure(unloaded(error)),
      );
    },
    getConsentStatus: () => consent.get().then((loaded) => loaded.getConsentStatus()),
  };
}
