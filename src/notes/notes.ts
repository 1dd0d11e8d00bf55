// Notes on verses: what one is, how a stored or imported one is checked, and the rules of a
// backup's merge. Pure: no storage, no UI.
import { formatReference, isValidRef, makeRef, parseVerseKey, toVerseRef, verseKey, type VerseRef } from '../bible/verseRef';
import type { NoteRecord } from '../platform/notes/types';
import { isPlainObject } from '../platform/guards';

/** The longest note, in characters (an emoji counts as one). */
export const NOTE_MAX_CHARS = 10_000;

export interface Note {
  /** A verse or a range of verses in one chapter. */
  ref: VerseRef;
  /** `verseKey(ref)`: one note per reference. */
  key: string;
  /** As typed, line breaks included. */
  text: string;
  /** When it was first saved and last changed (ms since 1970). */
  created: number;
  updated: number;
}

/** Characters as people count them: code points, so an emoji is one. */
export function charCount(text: string): number {
  let count = 0;
  for (const _ of text) count++;
  return count;
}

/** Whether a reference can carry a note: an existing verse or range (a whole chapter cannot). */
export function canHoldNote(ref: VerseRef): boolean {
  return ref.verse !== undefined && isValidRef(ref);
}

export function makeNote(ref: VerseRef, text: string, created: number, updated: number = created): Note {
  const clean = makeRef(ref.book, ref.chapter, ref.verse, ref.toVerse);
  return { ref: clean, key: verseKey(clean), text, created, updated };
}

export function toRecord(note: Note): NoteRecord {
  const verse = note.ref.verse!;
  return {
    key: note.key,
    book: note.ref.book,
    chapter: note.ref.chapter,
    verse,
    last: note.ref.toVerse ?? verse,
    text: note.text,
    created: note.created,
    updated: note.updated,
  };
}

const isTime = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value) && value >= 0;

/**
 * A note read back from the store, or undefined when its key names no existing verse or range,
 * or a field is damaged (the caller skips it with a log line).
 */
export function noteOfRecord(record: unknown): Note | undefined {
  if (!isPlainObject(record) || typeof record['key'] !== 'string') return undefined;
  const ref = parseVerseKey(record['key']);
  const { text, created, updated } = record;
  if (!ref || !canHoldNote(ref) || typeof text !== 'string' || !isTime(created) || !isTime(updated)) return undefined;
  if (charCount(text) > NOTE_MAX_CHARS) return undefined;
  return { ref, key: record['key'], text, created, updated };
}

/** A note as a backup file carries it. */
export interface NoteInFile {
  ref: VerseRef;
  text: string;
  created: number;
  updated: number;
}

export function noteToFile(note: Note): NoteInFile {
  return { ref: note.ref, text: note.text, created: note.created, updated: note.updated };
}

/** A note of a backup file, or undefined when it is damaged or names no verse. */
export function noteFromFile(value: unknown): Note | undefined {
  if (!isPlainObject(value)) return undefined;
  const ref = toVerseRef(value['ref']);
  return ref && canHoldNote(ref) ? noteOfRecord({ ...value, key: verseKey(ref) }) : undefined;
}

/**
 * What an import writes: a note of the file whose reference has none stored, or whose stored
 * note is older. A newer or equally new stored note is kept; a reference is never written twice
 * (the newest of a file's own repeats wins). A replaced note keeps the earlier creation date.
 */
export function notesToMerge(stored: ReadonlyMap<string, Note>, incoming: readonly Note[]): Note[] {
  const chosen = new Map<string, Note>();
  for (const note of incoming) {
    const seen = chosen.get(note.key);
    if (!seen || note.updated > seen.updated) chosen.set(note.key, note);
  }
  const writes: Note[] = [];
  for (const note of chosen.values()) {
    const mine = stored.get(note.key);
    if (mine && mine.updated >= note.updated) continue;
    writes.push(mine ? { ...note, created: Math.min(mine.created, note.created) } : note);
  }
  return writes;
}

/** The text "Compartir" sends: the reference, the verse text and the note. */
export function shareTextOf(note: Note, verseText: string): string {
  const verse = verseText.trim();
  return formatReference(note.ref) + '\n' + (verse === '' ? '' : verse + '\n\n') + note.text;
}
