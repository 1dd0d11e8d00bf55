/*
 * Runs the real preference logic over an in-memory map, exposed as `raw`, so entries placed there
 * directly are decoded like written ones.
 */
import { createPreferences, mapStore } from './store';
import type { Preferences } from './types';

export interface FakePreferences extends Preferences {
  raw: Map<string, string>;
  /** While true every write and removal is refused, as by a full or locked store. */
  refuseWrites: boolean;
}

export function createFakePreferences(): FakePreferences {
  const store = mapStore();
  const fake: FakePreferences = Object.assign(
    createPreferences({
      get: (key) => store.get(key),
      set: (key, value) => {
        // The flag is read on each write, so tests can switch it midway; createPreferences catches
        // the throw and answers false.
        if (fake.refuseWrites) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        store.set(key, value);
      },
      remove: (key) => {
        if (fake.refuseWrites) throw new DOMException('Refused', 'SecurityError');
        store.remove(key);
      },
      keys: () => store.keys(),
    }),
    { raw: store.map, refuseWrites: false },
  );
  return fake;
}
