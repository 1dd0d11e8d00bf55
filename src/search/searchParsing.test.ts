/*
 * Pins down how typed search text becomes rows and where a row leads. Most tests are tables of
 * typed text beside the rows expected: `rows` runs the text through `readQuery` and turns each
 * entry into the string a reader sees, so a failing case shows place names instead of book
 * numbers. The long expected lists are built by small helpers from a name and a count. The last
 * group starts from references instead of text and checks what the reader is told to open.
 */
import { describe, expect, it } from 'vitest';
import { allBooks } from '../bible/bookTables';
import { formatReference } from '../bible/verseRef';
import { defaultReferences, entryText, readerTarget, readQuery, type SearchEntry } from './searchParsing';

/** A book row shows as "[Juan]", a place as people read it. */
const show = (entry: SearchEntry) => (entry.kind === 'book' ? `[${entryText(entry)}]` : entryText(entry));
/** The rows a query lists, as shown; undefined for a word search or a blank field. */
function rows(text: string): string[] | undefined {
  // A word search gives undefined, while a places query that found nothing gives an empty list, so
  // the two stay distinct for the callers.
  const query = readQuery(text);
  return query.kind === 'places' ? query.entries.map(show) : undefined;
}

const chapters = (book: string, count: number) => Array.from({ length: count }, (_, i) => `${book} ${i + 1}`);
/**
 * `chapter` is a whole chapter title, so `verses('Juan 3', 36)` runs from "Juan 3:1" to "Juan
 * 3:36".
 */
const verses = (chapter: string, count: number) => Array.from({ length: count }, (_, i) => `${chapter}:${i + 1}`);
/**
 * Comes from the same book table the search reads, so the digit cases check order and
 * completeness, while the other lists state their chapter counts by hand.
 */
const allChapters = allBooks.flatMap((book) => chapters(book.name, book.chapters));
/**
 * The brackets must match those `show` adds; without them a book row and a place row could compare
 * equal.
 */
const books = (...names: string[]) => names.map((name) => `[${name}]`);
const juanBooks = ['Juan', '1 Juan', '2 Juan', '3 Juan'];

describe('what a query asks for', () => {
  // The Strong's pattern wants the letter directly before the digits, after trimming: " h430 "
  // fits, while "G 25" and "Gn 25" go on to the reference parser. Only the shape counts, so "H0"
  // passes too.
  it.each([
    ['', 'none'],
    ['   ', 'none'],
    ['juan', 'places'],
    ['7', 'places'],
    ['amor', 'words'],
    ['juan 3 extra', 'words'],
    ['<img src=x>', 'words'],
    ['999:999', 'words'],
    ['G25', 'original'],
    [' h430 ', 'original'],
    ['H0', 'original'],
    ['Gn 25', 'places'],
    ['G 25', 'places'],
  ])('%j → %s', (text, kind) => expect(readQuery(text).kind).toBe(kind));

  it('keeps a word query as typed, its trailing blank too', () => {
    // Trimming serves only to choose the kind; the text handed on must keep the blanks at both
    // ends.
    expect(readQuery('  el señor es ')).toEqual({ kind: 'words', text: '  el señor es ' });
  });

  it('calls the places of a book name or a number suggestions, and those of a chapter not', () => {
    const suggested = (text: string) => {
      const query = readQuery(text);
      // Also false for a query that isn't places; the table above already holds "juan" and "7" to
      // that kind.
      return query.kind === 'places' && query.suggested;
    };
    expect([suggested('juan'), suggested('7'), suggested('ju'), suggested('juan 3'), suggested('juan 3:16')]).toEqual([true, true, true, false, false]);
  });
});

describe('suggestions by book', () => {
  const jueces = chapters('Jueces', 21);
  // In the order of `juanBooks`, 28 rows in all; the last two books have a single chapter each.
  const juanAll = [...chapters('Juan', 21), ...chapters('1 Juan', 5), '2 Juan 1', '3 Juan 1'];
  // [text, the rows it lists]
  const cases: Array<[string, string[]]> = [
    // Several books fit: a row for each, then their chapters.
    ['ju', [...books('Jueces', ...juanBooks, 'Judas'), ...jueces, ...juanAll, 'Judas 1']],
    ['Sa', [...books('1 Samuel', '2 Samuel', 'Salmos', 'Santiago'), ...chapters('1 Samuel', 31), ...chapters('2 Samuel', 24), ...chapters('Salmos', 150), 'Santiago 1', 'Santiago 2', 'Santiago 3', 'Santiago 4', 'Santiago 5']],
    ['corintios', [...books('1 Corintios', '2 Corintios'), ...chapters('1 Corintios', 16), ...chapters('2 Corintios', 13)]],
    ['San M', [...books('Mateo', 'Marcos'), ...chapters('Mateo', 28), ...chapters('Marcos', 16)]],
    // Digits alone: the books of that number, then every chapter; a number no book has, every chapter.
    ['1', [...books('1 Samuel', '1 Reyes', '1 Crónicas', '1 Corintios', '1 Tesalonicenses', '1 Timoteo', '1 Pedro', '1 Juan'), ...allChapters]],
    ['7', allChapters],
    ['3', allChapters],
    // A whole name: its chapters, then the first chapter of every book whose name holds it.
    ['juan', [...chapters('Juan', 21), '1 Juan 1', '2 Juan 1', '3 Juan 1']],
    ['JUAN', [...chapters('Juan', 21), '1 Juan 1', '2 Juan 1', '3 Juan 1']],
    ['San Juan', [...chapters('Juan', 21), '1 Juan 1', '2 Juan 1', '3 Juan 1']],
    ['1 juan', chapters('1 Juan', 5)],
    ['primera de juan', chapters('1 Juan', 5)],
    ['Cantar de los Cantares', chapters('Cantares', 8)],
    // An abbreviation or the beginning of one book's name: that book's chapters.
    ['jn', chapters('Juan', 21)],
    ['gen', chapters('Génesis', 50)],
    ['josué', chapters('Josué', 24)],
    ['Éxodo', chapters('Éxodo', 40)],
    ['1 co', chapters('1 Corintios', 16)],
  ];
  // A book row appears only when at least two books fit: "3" matches just 3 Juan, so it lists
  // chapters alone, as "7" does with no match.
  it.each(cases)('%j', (text, expected) => expect(rows(text)).toEqual(expected));

  it('puts all six books of "Ju" first, where the first screen shows them', () => {
    expect(rows('Ju')!.slice(0, 6)).toEqual(books('Jueces', ...juanBooks, 'Judas'));
  });
});

describe('places of a chapter or verse', () => {
  const juan3 = verses('Juan 3', 36);
  const cases: Array<[string, string[]]> = [
    ['juan 3', juan3],
    ['  juan  3  ', juan3],
    ['génesis 1', verses('Génesis 1', 31)],
    ['sal 23', verses('Salmos 23', 6)],
    ['1co13', verses('1 Corintios 13', 13)],
    ['1 juan 5', verses('1 Juan 5', 21)],
    ['juan 3:16', ['Juan 3:16']],
    ['Jn 3,16', ['Juan 3:16']],
    ['San Juan 3:16', ['Juan 3:16']],
    ['S. Mateo 5:3', ['Mateo 5:3']],
    ['Cantar de los Cantares 2', verses('Cantares 2', 17)],
    ['Apocalipsis 22:21', ['Apocalipsis 22:21']],
    ['Juan 3:16-18', ['Juan 3:16-18']],
    ['juan 3:35-99', ['Juan 3:35-36']],
    ['juan 3:16-4:2', ['Juan 3:16-36']],
    ['juan 3:36-4:2', ['Juan 3:36']],
    ['juan 20-25', ['Juan 20', 'Juan 21']],
    // A verse the chapter lacks: its verses; a chapter the book lacks: the book's chapters.
    ['juan 3:99', juan3],
    ['juan 3:0', juan3],
    ['juan 3:', juan3],
    ['juan 3:99999999999999999999', juan3],
    ['juan 99', chapters('Juan', 21)],
    ['juan 99:1', chapters('Juan', 21)],
    ['apocalipsis 23', chapters('Apocalipsis', 22)],
    // In a one-chapter book a lone number, or a range of them, is the verse.
    ['Jud 24', ['Judas 1:24']],
    ['Flm 6', ['Filemón 1:6']],
    ['Abd 3', ['Abdías 1:3']],
    ['2 Jn 5', ['2 Juan 1:5']],
    ['3 Jn 4', ['3 Juan 1:4']],
    ['Jud 3-5', ['Judas 1:3-5']],
    ['Jud 20-99', ['Judas 1:20-25']],
    ['Jud 1:5', ['Judas 1:5']],
    ['Jud 26', ['Judas 1']],
    ['3 juan 1:15', verses('3 Juan 1', 14)],
    // Several books: each one's chapter or verse where it exists, else all their rows.
    ['ju 3', ['Jueces 3', 'Juan 3', '1 Juan 3', '2 Juan 1:3', '3 Juan 1:3', 'Judas 1:3']],
    ['ju 3:25', ['Jueces 3:25', 'Juan 3:25', '1 Juan 3']],
    ['corintios 13', ['1 Corintios 13', '2 Corintios 13']],
    ['corintios 15', ['1 Corintios 15']],
    ['samuel 40', [...books('1 Samuel', '2 Samuel'), ...chapters('1 Samuel', 31), ...chapters('2 Samuel', 24)]],
    ['4 juan 1', []],
  ];
  // An empty expected list accepts a word search as well as a places query without entries. Two
  // rules to trace: "juan 3:35-99" is cut to the chapter's 36 verses, giving 35-36; "ju 3:25"
  // keeps 1 Juan 3 as a whole chapter because it lacks verse 25, but drops Judas, which has no
  // chapter 3.
  it.each(cases)('%j', (text, expected) => expect(rows(text) ?? []).toEqual(expected));

  it('never lists a place the Bible lacks', () => {
    const texts = ['Jud 26', 'juan 3:37', 'Apocalipsis 22:22', 'Flm 26', '2 Jn 14', 'ju 30', 'Sal 151', 'Génesis 51:1'];
    for (const text of texts) {
      const query = readQuery(text);
      if (query.kind !== 'places') continue;
      for (const entry of query.entries) {
        // Book rows carry no reference, so only places are checked; the second argument names the
        // query when one fails.
        if (entry.kind === 'place') expect(formatReference(entry.ref), text).not.toMatch(/Judas 1:26|Juan 3:37|22:22|Filemón 1:26|2 Juan 1:14|Salmos 151|Génesis 51/);
      }
    }
  });
});

describe('opening a place', () => {
  // The item index equals the verse number, with no shift by one, and a single verse flashes from
  // itself to itself. A chapter alone carries neither field, and the chapter to open never keeps
  // the verse.
  it.each([
    [{ book: 43, chapter: 3, verse: 16 }, { chapter: { book: 43, chapter: 3 }, title: 'Juan 3', initialItemIndex: 16, flash: { from: 16, to: 16 } }],
    [{ book: 43, chapter: 3, verse: 16, toVerse: 18 }, { chapter: { book: 43, chapter: 3 }, title: 'Juan 3', initialItemIndex: 16, flash: { from: 16, to: 18 } }],
    [{ book: 1, chapter: 1 }, { chapter: { book: 1, chapter: 1 }, title: 'Génesis 1' }],
    [{ book: 65, chapter: 1, verse: 24 }, { chapter: { book: 65, chapter: 1 }, title: 'Judas 1', initialItemIndex: 24, flash: { from: 24, to: 24 } }],
  ])('%j opens %j', (ref, target) => expect(readerTarget(ref)).toEqual(target));

  it('offers the six default references as people read them', () => {
    // The references are stored as book numbers, so the names prove each number points at the
    // intended book, 46 at 1 Corintios for one; the order is checked too.
    expect(defaultReferences.map(formatReference)).toEqual([
      'Génesis 1:15',
      'Proverbios 3:5',
      'Juan 3:16',
      'Romanos 6:23',
      '1 Corintios 16:14',
      'Romanos 5:8',
    ]);
  });
});
