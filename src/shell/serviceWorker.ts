// The service worker from the page's side: registered once the first screen is
// drawn and the page is idle (its precache download must not compete with the
// first paint), announced once it has the whole app on a first visit, and asked
// to put back evicted copies on later starts while online.

import { afterFirstScreen } from '../ui/firstScreen';
import { announceOfflineReady } from './offlineReady';
import { whenIdle } from '../ui/idle';

type Debug = (prefix: string, value?: unknown) => void;

/**
 * After the page's load event and the first screen's main picture, then an idle
 * moment (bounded, so slow phones still register).
 */
export function whenPageIdle(): Promise<void> {
  const loaded =
    document.readyState === 'complete' ? Promise.resolve() : new Promise<void>((resolve) => addEventListener('load', () => resolve(), { once: true }));
  return Promise.all([loaded, afterFirstScreen()]).then(
    () =>
      new Promise<void>((resolve) => void whenIdle(resolve, 2000, 200)),
  );
}

function activated(worker: ServiceWorker): Promise<void> {
  if (worker.state === 'activated') return Promise.resolve();
  return new Promise<void>((resolve, reject) => {
    const onChange = () => {
      if (worker.state === 'activated') resolve();
      else if (worker.state === 'redundant') reject(new Error('service worker install failed'));
      else return;
      worker.removeEventListener('statechange', onChange);
    };
    worker.addEventListener('statechange', onChange);
  });
}

function askToHeal(worker: ServiceWorker, debug: Debug) {
  const channel = new MessageChannel();
  channel.port1.onmessage = (event: MessageEvent<unknown>) => {
    const data = event.data as { type?: string; added?: number; error?: string } | null;
    if (data?.type === 'precache-healed' && data.added) debug('Precache restored: ', data.added);
    if (data?.type === 'precache-heal-failed') debug('Precache restore error: ', data.error);
    channel.port1.close();
  };
  worker.postMessage({ type: 'heal-precache' }, [channel.port2]);
}

/** When a new version waits: the action that activates it and reloads at the same address. */
export type PendingUpdate = (() => void) | undefined;

/**
 * Tells `onUpdate` when a new version's worker is installed and waiting while
 * this page runs on the old one; its action hands over and reloads the page.
 */
function watchForUpdates(registration: ServiceWorkerRegistration, onUpdate: (apply: () => void) => void) {
  const offer = (worker: ServiceWorker) => {
    if (!navigator.serviceWorker.controller) return;
    onUpdate(() => {
      // Once the new worker controls the page, load the page again from it, at the same address.
      navigator.serviceWorker.addEventListener('controllerchange', () => location.reload(), { once: true });
      worker.postMessage({ type: 'SKIP_WAITING' });
    });
  };
  if (registration.waiting) offer(registration.waiting);
  registration.addEventListener('updatefound', () => {
    const worker = registration.installing;
    worker?.addEventListener('statechange', () => {
      if (worker.state === 'installed') offer(worker);
    });
  });
}

export async function startServiceWorker(scriptUrl: string, debug: Debug, onUpdate?: (apply: () => void) => void): Promise<void> {
  if (!('serviceWorker' in navigator)) return;
  try {
    await whenPageIdle();
    // A first visit: no worker had the app before this page.
    const firstVisit = !(await navigator.serviceWorker.getRegistration())?.active;
    const registration = await navigator.serviceWorker.register(scriptUrl, { type: 'module' });
    if (onUpdate) watchForUpdates(registration, onUpdate);
    if (firstVisit) {
      const worker = registration.installing ?? registration.waiting ?? registration.active;
      if (worker) await activated(worker);
      announceOfflineReady();
    } else if (navigator.onLine && registration.active) {
      askToHeal(registration.active, debug);
    }
  } catch (error) {
    debug('Service worker error: ', error);
  }
}
