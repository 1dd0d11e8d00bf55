// The word index's two files, shared by the builder and the reader of the files.
//
// The head file (read by the first word query): { version, chapters, parts }.
// - chapters: the verse count of each chapter, in the order of the global chapter number.
//   Verses are numbered from 0 in Bible order across the whole Bible.
// - parts: the word files, one per first sign of the words, in the words' order: each one's
//   first sign (one UTF-16 code unit) and how many words it holds.
//
// Every folded word of the text has an id: its place in code-unit order (as JavaScript's `<`
// compares strings), from 0. The words that begin with the same letters are then a run of ids,
// and the words of one part follow those of the part before it.
//
// The word file of each part (`wordPartPath`, named by the code of its first sign, "a" → 97):
// { version, words, verses }.
// - words: the part's words, one per line, in code-unit order.
// - verses: for each of those words, the verses that hold it, ascending and once each, as codes;
//   every word's list ends with a blank. The first code is the first verse, each one after it
//   the distance to the verse before it, less one.
// A query reads only the parts its words begin with: a part is about a tenth of the words.
//
// The phrase file (read only when a query holds a quoted phrase): { version, words, order, verses }.
// - words: how many words all the parts hold (the files must belong together).
// - order: word ids as codes, commonest word first; a word's place in this list is its rank.
// - verses: each verse's words as ranks, in reading order, verses one after another in Bible
//   order and separated by a blank. Ranks, not ids: the commonest words get the shortest codes.
//
// A code is a number in base 32, most significant digit first: every digit but the last is one
// of the upper 32 signs of ALPHABET, the last one of the lower 32. So numbers below 32 take one
// sign, below 1,024 two, below 32,768 three.
// Plain text signs only: the files are as safe as any JSON asset for the service worker and any
// packer, and gzip or brotli squeeze them further.

export const WORD_INDEX_PATH = 'lib/assets/indice_palabras.json';
export const PHRASE_INDEX_PATH = 'lib/assets/indice_frases.json';

/** The path of the word file of the words that begin with `first`: named by its code, so a query can ask for it before the head file is in. */
export function wordPartPath(first: string): string {
  return `lib/assets/indice_palabras_${first.charCodeAt(0)}.json`;
}
export const WORD_INDEX_VERSION = 2;

export const ALPHABET = '0123456789abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ-_';
export const VERSE_SEPARATOR = ' ';
/** Where each list of the word file ends. */
export const LIST_END = ' ';

export interface WordIndexFile {
  version: number;
  chapters: number[];
  parts: Array<{ first: string; words: number }>;
}

export interface WordPartFile {
  version: number;
  words: string;
  verses: string;
}

export interface PhraseIndexFile {
  version: number;
  words: number;
  order: string;
  verses: string;
}

/** Appends the code of `id` to `out`. */
export function encodeId(id: number, out: string[]): void {
  const digits: number[] = [id % 32];
  for (let rest = Math.floor(id / 32); rest > 0; rest = Math.floor(rest / 32)) digits.push(32 + (rest % 32));
  for (let i = digits.length - 1; i >= 0; i--) out.push(ALPHABET[digits[i]!]!);
}
