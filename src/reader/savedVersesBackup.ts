// The backup section of saved verses and highlights, each by its place. A first-version file
// (entries and steps by verse text) is read through the same rules as the one-time move.
import { parseVerseKey, type VerseRef } from '../bible/verseRef';
import type { BackupSection, BackupV1 } from './backup';
import { mapOldMarks, mergeMarks } from './marksMigration';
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

/** The file's data checked: every entry names an existing verse, every step is 1 or 2. */
function readData(data: unknown): VerseMarks | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const { guardados, destacados } = data as Record<string, unknown>;
  if (!Array.isArray(guardados) || (destacados !== undefined && !Array.isArray(destacados))) return undefined;
  const saved: SavedVerse[] = [];
  for (const item of guardados as unknown[]) {
    const { ref, text } = (item ?? {}) as Record<string, unknown>;
    const place = verseRefOf(ref);
    if (!place || typeof text !== 'string' || text.length > MAX_SAVED_TEXT) return undefined;
    saved.push(savedVerse(place, text));
  }
  let marks = withSaved(NO_MARKS, saved);
  for (const item of (destacados ?? []) as unknown[]) {
    const { ref, step } = (item ?? {}) as Record<string, unknown>;
    const place = verseRefOf(ref);
    if (!place || (step !== 1 && step !== 2)) return undefined;
    marks = withSteps(marks, [place], step);
  }
  return marks;
}

/** A first-version file through the rules of the one-time move (its steps are those of its entries). */
export function marksOfV1(file: BackupV1): [string, VerseMarks] {
  return [SAVED_VERSES_SECTION, mapOldMarks({ entries: file.marcados, steps: new Map(Object.entries(file.destacados)) }).marks];
}

export const savedVersesSection: BackupSection<VerseMarks> = {
  name: SAVED_VERSES_SECTION,
  noun: ['versículo', 'versículos'],
  collect: async (platform) => fileData(await loadMarks(platform)),
  read: readData,
  async merge(platform, incoming) {
    let added = 0;
    // Verses saved meanwhile are kept, none is added twice; a stored step is never replaced.
    const ok = await updateMarks(platform, (stored) => {
      const merged = mergeMarks(stored, incoming);
      added = merged.saved.length - stored.saved.length;
      return merged;
    });
    return { ok, added: ok ? added : 0 };
  },
};
