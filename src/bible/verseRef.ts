// A place in the Bible and everything that can be known of it without reading a file: the book
// by its canonical position, chapter and verse numbers checked against the bundled tables, the
// global chapter number and the chapter file. Pure and synchronous. What needs no verse count
// lives in chapterRefs.ts and is given on from here.
import { allBooks, totalChapters } from './bookTables';
import { bookAt, makeRef, type VerseRef } from './chapterRefs';

export { bookAt, bookPosition, chapterOf, chapterOfTitle, chapterTitle, formatReference, isChapter, makeRef, sameRef } from './chapterRefs';
export type { VerseRef } from './chapterRefs';
import { VERSE_COUNTS } from './verseCounts';

export const BOOK_COUNT = allBooks.length;
// From the book table, not the verse counts: what needs no verse count then leaves them out of its bundle.
export const CHAPTER_COUNT = totalChapters;

const CHAPTER_FILE_PREFIX = 'lib/assets/bibliatxt_';

// Chapters of all books before each book, by position (index 0 unused).
const OFFSETS: readonly number[] = (() => {
  const offsets = [0];
  let before = 0;
  for (const book of allBooks) {
    offsets.push(before);
    before += book.chapters;
  }
  return offsets;
})();

const isWhole = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value) && value > 0;

/** The verses of a chapter, or undefined when the book has no such chapter. */
export function verseCount(book: number, chapter: number): number | undefined {
  const entry = bookAt(book);
  if (!entry || !isWhole(chapter) || chapter > entry.chapters) return undefined;
  return VERSE_COUNTS[OFFSETS[book]! + chapter - 1];
}

/** Whether the book, chapter, verse and range all exist (a range runs forwards inside its chapter). */
export function isValidRef(ref: VerseRef): boolean {
  const count = verseCount(ref.book, ref.chapter);
  if (count === undefined) return false;
  if (ref.verse === undefined) return ref.toVerse === undefined;
  if (!isWhole(ref.verse) || ref.verse > count) return false;
  return ref.toVerse === undefined || (isWhole(ref.toVerse) && ref.toVerse >= ref.verse && ref.toVerse <= count);
}

/** A reference read from stored or outside data, checked field by field; undefined unless it exists. */
export function toVerseRef(value: unknown): VerseRef | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { book, chapter, verse, toVerse } = value as Record<string, unknown>;
  if (!isWhole(book) || !isWhole(chapter) || (verse !== undefined && !isWhole(verse)) || (toVerse !== undefined && !isWhole(toVerse))) {
    return undefined;
  }
  if (verse === undefined && toVerse !== undefined) return undefined;
  const ref = makeRef(book, chapter, verse, toVerse);
  return isValidRef(ref) ? ref : undefined;
}

/** The global chapter number (1..1189) of a reference's chapter, or undefined when it does not exist. */
export function chapterNumber(ref: VerseRef): number | undefined {
  return verseCount(ref.book, ref.chapter) === undefined ? undefined : OFFSETS[ref.book]! + ref.chapter;
}

/** The chapter of a global chapter number (1..1189), or undefined. */
export function chapterAt(n: number): VerseRef | undefined {
  if (!isWhole(n) || n > CHAPTER_COUNT) return undefined;
  let book = 1;
  while (book < BOOK_COUNT && OFFSETS[book + 1]! < n) book++;
  return { book, chapter: n - OFFSETS[book]! };
}

/** The asset path of a chapter's file ("lib/assets/bibliatxt_1001.txt"), or undefined when it does not exist. */
export function chapterFile(ref: VerseRef): string | undefined {
  const n = chapterNumber(ref);
  return n === undefined ? undefined : CHAPTER_FILE_PREFIX + n + '.txt';
}

/** Bible order: book, chapter, first verse (a whole chapter before its verses), then the shorter range. */
export function compareRefs(a: VerseRef, b: VerseRef): number {
  return (
    a.book - b.book ||
    a.chapter - b.chapter ||
    (a.verse ?? 0) - (b.verse ?? 0) ||
    (a.toVerse ?? a.verse ?? 0) - (b.toVerse ?? b.verse ?? 0)
  );
}

/**
 * A short stable text for a reference, for storage keys and maps: "43.3.16", "43.3.16-18",
 * "43.3" for a chapter. `parseVerseKey` reads it back.
 */
export function verseKey(ref: VerseRef): string {
  const base = ref.book + '.' + ref.chapter;
  if (ref.verse === undefined) return base;
  return base + '.' + ref.verse + (ref.toVerse !== undefined && ref.toVerse !== ref.verse ? '-' + ref.toVerse : '');
}

/** The reference of a `verseKey` text, or undefined when it is not one or names no existing place. */
export function parseVerseKey(key: string): VerseRef | undefined {
  const match = /^([1-9][0-9]?)\.([1-9][0-9]{0,2})(?:\.([1-9][0-9]{0,2})(?:-([1-9][0-9]{0,2}))?)?$/.exec(key);
  if (!match) return undefined;
  const ref = makeRef(Number(match[1]), Number(match[2]), match[3] ? Number(match[3]) : undefined, match[4] ? Number(match[4]) : undefined);
  return isValidRef(ref) ? ref : undefined;
}

/** Each verse of a reference, one by one (a chapter gives all its verses). */
export function versesOf(ref: VerseRef): VerseRef[] {
  const count = verseCount(ref.book, ref.chapter);
  if (count === undefined) return [];
  const from = ref.verse ?? 1;
  const to = ref.verse === undefined ? count : (ref.toVerse ?? ref.verse);
  const verses: VerseRef[] = [];
  for (let verse = from; verse <= Math.min(to, count); verse++) verses.push({ book: ref.book, chapter: ref.chapter, verse });
  return verses;
}
