// The word index's file format, shared by the builder and the reader of the file.
//
// One JSON object: { version, chapters, words, verses }.
// - chapters: the verse count of each chapter, in the order of the global chapter number.
// - words: every folded word of the text, one per line, most frequent first; a word's line
//   number (from 0) is its id, so the commonest words have the shortest codes.
// - verses: each verse's words as ids, in reading order, verses one after another in Bible
//   order and separated by a blank. An id is written in base 32, most significant digit first:
//   every digit but the last is one of the upper 32 signs of ALPHABET, the last one of the lower
//   32. So ids below 32 take one sign, below 1,024 two, below 32,768 three.
// Plain text signs only: the file is as safe as any JSON asset for the service worker and any
// packer, and gzip or brotli squeeze it further.

export const WORD_INDEX_PATH = 'lib/assets/indice_palabras.json';
export const WORD_INDEX_VERSION = 1;

export const ALPHABET = '0123456789abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ-_';
export const VERSE_SEPARATOR = ' ';

export interface WordIndexFile {
  version: number;
  chapters: number[];
  words: string;
  verses: string;
}

/** Appends the code of `id` to `out`. */
export function encodeId(id: number, out: string[]): void {
  const digits: number[] = [id % 32];
  for (let rest = Math.floor(id / 32); rest > 0; rest = Math.floor(rest / 32)) digits.push(32 + (rest % 32));
  for (let i = digits.length - 1; i >= 0; i--) out.push(ALPHABET[digits[i]!]!);
}
