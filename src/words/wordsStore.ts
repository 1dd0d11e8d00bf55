// The original-words data, each file read once per app run (per asset reader) and kept; a
// failed read is not kept, so the next opening tries again. A book's file is read only when a
// verse of that book asks; the index with the first entry or verse words asked for.
import { isPlainObject } from '../platform/guards';
import type { AssetReader } from '../platform/assets/types';
import {
  WORDS_FORMAT,
  WORDS_HEAD_PATH,
  WORDS_INDEX_PATH,
  bookWordsPath,
  decodeEntry,
  decodeVerseSpans,
  normalNumber,
  STRONG_NUMBER,
  type TaggedSpan,
  type WordEntry,
} from './wordsFormat';

export interface BookWords {
  letter: string;
  /** Encoded spans by chapter and verse (decoded as a verse is shown). */
  chapters: readonly (readonly string[])[];
}

export interface WordsIndex {
  H: readonly string[];
  G: readonly string[];
  others: Readonly<Record<string, string>>;
}

const isTextList = (value: unknown): value is string[] => Array.isArray(value) && value.every((item) => typeof item === 'string');

export function toBookWords(json: unknown, book: number): BookWords | undefined {
  if (!isPlainObject(json) || json.formato !== WORDS_FORMAT || json.libro !== book) return undefined;
  const { letra, capitulos } = json;
  if ((letra !== 'H' && letra !== 'G') || !Array.isArray(capitulos) || !capitulos.every(isTextList)) return undefined;
  return { letter: letra, chapters: capitulos };
}

export function toWordsIndex(json: unknown): WordsIndex | undefined {
  if (!isPlainObject(json) || json.formato !== WORDS_FORMAT || !isTextList(json.H) || !isTextList(json.G)) return undefined;
  const others = isPlainObject(json.otros) ? json.otros : {};
  if (!Object.values(others).every((value) => typeof value === 'string')) return undefined;
  return { H: json.H, G: json.G, others: others as Record<string, string> };
}

/** The spans of one verse; undefined when the book has no such verse or its data is damaged. */
export function verseSpans(words: BookWords, chapter: number, verse: number): TaggedSpan[] | undefined {
  const encoded = words.chapters[chapter - 1]?.[verse - 1];
  return encoded === undefined ? undefined : decodeVerseSpans(encoded, words.letter);
}

/**
 * The entry of a number ("G25", "g0025"); undefined for text that is no Strong's number or a
 * number this Bible and its dictionaries do not know.
 */
export function entryOf(index: WordsIndex, text: string): WordEntry | undefined {
  const number = normalNumber(text);
  if (!number) return undefined;
  const [, letter, digits] = STRONG_NUMBER.exec(number)!;
  const encoded = index[letter as 'H' | 'G'][Number(digits) - 1] ?? index.others[number];
  const entry = encoded === undefined ? undefined : decodeEntry(number, encoded);
  // A slot the dictionary skips and the text never uses.
  if (!entry || (entry.word === '' && entry.verses === '')) return undefined;
  return entry;
}

/** The word and transliteration of a number from the index's head; undefined where the head has none. */
export function headOf(head: WordsIndex, number: string): { word: string; transliteration: string } | undefined {
  const [, letter, digits] = STRONG_NUMBER.exec(number) ?? [];
  if (!letter) return undefined;
  const encoded = head[letter as 'H' | 'G'][Number(digits) - 1] ?? head.others[number];
  const [word = '', transliteration = ''] = encoded?.split('\t') ?? [];
  return word === '' && transliteration === '' ? undefined : { word, transliteration };
}

interface Kept<T> {
  promise?: Promise<T>;
  value?: T;
}

function keep<T>(slot: Kept<T>, load: () => Promise<T>): Promise<T> {
  if (!slot.promise) {
    slot.promise = load().then((value) => (slot.value = value));
    slot.promise.catch(() => (slot.promise = undefined));
  }
  return slot.promise;
}

const books = new WeakMap<AssetReader, Map<number, Kept<BookWords>>>();
const indexes = new WeakMap<AssetReader, Kept<WordsIndex>>();
const heads = new WeakMap<AssetReader, Kept<WordsIndex>>();

function bookSlot(assets: AssetReader, book: number): Kept<BookWords> {
  let kept = books.get(assets);
  if (!kept) books.set(assets, (kept = new Map()));
  let slot = kept.get(book);
  if (!slot) kept.set(book, (slot = {}));
  return slot;
}

function slotOf(kept: WeakMap<AssetReader, Kept<WordsIndex>>, assets: AssetReader): Kept<WordsIndex> {
  let slot = kept.get(assets);
  if (!slot) kept.set(assets, (slot = {}));
  return slot;
}

function readIndexFile(assets: AssetReader, kept: WeakMap<AssetReader, Kept<WordsIndex>>, path: string): Promise<WordsIndex> {
  return keep(slotOf(kept, assets), async () => {
    const index = toWordsIndex(await assets.readJson(path));
    if (!index) throw new Error('damaged original-words index ' + path);
    return index;
  });
}

export function peekBookWords(assets: AssetReader, book: number): BookWords | undefined {
  return bookSlot(assets, book).value;
}

export function readBookWords(assets: AssetReader, book: number): Promise<BookWords> {
  return keep(bookSlot(assets, book), async () => {
    const words = toBookWords(await assets.readJson(bookWordsPath(book)), book);
    if (!words) throw new Error('damaged original-words file of book ' + book);
    return words;
  });
}

export function peekWordsIndex(assets: AssetReader): WordsIndex | undefined {
  return slotOf(indexes, assets).value;
}

export function readWordsIndex(assets: AssetReader): Promise<WordsIndex> {
  return readIndexFile(assets, indexes, WORDS_INDEX_PATH);
}

export function peekWordsHead(assets: AssetReader): WordsIndex | undefined {
  return slotOf(heads, assets).value;
}

export function readWordsHead(assets: AssetReader): Promise<WordsIndex> {
  return readIndexFile(assets, heads, WORDS_HEAD_PATH);
}
