// The Bible text store: chapter files and the rules that read them. Which file holds a chapter
// is known without reading anything (bible/verseRef.ts); the file is the only read. Loaders never
// show anything: they reject or answer undefined, and the reader keeps what it showed.
import { chapterFile, chapterNumber, chapterOfTitle } from '../bible/verseRef';
import type { AssetReader } from '../platform/assets/types';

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

/** A chapter title resolved to its file. */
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

/**
 * Whether a file's text has the form of a chapter: a heading line, then at least one verse, each
 * verse line starting with its number. A web page, an empty body or a cut-off answer has not.
 */
export function isChapterShaped(text: string): boolean {
  const kept = text.split('\n').filter((line) => line.trim() !== '');
  return kept.length >= 2 && kept.slice(1).every((line) => /^\s*[0-9]+\s/.test(line));
}

/** The chapter parse of a file read for `title`; throws unless it is that chapter (its heading is the title). */
export function parseCheckedChapter(text: string, title?: string): ChapterText {
  const chapter = parseChapterText(text);
  if (!isChapterShaped(text) || (title !== undefined && chapter.heading.trim() !== title)) {
    throw new Error(`not the chapter ${title ?? ''}: ${JSON.stringify(chapter.heading.slice(0, 40))}`);
  }
  return chapter;
}

/** The file and global number of an exact chapter title ("Juan 3"); undefined for any other text. */
export function resolveTitle(title: string): ResolvedTitle | undefined {
  const chapter = chapterOfTitle(title);
  return chapter && { path: chapterFile(chapter)!, number: chapterNumber(chapter)! };
}

/** Loads a chapter file (`librodebibliaejemplo`); rejects when it is missing or is not the chapter `title`. */
export async function leerArchivo(assets: AssetReader, path: string, signal?: AbortSignal, title?: string): Promise<ChapterText> {
  const text = await assets.readText(path, signal);
  signal?.throwIfAborted();
  return parseCheckedChapter(text, title);
}

/** What opening a chapter by its title came to. */
export type ChapterOutcome =
  | ({ kind: 'loaded'; chapter: ChapterText } & ResolvedTitle)
  /** The file could not be read (missing offline, 404, 500, no answer in time) or is not that chapter. */
  | ({ kind: 'fileFailed' } & ResolvedTitle)
  /** No chapter has that title. */
  | { kind: 'unknown' }
  | { kind: 'aborted' };

export async function abrirCapitulo(assets: AssetReader, title: string, signal?: AbortSignal): Promise<ChapterOutcome> {
  const resolved = resolveTitle(title);
  if (!resolved) return { kind: 'unknown' };
  try {
    return { kind: 'loaded', ...resolved, chapter: await leerArchivo(assets, resolved.path, signal, title) };
  } catch {
    return signal?.aborted ? { kind: 'aborted' } : { kind: 'fileFailed', ...resolved };
  }
}
