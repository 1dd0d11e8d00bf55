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

/** Without a notification system the status is "denied"; never rejects. */
export async function notificationSettings(): Promise<NotificationSettings> {
  return { authorizationStatus: toAuthorizationStatus(notifications()?.permission) };
}
