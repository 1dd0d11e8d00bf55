// A push message as the page and the service worker both read it. Kept free of DOM and app
// imports: the service worker runs this with no screen around.
import { isPlainObject } from '../guards';
import type { DebugLog } from '../log/types';
import type { PushMessage } from './types';

function optionalText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/**
 * A push payload as JSON: `notification` {title, body} and `data` (the shape
 * Firebase Cloud Messaging delivers too). Anything else counts as absent.
 */
export function toPushMessage(json: unknown): PushMessage {
  const message: PushMessage = { data: {} };
  if (!isPlainObject(json)) return message;
  if (isPlainObject(json.data)) {
    for (const [key, value] of Object.entries(json.data)) {
      if (typeof value === 'string') message.data[key] = value;
      else if (value !== undefined) message.data[key] = JSON.stringify(value);
    }
  }
  if (isPlainObject(json.notification)) {
    message.notification = { title: optionalText(json.notification.title), body: optionalText(json.notification.body) };
  }
  return message;
}

/** A message received in the background is only logged; showing it is the push service's part. */
export function handleBackgroundMessage(message: PushMessage, log: DebugLog): void {
  log.debug('Title: ' + String(message.notification?.title));
  log.debug('Body: ' + String(message.notification?.body));
  log.debug('Payload: ' + JSON.stringify(message.data));
}
