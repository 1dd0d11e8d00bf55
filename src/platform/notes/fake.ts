/*
 * Keeps notes in a map and answers the same calls as a real note store, with writes that can be
 * made to fail. Reads sort or filter the map's current values on each call, so nothing has to be
 * kept in order between writes. Records are typed unknown, and sorting tolerates damaged ones.
 */
import type { NoteRecord, NoteStorage } from './types';

export interface FakeNoteStorage extends NoteStorage {
  /** The stored records by key, as written (tests may put damaged ones in). */
  readonly records: Map<string, unknown>;
  /** While true every write and removal is refused, as by a full store. */
  refuseWrites: boolean;
}

/**
 * A missing or non-numeric field, or a null record, reads as 0, so damaged records still sort.
 */
const field = (record: unknown, name: string): number => {
  const value = (record as Record<string, unknown> | null)?.[name];
  return typeof value === 'number' ? value : 0;
};
/**
 * The first non-zero difference decides: verse 28 against verse 3 of one chapter gives 0, 0, then
 * 25, so 28 sorts later.
 */
const bibleOrder = (a: unknown, b: unknown) =>
  ['book', 'chapter', 'verse', 'last'].reduce((result, name) => result || field(a, name) - field(b, name), 0);

export function createFakeNoteStorage(): FakeNoteStorage {
  const records = new Map<string, unknown>();
  const refused = () => new DOMException('The quota has been exceeded.', 'QuotaExceededError');
  const fake: FakeNoteStorage = {
    records,
    refuseWrites: false,
    keys: async () => [...records.keys()].sort(),
    inChapter: async (book, chapter) =>
      [...records.values()].filter((record) => field(record, 'book') === book && field(record, 'chapter') === chapter).sort(bibleOrder),
    async first(order, count) {
      const all = [...records.values()];
      all.sort(order === 'bible' ? bibleOrder : (a, b) => field(b, 'updated') - field(a, 'updated'));
      return all.slice(0, count);
    },
    async all(onBatch, { batch = 250, signal } = {}) {
      // Keys sort as text, so "45.10.1" precedes "45.8.28".
      const sorted = [...records.keys()].sort().map((key) => records.get(key));
      for (let start = 0; start < sorted.length; start += batch) {
        await Promise.resolve();
        signal?.throwIfAborted();
        onBatch(sorted.slice(start, start + batch));
      }
    },
    get: async (key) => records.get(key),
    async put(list: readonly NoteRecord[]) {
      await Promise.resolve();
      // Checked before the loop, so a refused call stores none of its records.
      if (fake.refuseWrites) throw refused();
      for (const record of list) records.set(record.key, { ...record });
    },
    async remove(key) {
      await Promise.resolve();
      if (fake.refuseWrites) throw refused();
      records.delete(key);
    },
  };
  return fake;
}
