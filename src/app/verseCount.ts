import { bookPosition, verseCount as countOf } from '../bible/verseRef';

/** The number of verses of a chapter, from the bundled table; undefined when the book has no such chapter. */
export function verseCount(book: string, chapter: number): number | undefined {
  const position = bookPosition(book);
  return position === undefined ? undefined : countOf(position, chapter);
}
