/*
 * Keeps preferences in localStorage under one key prefix, added on each access and cut off again
 * before a key reaches the key list or a listener, so callers deal in bare keys.
 */
import { createPreferences, type RawStore } from './store';
import type { Preferences } from './types';

const PREFIX = 'biblia.prefs.';

export function createWebPreferences(): Preferences {
  const store: RawStore = {
    get: (key) => localStorage.getItem(PREFIX + key),
    set: (key, value) => localStorage.setItem(PREFIX + key, value),
    remove: (key) => localStorage.removeItem(PREFIX + key),
    keys: () => {
      const keys: string[] = [];
      for (let i = 0; i < localStorage.length; i++) {
        const key = localStorage.key(i);
        if (key?.startsWith(PREFIX)) keys.push(key.slice(PREFIX.length));
      }
      return keys;
    },
  };
  return {
    ...createPreferences(store),
    // Another tab's writes arrive as `storage` events (never the page's own).
    onOutsideChange(listener) {
      const onStorage = (event: StorageEvent) => {
        // sessionStorage fires the same event, so its changes are dropped here.
        if (event.storageArea !== localStorage) return;
        // A null key means the whole storage was cleared, so no single key can be named.
        if (event.key === null) listener('');
        else if (event.key.startsWith(PREFIX)) listener(event.key.slice(PREFIX.length));
      };
      window.addEventListener('storage', onStorage);
      return () => window.removeEventListener('storage', onStorage);
    },
  };
}
