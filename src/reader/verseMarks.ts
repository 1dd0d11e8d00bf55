// Highlights and saved verses, each known by its place (book, chapter, verse), never by its
// text: 24 verse texts stand in 98 places. Pure rules over one stored document.
import { makeRef, parseVerseKey, toVerseRef, verseKey, type VerseRef } from '../bible/verseRef';

/** The preference (a text) holding the document of highlights and saved verses. */
export const MARKS_KEY = 'versiculosMarcados';

/** Longer verse texts are cut: no verse of the Bible comes near this. */
export const MAX_SAVED_TEXT = 2000;

/** A saved verse: its place and its text as shown in the saved list (without the number). */
export interface SavedVerse {
  readonly ref: VerseRef;
  readonly text: string;
}

export interface VerseMarks {
  /** Saved verses, oldest first, each place once. */
  readonly saved: readonly SavedVerse[];
  /** Highlight step (1 green, 2 red) by `verseKey`; a verse without one is absent. */
  readonly steps: ReadonlyMap<string, number>;
}

export const NO_MARKS: VerseMarks = { saved: [], steps: new Map() };

/** As stored: `{"guardados": [["43.3.16", "Porque de tal…"]], "destacados": {"43.3.16": 1}}`. */
interface StoredMarks {
  guardados: [string, string][];
  destacados: Record<string, number>;
}

const isStep = (value: unknown): value is 1 | 2 => value === 1 || value === 2;

/** A single verse, checked; undefined for a range, a chapter or a place that does not exist. */
export function verseRefOf(value: unknown): VerseRef | undefined {
  const ref = toVerseRef(value);
  return ref && ref.verse !== undefined && ref.toVerse === undefined ? ref : undefined;
}

/** A saved verse with its text trimmed and bounded. */
export function savedVerse(ref: VerseRef, text: string): SavedVerse {
  return { ref: makeRef(ref.book, ref.chapter, ref.verse), text: text.trim().slice(0, MAX_SAVED_TEXT) };
}

/** The document of a stored text; items that do not make sense are left out, the rest kept. */
export function decodeMarks(text: string | undefined): VerseMarks {
  if (text === undefined) return NO_MARKS;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return NO_MARKS;
  }
  if (typeof parsed !== 'object' || parsed === null) return NO_MARKS;
  const { guardados, destacados } = parsed as Record<string, unknown>;
  const saved: SavedVerse[] = [];
  const seen = new Set<string>();
  for (const item of Array.isArray(guardados) ? guardados : []) {
    if (!Array.isArray(item) || typeof item[0] !== 'string' || typeof item[1] !== 'string') continue;
    const ref = verseRefOf(parseVerseKey(item[0]));
    if (!ref || seen.has(verseKey(ref))) continue;
    seen.add(verseKey(ref));
    saved.push(savedVerse(ref, item[1]));
  }
  const steps = new Map<string, number>();
  if (typeof destacados === 'object' && destacados !== null) {
    for (const [key, step] of Object.entries(destacados)) {
      const ref = verseRefOf(parseVerseKey(key));
      if (ref && isStep(step)) steps.set(verseKey(ref), step);
    }
  }
  return { saved, steps };
}

export function encodeMarks(marks: VerseMarks): string {
  const stored: StoredMarks = {
    guardados: marks.saved.map((entry) => [verseKey(entry.ref), entry.text]),
    destacados: Object.fromEntries(marks.steps),
  };
  return JSON.stringify(stored);
}

/** The highlight step of a verse: 0 when it has none. */
export function stepAt(marks: VerseMarks, ref: VerseRef): number {
  return marks.steps.get(verseKey(ref)) ?? 0;
}

/** Every verse given gets the step (0 clears it). */
export function withSteps(marks: VerseMarks, refs: readonly VerseRef[], step: number): VerseMarks {
  const steps = new Map(marks.steps);
  for (const ref of refs) {
    if (isStep(step)) steps.set(verseKey(ref), step);
    else steps.delete(verseKey(ref));
  }
  return { saved: marks.saved, steps };
}

/** The verses not saved yet are added at the end, in the order given; nothing is removed. */
export function withSaved(marks: VerseMarks, verses: readonly SavedVerse[]): VerseMarks {
  const keys = new Set(marks.saved.map((entry) => verseKey(entry.ref)));
  const added = verses.filter((entry) => {
    const key = verseKey(entry.ref);
    if (keys.has(key)) return false;
    keys.add(key);
    return true;
  });
  return added.length === 0 ? marks : { saved: [...marks.saved, ...added], steps: marks.steps };
}

/** The saved list without the verse. */
export function withoutSaved(marks: VerseMarks, ref: VerseRef): VerseMarks {
  const key = verseKey(ref);
  return { saved: marks.saved.filter((entry) => verseKey(entry.ref) !== key), steps: marks.steps };
}

/** Puts a saved verse back where it was (clamped to the list), unless the list holds it again. */
export function withSavedAt(marks: VerseMarks, entry: SavedVerse, position: number): VerseMarks {
  const key = verseKey(entry.ref);
  if (marks.saved.some((item) => verseKey(item.ref) === key)) return marks;
  const at = Math.max(0, Math.min(position, marks.saved.length));
  return { saved: [...marks.saved.slice(0, at), entry, ...marks.saved.slice(at)], steps: marks.steps };
}
