// The notification permission as the app sees it: small enough for the start-up
// bundle, where the today page asks for it before any push code is needed.
import type { AuthorizationStatus, NotificationSettings } from './types';

export function notifications(): typeof Notification | undefined {
  return typeof Notification === 'undefined' ? undefined : Notification;
}

export function toAuthorizationStatus(permission: NotificationPermission | undefined): AuthorizationStatus {
  if (permission === 'granted') return 'authorized';
  if (permission === 'default') return 'notDetermined';
  return 'denied';
}

/**
 * The notification permission; undefined without a notification system. Asked of
 * the Permissions API where it answers: every read of `Notification.permission`
 * waits for the browser process in the page's own thread (milliseconds each on a
 * busy phone), while a query waits without holding the page up.
 */
export async function notificationPermission(): Promise<NotificationPermission | undefined> {
  const api = notifications();
  if (!api) return undefined;
  try {
    const status = await navigator.permissions?.query({ name: 'notifications' });
    if (status) return status.state === 'prompt' ? 'default' : status.state;
  } catch {
    // A browser that cannot tell this way still has the Notification API's own answer.
  }
  return api.permission;
}

/** Without a notification system the status is "denied"; never rejects. */
export async function notificationSettings(): Promise<NotificationSettings> {
  return { authorizationStatus: toAuthorizationStatus(await notificationPermission()) };
}
