/*
 * Keeps preferences in the browser's localStorage; reads, writes and removals add the same prefix,
 * so they all reach the same entry.
 */
import { createPreferences, type RawStore } from './store';
import type { Preferences } from './types';

const PREFIX = 'biblia.prefs.';

export function createWebPreferences(): Preferences {
  const store: RawStore = {
    get: (key) => localStorage.getItem(PREFIX + key),
    set: (key, value) => localStorage.setItem(PREFIX + key, value),
    remove: (key) => localStorage.removeItem(PREFIX + key),
  };
  return createPreferences(store);
}
