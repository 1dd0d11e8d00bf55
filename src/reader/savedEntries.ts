// Reading a saved-verse entry of the earlier storage and of first-version backups
// ("Juan 3: 16 Porque de tal manera…") back into its parts.
import { rangeReference, verseNumberOf, withoutNumber } from './rangeReference';

export interface SavedEntry {
  /** The stored text, unchanged. */
  entry: string;
  /** The chapter heading the entry starts with ("Juan 3"); "" when the entry has no ": ". */
  title: string;
  /** The verse line after the heading, its highlight key ("16 Porque…"). */
  line: string;
  /** The reference as people write it ("Juan 3:16"). */
  reference: string;
  /** The verse without its number. */
  verse: string;
  /** 0-based place of the verse in its chapter, when the line starts with a number. */
  index: number | undefined;
}

/** The parts of a stored entry: heading, ": ", verse line. */
export function parseSavedEntry(entry: string): SavedEntry {
  const cut = entry.indexOf(': ');
  if (cut < 0) return { entry, title: '', line: entry, reference: '', verse: entry.trim(), index: undefined };
  const title = entry.slice(0, cut).trim();
  const line = entry.slice(cut + 2);
  const number = verseNumberOf(line);
  return {
    entry,
    title,
    line,
    reference: rangeReference(title, number === undefined ? [] : [number]),
    verse: withoutNumber(line),
    index: number === undefined ? undefined : number - 1,
  };
}
