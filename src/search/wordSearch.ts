// Word search over the whole Bible: the loaded index and the queries run on it.
// A query is a list of words and "quoted phrases"; a verse matches when it holds every word (in
// any order) and every phrase (its words in a row). The last word matches as a prefix while it is
// still being typed (no blank or closing quote after it). Words compare folded (see fold.ts).
import { foldedWords, foldText, wordSpans } from './fold';
import { ALPHABET, VERSE_SEPARATOR, WORD_INDEX_VERSION, type WordIndexFile } from './indexFormat';

export interface WordIndex {
  words: readonly string[];
  idOf: ReadonlyMap<string, number>;
  /** Every verse's word ids, one after another. */
  tokens: Uint16Array | Uint32Array;
  /** Verse v's ids are tokens[verseStart[v]] up to tokens[verseStart[v + 1]]. */
  verseStart: Uint32Array;
  /** First verse of each chapter (global chapter n starts at chapterStart[n - 1]); one more at the end. */
  chapterStart: Uint32Array;
  verseCount: number;
}

/** Where a verse is: its global chapter number (1…) and verse number (1…). */
export interface VersePlace {
  chapter: number;
  verse: number;
}

function isWordIndexFile(value: unknown): value is WordIndexFile {
  if (typeof value !== 'object' || value === null) return false;
  const file = value as Record<string, unknown>;
  return (
    file.version === WORD_INDEX_VERSION &&
    Array.isArray(file.chapters) &&
    file.chapters.every((count) => Number.isInteger(count) && (count as number) >= 0) &&
    typeof file.words === 'string' &&
    typeof file.verses === 'string'
  );
}

const DIGIT = (() => {
  const table = new Int8Array(128).fill(-1);
  for (let i = 0; i < ALPHABET.length; i++) table[ALPHABET.charCodeAt(i)] = i;
  return table;
})();

/** The index from its decoded file, or undefined when the file is not one (or is damaged). */
export function loadWordIndex(json: unknown): WordIndex | undefined {
  if (!isWordIndexFile(json)) return undefined;
  const words = json.words === '' ? [] : json.words.split('\n');
  const text = json.verses;
  const separator = VERSE_SEPARATOR.charCodeAt(0);
  const verseCount = json.chapters.reduce((sum, count) => sum + count, 0);
  const tokens = words.length <= 0x10000 ? new Uint16Array(text.length) : new Uint32Array(text.length);
  const verseStart = new Uint32Array(verseCount + 1);
  let count = 0;
  let verse = 0;
  let value = 0;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code === separator) {
      if (value !== 0) return undefined;
      verse++;
      if (verse >= verseCount) return undefined;
      verseStart[verse] = count;
      continue;
    }
    const digit = code < 128 ? DIGIT[code]! : -1;
    if (digit < 0) return undefined;
    if (digit >= 32) {
      value = value * 32 + (digit - 32);
    } else {
      const id = value * 32 + digit;
      if (id >= words.length) return undefined;
      tokens[count++] = id;
      value = 0;
    }
  }
  if (value !== 0 || (verseCount > 0 && verse !== verseCount - 1)) return undefined;
  verseStart[verseCount] = count;
  const chapterStart = new Uint32Array(json.chapters.length + 1);
  json.chapters.forEach((n, i) => (chapterStart[i + 1] = chapterStart[i]! + n));
  return {
    words,
    idOf: new Map(words.map((word, id) => [word, id])),
    tokens: tokens.subarray(0, count),
    verseStart,
    chapterStart,
    verseCount,
  };
}

/** The chapter and verse of verse id `v`. */
export function placeOf(index: WordIndex, v: number): VersePlace {
  const starts = index.chapterStart;
  let low = 0;
  let high = starts.length - 2;
  while (low < high) {
    const middle = (low + high + 1) >> 1;
    if (starts[middle]! <= v) low = middle;
    else high = middle - 1;
  }
  return { chapter: low + 1, verse: v - starts[low]! + 1 };
}

/** One thing a verse must hold: a word, or several words in a row. */
export interface QueryPart {
  words: string[];
  /** Its last word may be the beginning of a longer one. */
  prefix: boolean;
}

const QUOTES = /[\u201C\u201D\u201E\u00AB\u00BB]/g;

/** The parts of a typed query; no part when it holds no word at all. */
export function parseWordQuery(text: string): QueryPart[] {
  const parts: QueryPart[] = [];
  const plain = text.replace(QUOTES, '"');
  const pieces = plain.split('"');
  pieces.forEach((piece, i) => {
    const quoted = i % 2 === 1;
    const words = foldedWords(piece);
    if (words.length === 0) return;
    const last = i === pieces.length - 1;
    // Still being typed: nothing after the piece's last word (no blank, no closing quote).
    const open = last && /[\p{L}\p{N}]$/u.test(foldText(piece));
    if (quoted) parts.push({ words, prefix: open });
    else words.forEach((word, j) => parts.push({ words: [word], prefix: open && j === words.length - 1 }));
  });
  return parts;
}

/** The index words that can stand for one query word, as a list and as a quick test. */
interface WordMatch {
  ids: readonly number[];
  has: (id: number) => boolean;
}

/** What a scan checks: bit k of a word's entry is set when the word satisfies match k. */
interface Plan {
  needed: number;
  bits: Uint32Array;
}

const BITS = 30;

function wordMatch(index: WordIndex, word: string, prefix: boolean): WordMatch | undefined {
  if (!prefix) {
    const id = index.idOf.get(word);
    return id === undefined ? undefined : { ids: [id], has: (other) => other === id };
  }
  const ids: number[] = [];
  index.words.forEach((candidate, id) => {
    if (candidate.startsWith(word)) ids.push(id);
  });
  if (ids.length === 0) return undefined;
  const set = new Set(ids);
  return { ids, has: (id) => set.has(id) };
}

/**
 * Ids of the verses (0-based, Bible order) that match the query, among `within` when given.
 * Any text is a query: one without words matches nothing.
 */
export function searchWords(index: WordIndex, parts: readonly QueryPart[], within?: readonly number[]): number[] {
  if (parts.length === 0) return [];
  // Every distinct word (with its prefix flag) is matched once; a word the Bible lacks ends it.
  const matches = new Map<string, WordMatch>();
  const phrases: WordMatch[][] = [];
  for (const part of parts) {
    const phrase: WordMatch[] = [];
    for (let i = 0; i < part.words.length; i++) {
      const word = part.words[i]!;
      const prefix = part.prefix && i === part.words.length - 1;
      const key = (prefix ? '>' : '=') + word;
      let match = matches.get(key);
      if (!match) {
        match = wordMatch(index, word, prefix);
        if (!match) return [];
        matches.set(key, match);
      }
      phrase.push(match);
    }
    if (phrase.length > 1) phrases.push(phrase);
  }
  const all = [...matches.values()];
  let candidates: readonly number[] | undefined = within;
  for (let from = 0; from < all.length && candidates?.length !== 0; from += BITS) {
    candidates = scan(index, planOf(all.slice(from, from + BITS), index.words.length), candidates);
  }
  const found = candidates ?? [];
  return phrases.length === 0 ? [...found] : found.filter((v) => phrases.every((phrase) => holdsPhrase(index, v, phrase)));
}

function planOf(matches: readonly WordMatch[], vocabulary: number): Plan {
  const bits = new Uint32Array(vocabulary);
  matches.forEach((match, k) => {
    for (const id of match.ids) bits[id]! |= 1 << k;
  });
  return { needed: (1 << matches.length) - 1, bits };
}

function scan(index: WordIndex, plan: Plan, within: readonly number[] | undefined): number[] {
  const { tokens, verseStart } = index;
  const { bits, needed } = plan;
  const matches: number[] = [];
  const test = (v: number) => {
    let seen = 0;
    for (let t = verseStart[v]!, end = verseStart[v + 1]!; t < end; t++) {
      seen |= bits[tokens[t]!]!;
      if (seen === needed) return true;
    }
    return false;
  };
  if (within) {
    for (const v of within) if (test(v)) matches.push(v);
  } else {
    for (let v = 0; v < index.verseCount; v++) if (test(v)) matches.push(v);
  }
  return matches;
}

function holdsPhrase(index: WordIndex, v: number, phrase: readonly WordMatch[]): boolean {
  const { tokens, verseStart } = index;
  const end = verseStart[v + 1]! - phrase.length;
  for (let t = verseStart[v]!; t <= end; t++) {
    let k = 0;
    while (k < phrase.length && phrase[k]!.has(tokens[t + k]!)) k++;
    if (k === phrase.length) return true;
  }
  return false;
}

/** A run of a verse's text, marked when it is a word the query asked for. */
export interface TextRun {
  text: string;
  marked: boolean;
}

/** The verse text cut into runs, the query's words marked (a phrase's words wherever they stand). */
export function markMatches(text: string, parts: readonly QueryPart[]): TextRun[] {
  const exact = new Set<string>();
  const prefixes: string[] = [];
  for (const part of parts) {
    part.words.forEach((word, i) => {
      if (part.prefix && i === part.words.length - 1) prefixes.push(word);
      else exact.add(word);
    });
  }
  const runs: TextRun[] = [];
  let at = 0;
  for (const span of wordSpans(text)) {
    if (!exact.has(span.folded) && !prefixes.some((prefix) => span.folded.startsWith(prefix))) continue;
    if (span.start > at) runs.push({ text: text.slice(at, span.start), marked: false });
    runs.push({ text: text.slice(span.start, span.end), marked: true });
    at = span.end;
  }
  if (at < text.length) runs.push({ text: text.slice(at), marked: false });
  return runs;
}
