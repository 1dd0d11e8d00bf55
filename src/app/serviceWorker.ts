import type { Store } from '../ui/store';

/** When a new version waits: the action that activates it and reloads at the same address. */
export type PendingUpdate = (() => void) | undefined;

/**
 * Registers the service worker (production builds only) and reports a new
 * version that waits. The registration code is loaded after the first page
 * is drawn, so it adds nothing to the start.
 */
export function registerServiceWorker(update: Store<PendingUpdate>, debug: (prefix: string, value?: unknown) => void): void {
  if (!import.meta.env.PROD || !('serviceWorker' in navigator)) return;
  void import('workbox-window')
    .then(({ Workbox }) => {
      const workbox = new Workbox(import.meta.env.BASE_URL + 'sw.js', { type: 'module' });
      workbox.addEventListener('waiting', () => {
        update.set(() => () => {
          // Once the new worker controls the page, load the page again from it, at the same address.
          workbox.addEventListener('controlling', () => location.reload());
          workbox.messageSkipWaiting();
        });
      });
      return workbox.register();
    })
    .catch((error: unknown) => debug('Service worker error: ', error));
}
