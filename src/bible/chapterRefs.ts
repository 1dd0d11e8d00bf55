// The places of the Bible that need no verse count: books by position, chapters, titles and
// how people read a reference. The start-up code uses these alone, so the verse counts
// (bible/verseCounts.ts, with the rest of verseRef.ts) stay out of its bundle.
import { allBooks, type BookEntry } from './bookTables';

/**
 * A verse, a range of verses in one chapter, or a whole chapter. `book` is the canonical position
 * (1 = Génesis … 66 = Apocalipsis); `toVerse`, when present, is the last verse of a range.
 */
export interface VerseRef {
  readonly book: number;
  readonly chapter: number;
  readonly verse?: number;
  readonly toVerse?: number;
}

const POSITIONS = new Map(allBooks.map((book, index) => [book.name, index + 1]));

const isWhole = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value) && value > 0;

/** The book at a canonical position, or undefined. */
export function bookAt(book: number): BookEntry | undefined {
  return isWhole(book) ? allBooks[book - 1] : undefined;
}

/** The canonical position of a book by its display name ("1 Corintios" → 46), or undefined. */
export function bookPosition(name: string): number | undefined {
  return POSITIONS.get(name);
}

/** Whether the book has that chapter (no verse is checked). */
export function isChapter(book: number, chapter: number): boolean {
  const entry = bookAt(book);
  return entry !== undefined && isWhole(chapter) && chapter <= entry.chapters;
}

/** A reference with only the fields given (no `undefined` members, so stored copies compare equal). */
export function makeRef(book: number, chapter: number, verse?: number, toVerse?: number): VerseRef {
  const ref: { book: number; chapter: number; verse?: number; toVerse?: number } = { book, chapter };
  if (verse !== undefined) ref.verse = verse;
  if (verse !== undefined && toVerse !== undefined && toVerse !== verse) ref.toVerse = toVerse;
  return ref;
}

/** The chapter a reference stands in, without verses. */
export function chapterOf(ref: VerseRef): VerseRef {
  return { book: ref.book, chapter: ref.chapter };
}

/** The chapter title as the chapter file's first line has it ("1 Corintios 13"). */
export function chapterTitle(ref: VerseRef): string {
  return (bookAt(ref.book)?.name ?? '?') + ' ' + ref.chapter;
}

/** The chapter of an exact chapter title ("Juan 3"), or undefined. */
export function chapterOfTitle(title: string): VerseRef | undefined {
  const match = /^(.+) ([1-9][0-9]*)$/.exec(title);
  const book = match ? bookPosition(match[1]!) : undefined;
  if (book === undefined) return undefined;
  const ref = { book, chapter: Number(match![2]) };
  return isChapter(ref.book, ref.chapter) ? ref : undefined;
}

/** How people read a reference: "Juan 3:16", "Juan 3:16-18", "1 Corintios 13". */
export function formatReference(ref: VerseRef): string {
  const chapter = chapterTitle(ref);
  if (ref.verse === undefined) return chapter;
  return chapter + ':' + ref.verse + (ref.toVerse !== undefined && ref.toVerse !== ref.verse ? '-' + ref.toVerse : '');
}

/** Whether two references name the same place. */
export function sameRef(a: VerseRef, b: VerseRef): boolean {
  return a.book === b.book && a.chapter === b.chapter && a.verse === b.verse && (a.toVerse ?? a.verse) === (b.toVerse ?? b.verse);
}

