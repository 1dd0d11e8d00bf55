/// <reference lib="webworker" />
import { cleanupOutdatedCaches, precacheAndRoute } from 'workbox-precaching';
import { config } from '../config';
import { handleBackgroundMessage, toPushMessage } from '../today/backgroundMessage';
import { registerPictureRoute } from './pictureRoute';

declare const self: ServiceWorkerGlobalScope & { __WB_MANIFEST: (string | { url: string; revision: string | null })[] };

// The app shell and every shipped asset (all 1189 chapters among them) are
// precached, so after one visit the whole Bible opens offline.
precacheAndRoute(self.__WB_MANIFEST, { ignoreURLParametersMatching: [/.*/] });
cleanupOutdatedCaches();

// The verse-of-the-day pictures straight from the image cache, so the today
// header's <img> takes their address without a round trip through the page.
registerPictureRoute(self, config.contentBaseUrl);

// A new version waits while a page of the old one is open, so that page keeps
// its own files; the page's "Actualizar" asks it to take over (the message
// workbox-window sends), else it takes over at the next launch.
self.addEventListener('message', (event) => {
  if ((event.data as { type?: unknown } | null)?.type === 'SKIP_WAITING') void self.skipWaiting();
});

self.addEventListener('activate', (event) => {
  event.waitUntil(self.clients.claim());
});

// Push messages received while no page of the app is in front.
self.addEventListener('push', (event) => {
  let json: unknown;
  try {
    json = event.data?.json();
  } catch {
    json = undefined;
  }
  const message = toPushMessage(json);
  handleBackgroundMessage(message, (line) => console.debug(line));
  // The browser requires a visible notification for each push; the message's own part is shown.
  const title = message.notification?.title;
  if (title) event.waitUntil(self.registration.showNotification(title, { body: message.notification?.body, data: message.data }));
});

// A tap on a notification brings the app to the front.
self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  event.waitUntil(
    self.clients.matchAll({ type: 'window', includeUncontrolled: true }).then((windows) => {
      const open = windows[0];
      return open ? open.focus().then(() => undefined) : self.clients.openWindow(self.registration.scope).then(() => undefined);
    }),
  );
});
