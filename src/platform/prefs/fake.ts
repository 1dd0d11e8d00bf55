import { createPreferences, mapStore } from './store';
import type { Preferences } from './types';

export function createFakePreferences(): Preferences & { raw: Map<string, string> } {
  const store = mapStore();
  return Object.assign(createPreferences(store), { raw: store.map });
}
