// The backup section of saved verses and highlights, each by its place. A first-version file
// (entries and steps by verse text) is read through the same rules as the one-time move.
import { parseVerseKey, type VerseRef } from '../bible/verseRef';
import type { BackupSection, BackupV1 } from './backup';
import { mapOldMarksInSlices, mergeMarks } from './marksMigration';
import { loadMarks, updateMarks } from './marksStore';
import { MAX_SAVED_TEXT, NO_MARKS, savedVerse, verseRefOf, withSaved, withSteps, type SavedVerse, type VerseMarks } from './verseMarks';

export const SAVED_VERSES_SECTION = 'versiculos';

const plain = (ref: VerseRef) => ({ book: ref.book, chapter: ref.chapter, verse: ref.verse });

/** The section's data as the file carries it: `{guardados: [{ref, text}], destacados: [{ref, step}]}`. */
function fileData(marks: VerseMarks): unknown {
  if (marks.saved.length === 0 && marks.steps.size === 0) return undefined;
  return {
    guardados: marks.saved.map((entry) => ({ ref: plain(entry.ref), text: entry.text })),
    destacados: [...marks.steps].flatMap(([key, step]) => {
      const ref = parseVerseKey(key);
      return ref ? [{ ref: plain(ref), step }] : [];
    }),
  };
}

/** A file's saved verses: checked ones, and the count of entries naming no verse of this Bible. */
type ImportedMarks = { marks: VerseMarks; refused: number } | { v1: BackupV1 };

/**
 * The file's data checked. Entries and steps naming no verse of this Bible are left out (the
 * entries counted); a malformed section (not lists, a text that is not one, a step not 1 or 2)
 * is damaged.
 */
function readData(data: unknown): ImportedMarks | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const { guardados, destacados } = data as Record<string, unknown>;
  if (!Array.isArray(guardados) || (destacados !== undefined && !Array.isArray(destacados))) return undefined;
  const saved: SavedVerse[] = [];
  let refused = 0;
  for (const item of guardados as unknown[]) {
    const { ref, text } = (item ?? {}) as Record<string, unknown>;
    if (typeof text !== 'string' || text.length > MAX_SAVED_TEXT) return undefined;
    const place = verseRefOf(ref);
    if (place) saved.push(savedVerse(place, text));
    else refused += 1;
  }
  const byStep: Record<1 | 2, VerseRef[]> = { 1: [], 2: [] };
  for (const item of (destacados ?? []) as unknown[]) {
    const { ref, step } = (item ?? {}) as Record<string, unknown>;
    if (step !== 1 && step !== 2) return undefined;
    const place = verseRefOf(ref);
    if (place) byStep[step].push(place);
  }
  // One copy of the steps per step value, not one per verse: 100,000 steps stay linear.
  const marks = withSteps(withSteps(withSaved(NO_MARKS, saved), byStep[1], 1), byStep[2], 2);
  return { marks, refused };
}

/** A first-version file, mapped through the rules of the one-time move when it is merged (its steps are those of its entries). */
export function marksOfV1(file: BackupV1): [string, ImportedMarks] {
  return [SAVED_VERSES_SECTION, { v1: file }];
}

/** A pause that lets the page draw a frame. */
const nextFrame = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

export const savedVersesSection: BackupSection<ImportedMarks> = {
  name: SAVED_VERSES_SECTION,
  noun: ['versículo', 'versículos'],
  collect: async (platform) => fileData(await loadMarks(platform)),
  read: readData,
  async merge(platform, data, onProgress) {
    const incoming =
      'v1' in data
        ? await mapOldMarksInSlices({ entries: data.v1.marcados, steps: new Map(Object.entries(data.v1.destacados)) }, nextFrame, onProgress)
        : data;
    let added = 0;
    // Verses saved meanwhile are kept, none is added twice; a stored step is never replaced.
    const ok = await updateMarks(platform, (stored) => {
      const merged = mergeMarks(stored, incoming.marks);
      added = merged.saved.length - stored.saved.length;
      return merged;
    });
    return { ok, added: ok ? added : 0, refused: incoming.refused };
  },
};
