// The Bible text store: chapter files, the three numbering tables and the rules that read them.
// Pure rules first, then thin loaders over the asset reader. Loaders never show anything:
// they reject or answer undefined, and the reader keeps what it showed.
import type { AssetReader } from '../platform/assets/types';
import { isPlainObject } from '../platform/guards';

/** Title → chapter file table. */
export const TITLE_TABLE_PATH = 'lib/assets/lista_actualizartextfilepath.json';
/** Chapter range → book table. */
export const BOOK_RANGES_PATH = 'lib/assets/num_ubica_libros.json';
/** Book → offset table. */
export const OFFSETS_PATH = 'lib/assets/numquerestar_libros.json';

const CHAPTER_FILE_PREFIX = 'lib/assets/bibliatxt_';
const CHAPTER_FILE = /bibliatxt_([0-9]+)\.txt$/;

/** Asset path of the file of global chapter N. */
export function chapterFilePath(n: number): string {
  return CHAPTER_FILE_PREFIX + n + '.txt';
}

/** The global chapter number of a chapter file's path ("…bibliatxt_N.txt"), or undefined for any other path. */
export function chapterNumberOfPath(path: string): number | undefined {
  const match = CHAPTER_FILE.exec(path);
  return match ? Number.parseInt(match[1]!, 10) : undefined;
}

/** A chapter file as the reader shows it. */
export interface ChapterText {
  /** First non-blank line; "" when the file has none. */
  heading: string;
  /** The further non-blank lines, untrimmed; verse v at index v − 1. */
  verses: string[];
  /** Text for the read-aloud player: the heading keeps its digits, verse lines lose theirs. */
  spoken: string;
}

/** A title resolved through the title table. */
export interface ResolvedTitle {
  /** Asset path of the chapter file (`librodebibliaejemplo`). */
  path: string;
  /** Global chapter number (`currentNumber`). */
  number: number;
}

/** The spoken text: every line but the first loses its runs of digits; line count unchanged. */
export function removeNumbersExceptFirstLine(text: string): string {
  const lines = text.split('\n');
  return lines.map((line, i) => (i === 0 ? line : line.replace(/[0-9]+/g, ''))).join('\n');
}

/** The verse reference of a verse line: all its digit runs joined; "" when it has none. */
export function obtenerNumeros(line: string): string {
  return (line.match(/[0-9]+/g) ?? []).join('');
}

/** The chapter parse of `leerArchivo`: heading, verse list and spoken text of a file's text. */
export function parseChapterText(text: string): ChapterText {
  const kept = text.split('\n').filter((line) => line.trim() !== '');
  return {
    heading: kept[0] ?? '',
    verses: kept.slice(1),
    spoken: removeNumbersExceptFirstLine(text),
  };
}

/** The number of a title-table value: its non-digits deleted; undefined when no digit is left. */
export function numberOfPath(value: string): number | undefined {
  const digits = value.replace(/[^0-9]+/g, '');
  return digits === '' ? undefined : Number.parseInt(digits, 10);
}

/** Title resolution of `actualizarArchivo`: exact, untrimmed key match; undefined when it fails. */
export function resolveTitle(table: unknown, title: string): ResolvedTitle | undefined {
  if (!isPlainObject(table) || !Object.hasOwn(table, title)) return undefined;
  const path = table[title];
  if (typeof path !== 'string') return undefined;
  const number = numberOfPath(path);
  return number === undefined ? undefined : { path, number };
}

function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'object' && value !== null) return JSON.stringify(value);
  return String(value);
}

function parseRangeEnd(piece: string | undefined): number {
  if (piece === undefined || !/^[0-9]+$/.test(piece)) throw new Error(`bad chapter range end: ${piece}`);
  return Number.parseInt(piece, 10);
}

/** Map from N in decimal text to book name, from the decoded range table; throws when malformed. */
export function buildBookMap(table: unknown): Map<string, string> {
  if (!isPlainObject(table)) throw new Error('book range table is not an object');
  const map = new Map<string, string>();
  for (const [key, value] of Object.entries(table)) {
    const pieces = key.split('-');
    const first = parseRangeEnd(pieces[0]);
    const last = parseRangeEnd(pieces[1]);
    const book = textForm(value);
    for (let i = first; i <= last; i++) map.set(String(i), book);
  }
  return map;
}

/** Map from book name to offset, from the decoded offset table; throws unless every value is an integer. */
export function parseOffsets(table: unknown): Map<string, number> {
  if (!isPlainObject(table)) throw new Error('offset table is not an object');
  const map = new Map<string, number>();
  for (const [book, value] of Object.entries(table)) {
    if (typeof value !== 'number' || !Number.isInteger(value)) throw new Error(`offset of ${book} is not an integer`);
    map.set(book, value);
  }
  return map;
}

/** Title of global chapter N from the book map and the offsets; undefined when either lacks it. */
export function titleOfChapter(
  n: number,
  bookMap: ReadonlyMap<string, string>,
  offsets: ReadonlyMap<string, number> | undefined,
): string | undefined {
  const book = bookMap.get(String(n));
  if (book === undefined || offsets === undefined) return undefined;
  const offset = offsets.get(book);
  if (offset === undefined) return undefined;
  return book + ' ' + (n - offset);
}

// The map built from a decoded table, kept while that table is: a reader that keeps
// its tables in memory turns pages without rebuilding 1189 entries each time.
const bookMaps = new WeakMap<object, Map<string, string>>();

/** `buildBookMap` of a decoded table, built once per table; throws when malformed. */
export function bookMapOf(table: unknown): ReadonlyMap<string, string> {
  if (typeof table !== 'object' || table === null) return buildBookMap(table);
  let map = bookMaps.get(table);
  if (!map) bookMaps.set(table, (map = buildBookMap(table)));
  return map;
}

/** Map from N to book name read from "num_ubica_libros.json" (read afresh); rejects on any failure. */
export async function cargarMapaLibros(assets: AssetReader, signal?: AbortSignal): Promise<ReadonlyMap<string, string>> {
  const table = await assets.readJson(BOOK_RANGES_PATH, signal);
  signal?.throwIfAborted();
  return bookMapOf(table);
}

/** `valoresARestar` read from "numquerestar_libros.json"; rejects on any failure or a non-integer value. */
export async function cargarValoresARestarDesdeJson(
  assets: AssetReader,
  signal?: AbortSignal,
): Promise<Map<string, number>> {
  const table = await assets.readJson(OFFSETS_PATH, signal);
  signal?.throwIfAborted();
  return parseOffsets(table);
}

/** Loads a chapter file (`librodebibliaejemplo`); rejects when it is missing. */
export async function leerArchivo(assets: AssetReader, path: string, signal?: AbortSignal): Promise<ChapterText> {
  const text = await assets.readText(path, signal);
  signal?.throwIfAborted();
  return parseChapterText(text);
}

/** Resolves a title through the title table; undefined on any failure (never rejects). */
export async function resolverTitulo(
  assets: AssetReader,
  title: string,
  signal?: AbortSignal,
): Promise<ResolvedTitle | undefined> {
  try {
    const table = await assets.readJson(TITLE_TABLE_PATH, signal);
    signal?.throwIfAborted();
    return resolveTitle(table, title);
  } catch {
    return undefined;
  }
}

/** Outcome of `actualizarArchivo`: the resolved file and number, and the chapter unless its file failed. */
export interface UpdatedChapter extends ResolvedTitle {
  chapter: ChapterText | undefined;
}

/**
 * Resolves a title and loads its chapter; undefined when the title does not resolve (nothing
 * changes). A resolved title whose file fails still sets path and number, as the reader expects.
 * Never rejects.
 */
export async function actualizarArchivo(
  assets: AssetReader,
  title: string,
  signal?: AbortSignal,
): Promise<UpdatedChapter | undefined> {
  const resolved = await resolverTitulo(assets, title, signal);
  if (!resolved) return undefined;
  try {
    return { ...resolved, chapter: await leerArchivo(assets, resolved.path, signal) };
  } catch {
    return signal?.aborted ? undefined : { ...resolved, chapter: undefined };
  }
}

/** Title of chapter N with the book map read afresh; undefined on any failure (never rejects). */
export async function loadTitleOfChapter(
  assets: AssetReader,
  n: number,
  offsets: ReadonlyMap<string, number> | undefined,
  signal?: AbortSignal,
): Promise<string | undefined> {
  try {
    return titleOfChapter(n, await cargarMapaLibros(assets, signal), offsets);
  } catch {
    return undefined;
  }
}

/**
 * What opening a chapter by its title came to. Unlike `actualizarArchivo`, a
 * table that cannot be read is told apart from a title it does not hold, so the
 * reader can say that the chapter could not be opened.
 */
export type ChapterOutcome =
  | ({ kind: 'loaded'; chapter: ChapterText } & ResolvedTitle)
  /** The title resolved, its file could not be read (missing offline, 404, 500). */
  | ({ kind: 'fileFailed' } & ResolvedTitle)
  /** The title table holds no such title. */
  | { kind: 'unknown' }
  /** The title table could not be read or decoded. */
  | { kind: 'tableFailed' }
  | { kind: 'aborted' };

export async function abrirCapitulo(assets: AssetReader, title: string, signal?: AbortSignal): Promise<ChapterOutcome> {
  let table: unknown;
  try {
    table = await assets.readJson(TITLE_TABLE_PATH, signal);
    signal?.throwIfAborted();
  } catch {
    return signal?.aborted ? { kind: 'aborted' } : { kind: 'tableFailed' };
  }
  if (!isPlainObject(table)) return { kind: 'tableFailed' };
  const resolved = resolveTitle(table, title);
  if (!resolved) return { kind: 'unknown' };
  try {
    return { kind: 'loaded', ...resolved, chapter: await leerArchivo(assets, resolved.path, signal) };
  } catch {
    return signal?.aborted ? { kind: 'aborted' } : { kind: 'fileFailed', ...resolved };
  }
}

/** The title of chapter N: the title, `none` when the tables hold none, `failed` when they cannot be read. */
export type TitleOutcome = { kind: 'title'; title: string } | { kind: 'none' } | { kind: 'failed' } | { kind: 'aborted' };

export async function tituloDeCapitulo(
  assets: AssetReader,
  n: number,
  offsets: ReadonlyMap<string, number> | undefined,
  signal?: AbortSignal,
): Promise<TitleOutcome> {
  let bookMap: ReadonlyMap<string, string>;
  try {
    bookMap = await cargarMapaLibros(assets, signal);
  } catch {
    return signal?.aborted ? { kind: 'aborted' } : { kind: 'failed' };
  }
  if (offsets === undefined) return { kind: 'failed' };
  const title = titleOfChapter(n, bookMap, offsets);
  return title === undefined ? { kind: 'none' } : { kind: 'title', title };
}
