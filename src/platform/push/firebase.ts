/*
 * Adapts the Firebase messaging SDK to the small interface the web push service calls. Support is
 * checked before the messaging object is created, and each foreground payload is reduced to a
 * plain message before a listener sees it.
 */
import { getMessaging, getToken, isSupported, onMessage, type MessagePayload } from 'firebase/messaging';
import type { FirebaseOptions } from '../../config';
import { initFirebase } from '../firebase';
import type { PushMessage } from './types';
import type { FirebaseMessaging } from './web';

function toPushMessage(payload: MessagePayload): PushMessage {
  // Spreading a missing data part gives an empty object, so listeners can read data without a
  // check.
  const message: PushMessage = { data: { ...payload.data } };
  if (payload.notification) {
    message.notification = { title: payload.notification.title, body: payload.notification.body };
  }
  return message;
}

/** Firebase Cloud Messaging over our own service worker; undefined where the browser cannot receive pushes. */
export async function loadFirebaseMessaging(options: FirebaseOptions): Promise<FirebaseMessaging | undefined> {
  if (!(await isSupported())) return undefined;
  const messaging = getMessaging(initFirebase(options));
  return {
    getToken: (vapidKey, registration) =>
      getToken(messaging, { vapidKey: vapidKey || undefined, serviceWorkerRegistration: registration }),
    onMessage: (listener) => onMessage(messaging, (payload) => listener(toPushMessage(payload))),
  };
}
