import type { DebugLog } from '../log/types';
import { notificationPermission, notificationSettings, notifications, toAuthorizationStatus } from './permission';
import type { PushMessage, PushMessaging } from './types';

export { notificationSettings, toAuthorizationStatus } from './permission';

/** What the app needs of Firebase Cloud Messaging (see ./firebase.ts, loaded lazily). */
export interface FirebaseMessaging {
  getToken(vapidKey: string, registration: ServiceWorkerRegistration): Promise<string>;
  onMessage(listener: (message: PushMessage) => void): () => void;
}

export interface WebPushOptions {
  /** Public key of the web push certificate; empty means no token without Firebase. */
  vapidKey: string;
  /** Present when Firebase is configured; answers undefined where FCM is not supported. */
  loadFirebase?: () => Promise<FirebaseMessaging | undefined>;
  /** The app's service worker registration, or undefined when there is none. */
  serviceWorker?: () => Promise<ServiceWorkerRegistration | undefined>;
  log: DebugLog;
}

/** How long the token waits for the service worker to become active. */
export const WORKER_WAIT_MS = 10_000;


async function activeWorker(): Promise<ServiceWorkerRegistration | undefined> {
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<undefined>((resolve) => (timer = setTimeout(resolve, WORKER_WAIT_MS)));
  try {
    return await Promise.race([navigator.serviceWorker.ready, timeout]);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * The browser's Notification API for the permission; the token from FCM when
 * Firebase is configured, else from a Push API subscription with our key.
 */
export function createWebPush(options: WebPushOptions): PushMessaging {
  const { vapidKey, loadFirebase, serviceWorker = activeWorker, log } = options;
  let firebase: Promise<FirebaseMessaging | undefined> | undefined;
  const messaging = () => {
    firebase ??= loadFirebase!();
    firebase.catch(() => (firebase = undefined));
    return firebase;
  };

  const listeners = new Set<(message: PushMessage) => void>();
  let stopFirebase: (() => void) | undefined;
  let subscribing = false;
  const subscribe = () => {
    if (!loadFirebase || stopFirebase || subscribing) return;
    subscribing = true;
    messaging()
      .then((fcm) => {
        if (fcm && listeners.size > 0) {
          stopFirebase = fcm.onMessage((message) => {
            for (const listener of [...listeners]) listener(message);
          });
        }
      })
      .catch((error: unknown) => log.debug('Push error: ', error))
      .finally(() => (subscribing = false));
  };

  return {
    async requestPermission() {
      const api = notifications();
      const permission = await notificationPermission();
      if (!api || permission !== 'default') return toAuthorizationStatus(permission);
      return toAuthorizationStatus(await api.requestPermission());
    },
    getNotificationSettings: notificationSettings,
    async getToken() {
      // Asking for a token must never open a permission prompt of its own.
      if ((await notificationPermission()) !== 'granted') return undefined;
      const registration = await serviceWorker();
      if (!registration) return undefined;
      if (loadFirebase) {
        const fcm = await messaging();
        return fcm ? await fcm.getToken(vapidKey, registration) : undefined;
      }
      if (!vapidKey || !registration.pushManager) return undefined;
      const subscription =
        (await registration.pushManager.getSubscription()) ??
        (await registration.pushManager.subscribe({ userVisibleOnly: true, applicationServerKey: vapidKey }));
      return JSON.stringify(subscription.toJSON());
    },
    onForegroundMessage(listener) {
      listeners.add(listener);
      subscribe();
      return () => {
        listeners.delete(listener);
        if (listeners.size === 0 && stopFirebase) {
          stopFirebase();
          stopFirebase = undefined;
        }
      };
    },
  };
}
