export type AuthorizationStatus = 'authorized' | 'denied' | 'notDetermined' | 'provisional';

export interface NotificationSettings {
  authorizationStatus: AuthorizationStatus;
}

/** A push message as the app sees it; absent parts stay absent. */
export interface PushMessage {
  notification?: { title?: string; body?: string };
  data: Record<string, string>;
}

/**
 * Push messaging and the notification settings. The registration token is
 * never logged or stored here; it is only handed to the caller.
 */
export interface PushMessaging {
  /** Asks the user (once the browser allows it) and answers the resulting status; rejects when asking fails. */
  requestPermission(): Promise<AuthorizationStatus>;
  /**
   * Without a notification system the status is "denied". Never rejects on
   * the web; a native query may, and callers treat that like "not denied".
   */
  getNotificationSettings(): Promise<NotificationSettings>;
  /**
   * The device's registration token; undefined where none can exist (no push
   * support, no key configured, permission not granted, no service worker).
   * Rejects when fetching it fails.
   */
  getToken(): Promise<string | undefined>;
  /** Messages received while the app is in front; answers the unsubscribe. Never called back without Firebase. */
  onForegroundMessage(listener: (message: PushMessage) => void): () => void;
}
