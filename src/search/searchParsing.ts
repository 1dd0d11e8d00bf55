// What the search field's text asks for: nothing, places in the Bible (book rows, chapters,
// verses) or a word search; how each place is shown and how it opens the reader. Pure rules over
// the bundled book and verse tables; nothing here reads a file or draws.
import { allBooks, type BookEntry } from '../bible/bookTables';
import { parseReference, type ParsedReference } from '../bible/references';
import {
  bookAt,
  bookPosition,
  chapterOf,
  chapterTitle,
  formatReference,
  makeRef,
  verseCount,
  verseKey,
  type VerseRef,
} from '../bible/verseRef';
import { foldText } from './fold';

/** One row of the place list: a book (a tap lists its chapters), or a chapter, verse or range. */
export type SearchEntry = { readonly kind: 'book'; readonly book: number } | { readonly kind: 'place'; readonly ref: VerseRef };

/**
 * What a query asks for, decided in one place (`readQuery`): a blank field (the default
 * references show), places, or verses that hold words.
 */
export type SearchQuery =
  | { readonly kind: 'none' }
  /** `suggested`: the query names no chapter, so its places are suggestions (not verses found). */
  | { readonly kind: 'places'; readonly entries: readonly SearchEntry[]; readonly suggested: boolean }
  | { readonly kind: 'words'; readonly text: string }
  /** A Strong's number ("G25", "h430"): the verses of that original word. */
  | { readonly kind: 'original'; readonly text: string };

export const NO_QUERY: SearchQuery = { kind: 'none' };

/**
 * The one dispatch of the field's text. In order: blank → nothing; digits alone → the books of
 * that number and every chapter; a Strong's number → its verses; a reference ("juan", "Jn 3,16", "San Juan 3:16") → its places;
 * anything else → a word search on the text as typed (its trailing blank matters there).
 */
export function readQuery(text: string): SearchQuery {
  const query = text.trim();
  if (query === '') return NO_QUERY;
  if (/^\d+$/.test(query)) return { kind: 'places', entries: numberEntries(Number(query)), suggested: true };
  // Before references: "G25" would otherwise be Génesis 25.
  if (/^[GgHh][0-9]+$/.test(query)) return { kind: 'original', text: query };
  const reference = parseReference(query);
  if (!reference) return { kind: 'words', text };
  if (reference.chapter === undefined) return { kind: 'places', entries: suggestions(reference), suggested: true };
  return { kind: 'places', entries: placesOf(reference), suggested: false };
}

const bookRow = (book: BookEntry): SearchEntry => ({ kind: 'book', book: bookPosition(book.name)! });
const place = (ref: VerseRef): SearchEntry => ({ kind: 'place', ref });

const chapterLists = new Map<BookEntry, readonly SearchEntry[]>();

/** Every chapter of a book, in order (made once per book: a digit lists all 1189 on each keystroke). */
function chapterEntries(book: BookEntry): readonly SearchEntry[] {
  let list = chapterLists.get(book);
  if (!list) {
    const position = bookPosition(book.name)!;
    list = Array.from({ length: book.chapters }, (_, i) => place(makeRef(position, i + 1)));
    chapterLists.set(book, list);
  }
  return list;
}

/** A row for each book when there are several, then all their chapters. */
function booksThenChapters(books: readonly BookEntry[]): SearchEntry[] {
  return [...(books.length > 1 ? books.map(bookRow) : []), ...books.flatMap(chapterEntries)];
}

/** Digits alone: the numbered books of that number ("1": 1 Samuel … 1 Juan), then every chapter. */
function numberEntries(n: number): SearchEntry[] {
  const numbered = allBooks.filter((book) => book.name.startsWith(n + ' '));
  return [...(numbered.length > 1 ? numbered.map(bookRow) : []), ...allBooks.flatMap(chapterEntries)];
}

/**
 * A book name without a chapter. Several books fit ("ju", "samuel"): a row for each, then their
 * chapters. One book by its whole name ("juan"): its chapters, then the first chapter of each
 * other book whose name holds that name (1 Juan 1, 2 Juan 1, 3 Juan 1). Otherwise its chapters.
 */
function suggestions(reference: ParsedReference): readonly SearchEntry[] {
  if (reference.ambiguous) return booksThenChapters(reference.books);
  const book = reference.books[0]!;
  const name = foldText(book.name);
  const holding = reference.wholeName ? allBooks.filter((other) => other !== book && foldText(other.name).includes(name)) : [];
  return [...chapterEntries(book), ...holding.map((other) => place(makeRef(bookPosition(other.name)!, 1)))];
}

/**
 * The place a chapter and verse name in one book, or undefined when the book lacks it. In a
 * one-chapter book a lone number, or a range of them, is the verse ("Jud 24", "Flm 6-8").
 */
function placeIn(book: BookEntry, reference: ParsedReference): VerseRef | undefined {
  const position = bookPosition(book.name)!;
  const { chapter, verse, toVerse, toChapter } = reference;
  if (chapter === undefined) return undefined;
  if (book.chapters === 1 && verse === undefined) {
    const count = verseCount(position, 1)!;
    if (chapter > count) return undefined;
    return makeRef(position, 1, chapter, toChapter === undefined ? undefined : Math.min(Math.max(toChapter, chapter), count));
  }
  const count = verseCount(position, chapter);
  if (count === undefined) return undefined;
  if (verse === undefined || verse < 1 || verse > count) return makeRef(position, chapter);
  const last = toChapter !== undefined && toChapter > chapter ? count : Math.min(Math.max(toVerse ?? verse, verse), count);
  return makeRef(position, chapter, verse, last);
}

/** Each verse of a chapter. */
function verseEntries(ref: VerseRef): SearchEntry[] {
  return Array.from({ length: verseCount(ref.book, ref.chapter) ?? 0 }, (_, i) => place(makeRef(ref.book, ref.chapter, i + 1)));
}

/**
 * The places a reference with a chapter leads to. One book: the verse or range it names, the
 * chapters of a chapter range, or the verses of its chapter; the book's chapters when it lacks
 * the chapter. Several books: each one's chapter (or verse) where it exists, else all their
 * chapters.
 */
function placesOf(reference: ParsedReference): readonly SearchEntry[] {
  if (reference.ambiguous) {
    const found = reference.books.flatMap((book) => {
      const ref = placeIn(book, reference);
      return ref ? [place(ref)] : [];
    });
    return found.length > 0 ? found : booksThenChapters(reference.books);
  }
  const book = reference.books[0]!;
  const ref = placeIn(book, reference);
  if (!ref) return chapterEntries(book);
  const { verse, toChapter } = reference;
  if (ref.verse !== undefined) return [place(ref)];
  if (verse === undefined && toChapter !== undefined && toChapter > ref.chapter) {
    return chapterEntries(book).filter((entry) => entry.kind === 'place' && entry.ref.chapter >= ref.chapter && entry.ref.chapter <= toChapter);
  }
  return verseEntries(ref);
}

/** A stable key for a row. */
export function entryKey(entry: SearchEntry): string {
  return entry.kind === 'book' ? 'book ' + entry.book : verseKey(entry.ref);
}

/** The row's text: the book's name, or the place as people read it ("Génesis 1:2", "1 Corintios 5"). */
export function entryText(entry: SearchEntry): string {
  return entry.kind === 'book' ? (bookAt(entry.book)?.name ?? '') : formatReference(entry.ref);
}

/** Where a tap sends the reader: a chapter title and, for a verse, the item to scroll to. */
export interface ReaderTarget {
  /** The chapter to open. */
  chapter: VerseRef;
  /** Its title, for the reads made ahead of the tap. */
  title: string;
  initialItemIndex?: number;
  /** Verses to flash once the reader has scrolled to them (first and last verse number). */
  flash?: { from: number; to: number };
}

/**
 * A place's chapter; a verse is the item index (the verse number itself, so the verse stands just
 * above mid-height) and flashes, a range opens at its first verse and flashes whole.
 */
export function readerTarget(ref: VerseRef): ReaderTarget {
  const chapter = chapterOf(ref);
  const title = chapterTitle(ref);
  if (ref.verse === undefined) return { chapter, title };
  return { chapter, title, initialItemIndex: ref.verse, flash: { from: ref.verse, to: ref.toVerse ?? ref.verse } };
}

/** The six references offered while the field is empty. */
export const defaultReferences: readonly VerseRef[] = [
  { book: 1, chapter: 1, verse: 15 },
  { book: 20, chapter: 3, verse: 5 },
  { book: 43, chapter: 3, verse: 16 },
  { book: 45, chapter: 6, verse: 23 },
  { book: 46, chapter: 16, verse: 14 },
  { book: 45, chapter: 5, verse: 8 },
];
