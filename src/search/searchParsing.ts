// Reference parsing for the search screen: the search table, the two lists a query yields
// (chapter suggestions and verse results), their display form and how an entry opens the reader.
// Pure rules and one thin loader; nothing here draws.
import type { AssetReader } from '../platform/assets/types';
import { isPlainObject } from '../platform/guards';
import { allBooks, type BookEntry } from '../bible/bookTables';
import { matchBooks, parseReference, type ParsedReference } from '../bible/references';

export const SEARCH_TABLE_PATH = 'lib/assets/leerCapitulosparaSearch.json';

/** Book key → (chapter number → verse count), both in asset order. */
export type BibliaKJV = ReadonlyMap<string, ReadonlyMap<number, number>>;

export const emptyBibliaKJV: BibliaKJV = new Map();

/** The 19 accented book names (lowercase) and the plain key each is stored under. */
export const accentFolding: ReadonlyMap<string, string> = new Map([
  ['génesis', 'genesis'],
  ['éxodo', 'exodo'],
  ['números', 'numeros'],
  ['levítico', 'levitico'],
  ['josué', 'josue'],
  ['1 crónicas', '1 cronicas'],
  ['2 crónicas', '2 cronicas'],
  ['nehemías', 'nehemias'],
  ['eclesiastés', 'eclesiastes'],
  ['isaías', 'isaias'],
  ['jeremías', 'jeremias'],
  ['amós', 'amos'],
  ['abdías', 'abdias'],
  ['jonás', 'jonas'],
  ['sofonías', 'sofonias'],
  ['zacarías', 'zacarias'],
  ['malaquías', 'malaquias'],
  ['gálatas', 'galatas'],
  ['filemón', 'filemon'],
]);

/** Plain book key → the book's name as the picker spells it, for chapter titles. */
export const accentRestoring: ReadonlyMap<string, string> = new Map([
  ['genesis', 'Génesis'],
  ['exodo', 'Éxodo'],
  ['numeros', 'Números'],
  ['levitico', 'Levítico'],
  ['josue', 'Josué'],
  ['1 cronicas', '1 Crónicas'],
  ['2 cronicas', '2 Crónicas'],
  ['nehemias', 'Nehemías'],
  ['eclesiastes', 'Eclesiastés'],
  ['isaias', 'Isaías'],
  ['jeremias', 'Jeremías'],
  ['amos', 'Amós'],
  ['abdias', 'Abdías'],
  ['jonas', 'Jonás'],
  ['sofonias', 'Sofonías'],
  ['zacarias', 'Zacarías'],
  ['malaquias', 'Malaquías'],
  ['galatas', 'Gálatas'],
  ['filemon', 'Filemón'],
]);


/**
 * The search table from the decoded asset, or undefined when it is not of the expected shape
 * (an object of books, each an object of decimal chapter numbers to integer verse counts).
 */
export function parseSearchTable(json: unknown): BibliaKJV | undefined {
  if (!isPlainObject(json)) return undefined;
  const table = new Map<string, Map<number, number>>();
  for (const [name, chapters] of Object.entries(json)) {
    if (!isPlainObject(chapters)) return undefined;
    const chapterMap = new Map<number, number>();
    for (const [chapter, verses] of Object.entries(chapters)) {
      if (!/^[0-9]+$/.test(chapter) || typeof verses !== 'number' || !Number.isInteger(verses)) return undefined;
      chapterMap.set(Number.parseInt(chapter, 10), verses);
    }
    // A repeated key replaces the chapters but keeps its first position (Map.set does both).
    table.set(accentFolding.get(name.toLowerCase()) ?? name, chapterMap);
  }
  return table;
}

/** Loads the search table; a missing or malformed asset gives the empty table, silently. */
export async function cargarDatos(assets: AssetReader, signal?: AbortSignal): Promise<BibliaKJV> {
  try {
    return parseSearchTable(await assets.readJson(SEARCH_TABLE_PATH, signal)) ?? emptyBibliaKJV;
  } catch {
    return emptyBibliaKJV;
  }
}

/** What the search screen holds between keystrokes. */
export interface SearchState {
  /** The field's text, trimmed. */
  query: string;
  /** Chapter entries ("juan 3"). */
  suggestions: readonly string[];
  /** Verse entries ("juan 3:16", "juan 3:16-18"), or chapter entries the reference points to. */
  results: readonly string[];
  /** The field's text as typed when it names no book: a word search (empty otherwise). */
  words: string;
}

export const initialSearchState: SearchState = { query: '', suggestions: [], results: [], words: '' };

/** The search table's key of a book of the picker ("Génesis" → "genesis", "Cantares" → "cantares"). */
export function bookKey(book: BookEntry): string {
  const lower = book.name.toLowerCase();
  return accentFolding.get(lower) ?? lower;
}

/**
 * One change of the search field. A blank query clears everything; digits alone list every
 * chapter; a query that is a reference ("juan", "Jn 3,16", "1co13") fills the lists (a single word
 * without a blank gives chapter suggestions, anything else the verse lookup, each replacing only
 * its own list); any other text is a word search.
 */
export function _onSearchTextChanged(state: SearchState, text: string, table: BibliaKJV): SearchState {
  const query = text.trim();
  if (query === '') return initialSearchState;
  const reference = /^\d+$/.test(query) ? undefined : parseReference(query);
  if (!reference && !/^\d+$/.test(query)) return { query, suggestions: [], results: [], words: text };
  const base = { ...state, query, words: '' };
  if (reference && (/\s/.test(query) || reference.chapter !== undefined)) return { ...base, results: _showVerses(reference, table) };
  return { ...base, suggestions: _generateSuggestions(query, table) };
}

/** Every chapter of every book the word names: digits alone name them all, a leading number is dropped. */
export function _generateSuggestions(text: string, table: BibliaKJV): string[] {
  const name = text.replace(/^\d+\s*/, '');
  const books = name === '' ? allBooks : matchBooks(name);
  return books.flatMap((book) => chapterEntries(bookKey(book), table));
}

function chapterEntries(key: string, table: BibliaKJV): string[] {
  return [...(table.get(key)?.keys() ?? [])].map((chapter) => key + ' ' + chapter);
}

/**
 * The entries a reference leads to. One book: the verses of its chapter (chapter 1 when none is
 * given), the one verse or verse range it names, the chapters of a chapter range, or every
 * chapter of the book when it has no such chapter. Several books (an ambiguous name): each one's
 * chapter, or verse, where it exists. An empty table gives nothing.
 */
export function _showVerses(reference: ParsedReference, table: BibliaKJV): string[] {
  if (reference.ambiguous) {
    const found = reference.books.flatMap((book) => {
      const key = bookKey(book);
      const verses = reference.chapter === undefined ? undefined : table.get(key)?.get(reference.chapter);
      if (verses === undefined) return [];
      const verse = reference.verse;
      return [key + ' ' + reference.chapter + (verse !== undefined && verse >= 1 && verse <= verses ? ':' + verse : '')];
    });
    return found.length > 0 ? found : reference.books.flatMap((book) => chapterEntries(bookKey(book), table));
  }
  const key = bookKey(reference.books[0]!);
  const chapters = table.get(key);
  if (!chapters) return [];
  const chapter = reference.chapter ?? 1;
  const verses = chapters.get(chapter);
  if (verses === undefined) return chapterEntries(key, table);
  const prefix = key + ' ' + chapter + ':';
  const { verse, toVerse, toChapter } = reference;
  if (verse !== undefined && verse >= 1 && verse <= verses) {
    const last = toChapter !== undefined && toChapter > chapter ? verses : Math.min(toVerse ?? verse, verses);
    return [prefix + verse + (last > verse ? '-' + last : '')];
  }
  if (verse === undefined && toChapter !== undefined && toChapter > chapter) {
    return [...chapters.keys()].filter((n) => n >= chapter && n <= toChapter).map((n) => key + ' ' + n);
  }
  return Array.from({ length: Math.max(0, verses) }, (_, i) => prefix + (i + 1));
}

const capitalise = (text: string) =>
  text
    .split(' ')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');

/** An entry's book key and the rest ("1 corintios 5" → "1 corintios", "5"). */
function splitEntry(entry: string): { book: string; place: string } {
  const blank = entry.lastIndexOf(' ');
  return blank < 0 ? { book: entry, place: '' } : { book: entry.slice(0, blank), place: entry.slice(blank + 1) };
}

/** The book's name as the picker spells it, from its search table key. */
function bookName(key: string): string {
  return accentRestoring.get(key.toLowerCase()) ?? capitalise(key);
}

/** The entry as a row shows it, the book as the picker spells it ("Génesis 1:2", "1 Corintios 5"). */
export function _formatText(entry: string): string {
  const { book, place } = splitEntry(entry);
  return place === '' ? bookName(book) : bookName(book) + ' ' + place;
}

/** Where a tap sends the reader: a chapter title and, for a verse, the item to scroll to. */
export interface ReaderTarget {
  title: string;
  initialItemIndex?: number;
  /** Verses to flash once the reader has scrolled to them (first and last verse number). */
  flash?: { from: number; to: number };
}

/**
 * An entry's chapter title with the book's accents restored; a verse is the item index (the
 * verse number itself) and flashes, a range ("juan 3:16-18") opens at its first verse and
 * flashes whole.
 */
export function entryTarget(entry: string): ReaderTarget {
  const { book, place } = splitEntry(entry);
  const match = /^(\d+)(?::(\d+)(?:-(\d+))?)?$/.exec(place);
  if (!match) return { title: (bookName(book) + ' ' + place).trim() };
  const title = bookName(book) + ' ' + match[1];
  if (match[2] === undefined) return { title };
  const from = Number(match[2]);
  const to = match[3] === undefined ? from : Number(match[3]);
  return { title, initialItemIndex: from, flash: { from, to } };
}

/** The six references offered while the field is empty, already written as chapter titles. */
export const defaultReferences: readonly string[] = [
  'Génesis 1:15',
  'Proverbios 3:5',
  'Juan 3:16',
  'Romanos 6:23',
  '1 Corintios 16:14',
  'Romanos 5:8',
];

/** A default reference's title (before ":") and verse (after it) as the item index. */
export function referenceTarget(reference: string): ReaderTarget {
  const colon = reference.indexOf(':');
  if (colon < 0) return { title: reference.trim() };
  const verse = Number.parseInt(reference.slice(colon + 1), 10);
  const title = reference.slice(0, colon).trim();
  return Number.isNaN(verse) ? { title } : { title, initialItemIndex: verse };
}
