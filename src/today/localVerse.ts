// The verse of the day from the app's own Bible text: the daily references
// ship with the app, the chapter files are local, so the today header always
// has a verse to show, also offline on a day whose text was never downloaded.
// The content script writes the embedded host's texts with these same rules.
import { globalChapterNumber } from '../bible/bookTables';
import type { AssetReader } from '../platform/assets/types';
import { chapterFilePath, parseChapterText } from '../reader/bibleStore';

/** The day and night references of each day of the year: index = text index − 1. */
export const DAILY_REFERENCES_PATH = 'lib/assets/versiculos_del_dia.json';

export interface DailyReferences {
  dia: string[];
  noche: string[];
}

export interface ParsedReference {
  book: string;
  chapter: number;
  first: number;
  last: number;
}

/** "Libro capítulo:versículo" or "Libro capítulo:desde-hasta". */
export function parseReference(reference: string): ParsedReference | undefined {
  const match = /^(.+) ([1-9][0-9]*):([1-9][0-9]*)(?:-([1-9][0-9]*))?$/.exec(reference);
  if (!match) return undefined;
  const first = Number(match[3]);
  const last = match[4] ? Number(match[4]) : first;
  if (last < first) return undefined;
  return { book: match[1]!, chapter: Number(match[2]), first, last };
}

/**
 * The verses first…last of a chapter file's text, without their numbers,
 * joined by a blank; undefined when the file is not that chapter or lacks one.
 */
export function versesOfReference(chapterText: string, reference: ParsedReference): string | undefined {
  const { heading, verses } = parseChapterText(chapterText);
  if (heading.trim() !== reference.book + ' ' + reference.chapter) return undefined;
  const parts: string[] = [];
  for (let verse = reference.first; verse <= reference.last; verse++) {
    const line = verses.find((candidate) => candidate.startsWith(verse + ' '));
    if (!line) return undefined;
    parts.push(line.slice(String(verse).length + 1).trim());
  }
  return parts.join(' ');
}

/**
 * How a verse is shown on the picture: a psalm's heading in its first verse
 * ("Salmo de David.") is left out, a chapter's first word, printed in capitals
 * in the source ("EN el principio"), gets only its first capital, and a verse
 * that continues into the next (",", ";" or ":") ends with a full stop.
 */
export function displayText(reference: string, source: string): string {
  const heading = /^Salmos [0-9]+:1(?:-|$)/.test(reference) ? /^[^]*?[.:] (?=[¡¿]?[A-ZÁÉÍÓÚÑÜ]{2,}[\s,.;:!?])/u : undefined;
  const text = heading ? source.replace(heading, '') : source;
  const opened = text.replace(/^([¡¿]?)([A-ZÁÉÍÓÚÑÜ]{2,})(?=[\s,.;:!?]|$)/u, (_, mark: string, word: string) => mark + word[0] + word.slice(1).toLowerCase());
  return opened.replace(/[,;:]$/, '.');
}

function isReferenceList(value: unknown): value is string[] {
  return Array.isArray(value) && value.every((item) => typeof item === 'string');
}

/** The shipped reference of an edition's text index (1–366); undefined when the list cannot be read. */
export async function dailyReference(assets: AssetReader, day: boolean, index: number, signal?: AbortSignal): Promise<string | undefined> {
  const table = await assets.readJson(DAILY_REFERENCES_PATH, signal);
  if (typeof table !== 'object' || table === null) return undefined;
  const list = (table as Record<string, unknown>)[day ? 'dia' : 'noche'];
  return isReferenceList(list) ? list[index - 1] : undefined;
}

/**
 * The edition's verse from the local chapter files, as the downloaded text
 * would read: reference first, then the verse. Rejects when it cannot be had.
 */
export async function localVerseText(assets: AssetReader, day: boolean, index: number, signal?: AbortSignal): Promise<string> {
  const reference = await dailyReference(assets, day, index, signal);
  const parsed = reference === undefined ? undefined : parseReference(reference);
  const number = parsed && globalChapterNumber(parsed.book + ' ' + parsed.chapter);
  if (!reference || !parsed || number === undefined) throw new Error(`no daily reference ${day ? 'dia' : 'noche'} ${index}`);
  const verse = versesOfReference(await assets.readText(chapterFilePath(number), signal), parsed);
  if (verse === undefined) throw new Error(`no verse for ${reference}`);
  return reference + '\n' + displayText(reference, verse);
}
