// Reference parsing for the search screen: the search table, the two lists a query yields
// (chapter suggestions and verse results), their display form and how an entry opens the reader.
// Pure rules and one thin loader; nothing here draws.
import type { AssetReader } from '../platform/assets/types';
import { isPlainObject } from '../platform/guards';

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
 * Lowercases typed text and drops acute accents from vowels, the only marks the folded book
 * names lose (ñ and ü stay), so "Josué" and "josue" both meet the key "josue".
 */
export function foldQuery(text: string): string {
  return text.toLowerCase().normalize('NFD').replace(/\u0301/g, '').normalize('NFC');
}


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
  /** Verse entries ("juan 3:16"), or the one fallback chapter entry. */
  results: readonly string[];
}

export const initialSearchState: SearchState = { query: '', suggestions: [], results: [] };

/**
 * One change of the search field: a blank query clears both lists, a query with a blank runs the
 * verse lookup, any other the chapter suggestions; each routine replaces only its own list.
 */
export function _onSearchTextChanged(state: SearchState, text: string, table: BibliaKJV): SearchState {
  const query = text.trim();
  if (query === '') return { query, suggestions: [], results: [] };
  if (query.includes(' ')) return { ...state, query, results: _showVerses(query, table) };
  return { ...state, query, suggestions: _generateSuggestions(query, table) };
}

/** Every chapter of every book whose key contains the typed text, a leading number dropped. */
export function _generateSuggestions(text: string, table: BibliaKJV): string[] {
  const needle = foldQuery(text).replace(/^\d+\s*/, '');
  const entries: string[] = [];
  for (const [book, chapters] of table) {
    if (!book.toLowerCase().includes(needle)) continue;
    for (const chapter of chapters.keys()) entries.push(book + ' ' + chapter);
  }
  return entries;
}

/** A chapter word: "3", or "3:16" / "3:" with the verse it names. */
function readChapterWord(word: string | undefined): { chapter: number; verse?: number } | undefined {
  if (word === undefined) return undefined;
  if (/^[+-]?\d+$/.test(word)) return { chapter: Number.parseInt(word, 10) };
  const match = /^(\d+):(\d*)$/.exec(word);
  if (!match) return undefined;
  return { chapter: Number.parseInt(match[1]!, 10), verse: match[2] ? Number.parseInt(match[2], 10) : undefined };
}

/**
 * The verses of the chapter a query names ("juan 3", "1 corintios 13"), or the one verse when it
 * names an existing verse ("juan 3:16"). A chapter word that is not a number reads as chapter 1;
 * an unknown book or chapter gives the table's first chapter; an empty table gives nothing.
 */
export function _showVerses(text: string, table: BibliaKJV): string[] {
  const words = foldQuery(text).split(' ');
  // A leading number is part of the book's name when number and next word name a book.
  const bookWords = /^\d+$/.test(words[0]!) && words.length > 1 && table.has(words[0] + ' ' + words[1]) ? 2 : 1;
  const book = words.slice(0, bookWords).join(' ');
  const reference = readChapterWord(words[bookWords]) ?? { chapter: 1 };
  const verses = table.get(book)?.get(reference.chapter);
  if (verses !== undefined) {
    const prefix = book + ' ' + reference.chapter + ':';
    const verse = reference.verse;
    if (verse !== undefined && verse >= 1 && verse <= verses) return [prefix + verse];
    return Array.from({ length: Math.max(0, verses) }, (_, i) => prefix + (i + 1));
  }
  for (const [first, chapters] of table) {
    for (const chapter of chapters.keys()) return [first + ' ' + chapter];
    return [];
  }
  return [];
}

const capitalise = (text: string) =>
  text
    .split(' ')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');

/** The entry as a row shows it: every word capitalised ("1 Corintios 5", "Juan 3:16"). */
export function _formatText(entry: string): string {
  return capitalise(entry);
}

/** Where a tap sends the reader: a chapter title and, for a verse, the item to scroll to. */
export interface ReaderTarget {
  title: string;
  initialItemIndex?: number;
}

/** An entry's chapter title with the book's accents restored, and its verse as the item index. */
export function entryTarget(entry: string): ReaderTarget {
  const colon = entry.indexOf(':');
  const source = colon < 0 ? entry : entry.slice(0, colon);
  const verseText = colon < 0 ? '' : entry.slice(colon + 1);
  const verse = /^\d+$/.test(verseText) ? Number.parseInt(verseText, 10) : undefined;
  const words = capitalise(source).split(' ');
  const chapter = words.pop() ?? '';
  const bookPart = words.join(' ');
  const book = accentRestoring.get(bookPart.toLowerCase()) ?? bookPart;
  const title = (book + ' ' + chapter).trim();
  return verse === undefined ? { title } : { title, initialItemIndex: verse };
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
