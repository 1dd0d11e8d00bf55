// The notes of the app: one store per platform, over its note storage (IndexedDB on the web) and,
// for drafts, the preferences. It keeps which verses have a note in memory, so the reader draws
// its marks with a chapter's first frame. Nothing here throws: a refused write answers
// false or undefined, an unreadable note is skipped with a log line.
import { parseVerseKey, verseKey, type VerseRef } from '../bible/verseRef';
import type { DebugLog } from '../platform/log/types';
import type { NoteOrder, NoteStorage } from '../platform/notes/types';
import type { Preferences } from '../platform/prefs/types';
import { makeNote, noteOfRecord, notesToMerge, toRecord, type Note } from './notes';

/** Prefix of a draft's preference key; the rest is the reference's verse key. */
export const DRAFT_PREFIX = 'notaBorrador.';

export interface NoteStore {
  /** Verse numbers of a chapter where a note starts; undefined until they have been read. */
  marksIn(book: number, chapter: number): ReadonlySet<number> | undefined;
  /** Reads which verses have notes (once; later calls answer the same promise). */
  loadMarks(): Promise<void>;
  /** Called after every change of the notes (a save, a removal, an import). */
  subscribe(listener: () => void): () => void;
  get(ref: VerseRef): Promise<Note | undefined>;
  /** The notes whose reference starts at this verse (its own and ranges from it). */
  startingAt(book: number, chapter: number, verse: number): Promise<Note[]>;
  /** Saves the text as the reference's note; undefined when the store refused it. */
  save(ref: VerseRef, text: string, now: number): Promise<Note | undefined>;
  remove(note: Note): Promise<boolean>;
  /** Puts a removed note back as it was ("Deshacer"). */
  restore(note: Note): Promise<boolean>;
  first(order: NoteOrder, count: number): Promise<Note[]>;
  /** Every note, in batches; false when the store could not be read. */
  all(onBatch: (notes: Note[]) => void, signal?: AbortSignal): Promise<boolean>;
  /** Merges a backup's notes; answers how many were written, or undefined when refused. */
  merge(incoming: readonly Note[]): Promise<number | undefined>;
  getDraft(ref: VerseRef): Promise<string | undefined>;
  setDraft(ref: VerseRef, text: string): Promise<boolean>;
  clearDraft(ref: VerseRef): Promise<boolean>;
}

const stores = new WeakMap<NoteStorage, NoteStore>();

/** The one store of a platform's note storage. */
export function noteStoreOf(platform: { notes: NoteStorage; prefs: Preferences; log: DebugLog }): NoteStore {
  let store = stores.get(platform.notes);
  if (!store) stores.set(platform.notes, (store = createNoteStore(platform.notes, platform.prefs, platform.log)));
  return store;
}

function createNoteStore(storage: NoteStorage, prefs: Preferences, log: DebugLog): NoteStore {
  /** Chapter ("45.8") → verse → how many notes start there. */
  let marks: Map<string, Map<number, number>> | undefined;
  let loading: Promise<void> | undefined;
  const listeners = new Set<() => void>();
  const changed = () => {
    for (const listener of [...listeners]) listener();
  };

  const mark = (ref: VerseRef, step: 1 | -1) => {
    if (!marks || ref.verse === undefined) return;
    const chapter = ref.book + '.' + ref.chapter;
    const verses = marks.get(chapter) ?? new Map<number, number>();
    const count = (verses.get(ref.verse) ?? 0) + step;
    if (count > 0) verses.set(ref.verse, count);
    else verses.delete(ref.verse);
    marks.set(chapter, verses);
  };

  const checked = (records: readonly unknown[]): Note[] => {
    const notes: Note[] = [];
    for (const record of records) {
      const note = noteOfRecord(record);
      if (note) notes.push(note);
      else log.debug('Skipped a damaged note: ', (record as { key?: unknown } | null)?.key ?? record);
    }
    return notes;
  };

  const guarded = async <T>(what: string, run: () => Promise<T>, fallback: T): Promise<T> => {
    try {
      return await run();
    } catch (error) {
      log.debug(what, error);
      return fallback;
    }
  };

  /** Writes the notes; `isNew` tells which had none stored (they gain a mark). */
  const write = (notes: readonly Note[], isNew: (note: Note) => boolean) =>
    guarded(
      'Error saving note: ',
      async () => {
        await storage.put(notes.map(toRecord));
        for (const note of notes) if (isNew(note)) mark(note.ref, 1);
        changed();
        return true;
      },
      false,
    );

  const draftKey = (ref: VerseRef) => DRAFT_PREFIX + verseKey(ref);

  return {
    marksIn(book, chapter) {
      if (!marks) return undefined;
      return new Set(marks.get(book + '.' + chapter)?.keys());
    },
    loadMarks() {
      loading ??= guarded(
        'Error reading notes: ',
        async () => {
          const keys = await storage.keys();
          marks = new Map();
          for (const key of keys) {
            const ref = parseVerseKey(key);
            if (ref) mark(ref, 1);
          }
          changed();
        },
        undefined,
      ).then(() => {
        // Unreadable for now: a later call tries again.
        if (!marks) loading = undefined;
      });
      return loading;
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    get: (ref) => guarded('Error reading note: ', async () => checked([await storage.get(verseKey(ref))].filter(Boolean))[0], undefined),
    startingAt: (book, chapter, verse) =>
      guarded(
        'Error reading notes: ',
        async () => checked(await storage.inChapter(book, chapter)).filter((note) => note.ref.verse === verse),
        [],
      ),
    async save(ref, text, now) {
      const old = await guarded('Error reading note: ', () => storage.get(verseKey(ref)), undefined);
      const created = noteOfRecord(old)?.created ?? now;
      const note = makeNote(ref, text, created, now);
      return (await write([note], () => old === undefined)) ? note : undefined;
    },
    remove: (note) =>
      guarded(
        'Error removing note: ',
        async () => {
          const there = (await storage.get(note.key)) !== undefined;
          await storage.remove(note.key);
          if (there) mark(note.ref, -1);
          changed();
          return true;
        },
        false,
      ),
    async restore(note) {
      const there = await guarded('Error reading note: ', () => storage.get(note.key), undefined);
      return write([note], () => there === undefined);
    },
    first: (order, count) => guarded('Error reading notes: ', async () => checked(await storage.first(order, count)), []),
    all: (onBatch, signal) =>
      guarded(
        'Error reading notes: ',
        async () => {
          await storage.all((records) => onBatch(checked(records)), { signal });
          return true;
        },
        false,
      ),
    async merge(incoming) {
      const stored = new Map<string, Note>();
      const present = new Set<string>();
      const read = await guarded(
        'Error reading notes: ',
        async () => {
          const keys = [...new Set(incoming.map((note) => note.key))];
          const records = await Promise.all(keys.map((key) => storage.get(key)));
          keys.forEach((key, index) => records[index] !== undefined && present.add(key));
          for (const note of checked(records.filter((record) => record !== undefined))) stored.set(note.key, note);
          return true;
        },
        false,
      );
      if (!read) return undefined;
      const writes = notesToMerge(stored, incoming);
      if (writes.length === 0) return 0;
      return (await write(writes, (note) => !present.has(note.key))) ? writes.length : undefined;
    },
    getDraft: (ref) => prefs.getString(draftKey(ref)),
    setDraft: (ref, text) => prefs.setString(draftKey(ref), text),
    clearDraft: (ref) => prefs.remove(draftKey(ref)),
  };
}
