import type { AppLifecycle } from './types';

export interface FakeLifecycle extends AppLifecycle {
  /** Sends the app to the background / brings it back: calls the current listeners. */
  pause(): void;
  resume(): void;
  /** How many listeners are subscribed now (to check that screens unsubscribe). */
  readonly listenerCount: number;
}

export function createFakeLifecycle(): FakeLifecycle {
  const paused = new Set<() => void>();
  const resumed = new Set<() => void>();
  const add = (set: Set<() => void>, listener: () => void) => {
    // Wrapped, so the same function subscribed twice counts and unsubscribes twice.
    const entry = () => listener();
    set.add(entry);
    return () => void set.delete(entry);
  };
  return {
    onPause: (listener) => add(paused, listener),
    onResume: (listener) => add(resumed, listener),
    pause: () => [...paused].forEach((listener) => listener()),
    resume: () => [...resumed].forEach((listener) => listener()),
    get listenerCount() {
      return paused.size + resumed.size;
    },
  };
}
