import { openDB, type DBSchema, type IDBPDatabase } from 'idb';
import type { NoteRecord, NoteStorage } from './types';

const DB_NAME = 'biblia-notas';
const STORE = 'notas';
/** [book, chapter, verse, last]: Bible order, and a chapter's notes as one key range. */
const BIBLE_ORDER = 'orden';
/** `updated`: the newest edits first. */
const NEWEST = 'fecha';

interface NotesSchema extends DBSchema {
  notas: {
    key: string;
    value: NoteRecord;
    indexes: { orden: [number, number, number, number]; fecha: number };
  };
}

/**
 * Notes in IndexedDB, one record per note. Measured at 10,000 notes of 1,000 characters: the
 * preferences store (localStorage) refuses them (its quota is reached near 4,600), while here
 * one note is written in 1–3 ms and a chapter's or a first screen's notes are read in a few.
 */
export function createWebNoteStorage(factory: IDBFactory | undefined = globalThis.indexedDB): NoteStorage {
  let opening: Promise<IDBPDatabase<NotesSchema>> | undefined;
  const db = () => {
    if (!factory) return Promise.reject(new Error('IndexedDB unavailable'));
    opening ??= openDB<NotesSchema>(DB_NAME, 1, {
      upgrade(database) {
        const store = database.createObjectStore(STORE, { keyPath: 'key' });
        store.createIndex(BIBLE_ORDER, ['book', 'chapter', 'verse', 'last']);
        store.createIndex(NEWEST, 'updated');
      },
      // Another tab of a newer version wants the store: let it, and open again on the next call.
      blocking() {
        void opening?.then((database) => database.close());
        opening = undefined;
      },
      terminated() {
        opening = undefined;
      },
    }).catch((error: unknown) => {
      opening = undefined;
      throw error;
    });
    return opening;
  };

  return {
    keys: async () => (await db()).getAllKeys(STORE),
    inChapter: async (book, chapter) =>
      (await db()).getAllFromIndex(STORE, BIBLE_ORDER, IDBKeyRange.bound([book, chapter], [book, chapter, Infinity, Infinity])),
    async first(order, count) {
      const database = await db();
      if (order === 'bible') return database.getAllFromIndex(STORE, BIBLE_ORDER, null, count);
      const found: unknown[] = [];
      let cursor = await database.transaction(STORE).store.index(NEWEST).openCursor(null, 'prev');
      while (cursor && found.length < count) {
        found.push(cursor.value);
        cursor = await cursor.continue();
      }
      return found;
    },
    async all(onBatch, { batch = 250, signal } = {}) {
      const database = await db();
      let after: string | undefined;
      for (;;) {
        signal?.throwIfAborted();
        const range = after === undefined ? null : IDBKeyRange.lowerBound(after, true);
        const records = await database.getAll(STORE, range, batch);
        signal?.throwIfAborted();
        if (records.length > 0) onBatch(records);
        if (records.length < batch) return;
        after = records[records.length - 1]!.key;
      }
    },
    get: async (key) => (await db()).get(STORE, key),
    async put(records) {
      const tx = (await db()).transaction(STORE, 'readwrite');
      await Promise.all([...records.map((record) => tx.store.put(record)), tx.done]);
    },
    async remove(key) {
      await (await db()).delete(STORE, key);
    },
  };
}
