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
  return createPreferences(store);
}
