/**
 * One note as it is stored. `key` is the reference's verse key ("45.8.28", "43.3.16-18"): one
 * note per reference. `last` is the range's last verse (the verse itself for one verse), so
 * that notes can be read back in Bible order. Dates are milliseconds since 1970.
 */
export interface NoteRecord {
  key: string;
  book: number;
  chapter: number;
  verse: number;
  last: number;
  text: string;
  created: number;
  updated: number;
}

/** Newest edit first, or Bible order. */
export type NoteOrder = 'newest' | 'bible';

/**
 * The notes on verses, kept on the device. Reads answer records as stored (`unknown`: the
 * notes module checks them); every call rejects when the store cannot be opened or refuses.
 */
export interface NoteStorage {
  /** The keys of every stored note. */
  keys(): Promise<string[]>;
  /** The notes of one chapter, in Bible order. */
  inChapter(book: number, chapter: number): Promise<unknown[]>;
  /** The first `count` notes in an order. */
  first(order: NoteOrder, count: number): Promise<unknown[]>;
  /** Every note, handed over in batches of about `batch` (each a short task), in key order. */
  all(onBatch: (records: unknown[]) => void, options?: { batch?: number; signal?: AbortSignal }): Promise<void>;
  get(key: string): Promise<unknown>;
  /** Writes the records in one step: all of them or, when refused, none. */
  put(records: readonly NoteRecord[]): Promise<void>;
  remove(key: string): Promise<void>;
}
