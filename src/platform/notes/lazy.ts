/*
 * Forwards each call to a store obtained from `load` on first use; overlapping and later calls
 * share the same promise.
 */
import type { NoteStorage } from './types';

/** A note store whose code (IndexedDB and its helper) is loaded on the first call. */
export function lazyNoteStorage(load: () => Promise<NoteStorage>): NoteStorage {
  let loading: Promise<NoteStorage> | undefined;
  const storage = () =>
    (loading ??= load().catch((error: unknown) => {
      // Keeping the rejected promise would make every later call fail; clearing it lets the next
      // one load again.
      loading = undefined;
      throw error;
    }));
  return {
    keys: () => storage().then((s) => s.keys()),
    inChapter: (book, chapter) => storage().then((s) => s.inChapter(book, chapter)),
    first: (order, count) => storage().then((s) => s.first(order, count)),
    all: (onBatch, options) => storage().then((s) => s.all(onBatch, options)),
    get: (key) => storage().then((s) => s.get(key)),
    put: (records) => storage().then((s) => s.put(records)),
    remove: (key) => storage().then((s) => s.remove(key)),
  };
}
