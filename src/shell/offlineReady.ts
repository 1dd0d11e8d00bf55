// The first visit's "offline ready" moment, kept apart from the service worker's
// start-up code so that screens can listen without loading it.

const offlineReadyListeners = new Set<() => void>();
let offlineReadyHappened = false;

/** Calls `listener` once the first visit's precache is complete (at once if it already is). */
export function onOfflineReady(listener: () => void): () => void {
  if (offlineReadyHappened) {
    listener();
    return () => {};
  }
  offlineReadyListeners.add(listener);
  return () => offlineReadyListeners.delete(listener);
}

/** Tells the listeners, now and later ones, that the first visit's precache is complete. */
export function announceOfflineReady() {
  offlineReadyHappened = true;
  for (const listener of offlineReadyListeners) listener();
  offlineReadyListeners.clear();
}
