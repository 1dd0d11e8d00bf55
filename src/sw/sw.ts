/// <reference lib="webworker" />
import { cleanupOutdatedCaches, PrecacheController, PrecacheRoute } from 'workbox-precaching';
import { registerRoute } from 'workbox-routing';
import { config } from '../config';
import { createWebLog } from '../platform/log/web';
import { handleBackgroundMessage, toPushMessage } from '../platform/push/message';
import { registerPictureRoute } from './pictureRoute';
import { isIntact } from './integrity';
import { PackStore } from './packStore';

declare const self: ServiceWorkerGlobalScope & {
  __WB_MANIFEST: (string | { url: string; revision: string | null; integrity?: string })[];
};

// The app shell and every shipped asset (all 1189 chapters among them) are
// precached, so after one visit the whole Bible opens offline. Most files travel
// in a few packs (the manifest's ".pack" entries), kept and served by the pack
// store; the rest are Workbox precache entries.
const log = createWebLog();
const manifest = self.__WB_MANIFEST;
const urlOf = (entry: string | { url: string }) => (typeof entry === 'string' ? entry : entry.url);
const packStore = new PackStore({
  packs: manifest.filter((entry) => urlOf(entry).endsWith('.pack')).map((entry) => new URL(urlOf(entry), self.registration.scope).href),
  base: self.registration.scope,
  storage: self.caches,
  fetch: (input, init) => fetch(input, init),
});
packStore.warm();

// Packed files first: their addresses are not Workbox's.
self.addEventListener('fetch', (event) => {
  const { request } = event;
  if (request.method !== 'GET' || !packStore.packFor(request.url)) return;
  event.respondWith(packStore.respond(request.url).then((stored) => stored ?? fetch(request)));
});

const precache = new PrecacheController();
precache.precache(manifest.filter((entry) => !urlOf(entry).endsWith('.pack')));

/** The address of each cache key, for fetching a copy afresh. */
const urlOfCacheKey = new Map([...precache.getURLsToCacheKeys()].map(([url, cacheKey]) => [cacheKey, url]));

/** Fetches a precache entry afresh (checked against its hash by the browser) and stores it. */
async function restore(cacheKey: string, integrity: string): Promise<Response> {
  const url = urlOfCacheKey.get(cacheKey) ?? cacheKey;
  const response = await fetch(url, { cache: 'reload', credentials: 'same-origin', integrity });
  if (!response.ok) throw new Error(`${url}: HTTP ${response.status}`);
  const cache = await caches.open(precache.strategy.cacheName);
  await cache.put(cacheKey, response.clone());
  return response;
}

// A stored copy that no longer matches its hash (garbage in place of the app's page) is never
// served: it is fetched afresh and put back. Offline there is nothing right to serve.
precache.strategy.plugins.push({
  async cachedResponseWillBeUsed({ request, cachedResponse }) {
    const integrity = cachedResponse && precache.getIntegrityForCacheKey(request.url);
    if (!cachedResponse || !integrity || (await isIntact(cachedResponse, integrity))) return cachedResponse ?? null;
    log.debug('Damaged precache entry: ' + request.url);
    return restore(request.url, integrity).catch(() => Response.error());
  },
});
registerRoute(new PrecacheRoute(precache, { ignoreURLParametersMatching: [/.*/] }));
cleanupOutdatedCaches();

// The verse-of-the-day pictures straight from the image cache, so the today
// header's <img> takes their address without a round trip through the page.
registerPictureRoute(self, config.contentBaseUrl);

// A new worker installs only once its packs are stored too (Workbox installs the rest).
self.addEventListener('install', (event) => {
  event.waitUntil(packStore.ensureAll());
});

// A new version waits while a page of the old one is open, so that page keeps
// its own files; the page's "Actualizar" asks it to take over, else it takes
// over at the next launch.
self.addEventListener('message', (event) => {
  if ((event.data as { type?: unknown } | null)?.type === 'SKIP_WAITING') void self.skipWaiting();
});

self.addEventListener('activate', (event) => {
  event.waitUntil(Promise.all([self.clients.claim(), packStore.dropOthers()]));
});

/** Puts back what the browser evicted or damaged: Workbox entries one by one, packs whole. Answers how many. */
async function healPrecache(): Promise<number> {
  const cache = await caches.open(precache.strategy.cacheName);
  const present = new Set((await cache.keys()).map((request) => request.url));
  let added = 0;
  for (const [url, cacheKey] of precache.getURLsToCacheKeys()) {
    const integrity = precache.getIntegrityForCacheKey(cacheKey);
    if (present.has(cacheKey)) {
      const stored = integrity ? await cache.match(cacheKey) : undefined;
      if (!stored || (await isIntact(stored, integrity!))) continue;
      await restore(cacheKey, integrity!);
      added++;
      continue;
    }
    const response = await fetch(url, { cache: 'reload', credentials: 'same-origin' });
    if (!response.ok) throw new Error(`${url}: HTTP ${response.status}`);
    await cache.put(cacheKey, response);
    added++;
  }
  return added + (await packStore.ensureAll());
}

// A page that finds the app online asks for the precache to be checked: copies
// the browser evicted (the app's own page among them) are put back.
self.addEventListener('message', (event) => {
  const data: unknown = event.data;
  if (typeof data !== 'object' || data === null || (data as { type?: unknown }).type !== 'heal-precache') return;
  const reply = (message: object) => event.ports[0]?.postMessage(message);
  event.waitUntil(
    healPrecache().then(
      (added) => reply({ type: 'precache-healed', added }),
      (error: unknown) => reply({ type: 'precache-heal-failed', error: String(error) }),
    ),
  );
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
  handleBackgroundMessage(message, log);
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
