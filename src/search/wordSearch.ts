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
  tokens: Uint32Array;
  /** Verse v's ids are tokens[verseStart[v]] up to tokens[verseStart[v + 1]]. */
  verseStart: Uint32Array;
  /** First verse of each chapter (global chapter n starts at chapterStart[n - 1]); one more at the end. */
  chapterStart: Uint32Array;
  verseCount: number;
  /** Each word's verses, once built (`addPostings`); until then a query reads every verse. */
  postings?: Postings;
  /** Word ids in the words' alphabetical order, built with the postings: prefixes look up by halving. */
  alphabetical?: Uint32Array;
}

/** The verses holding word id w are verses[start[w]] up to verses[start[w + 1]], ascending. */
export interface Postings {
  verses: Uint32Array;
  start: Uint32Array;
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
  const tokens = new Uint32Array(text.length);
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
  const used = tokens.subarray(0, count);
  return {
    words,
    idOf: new Map(words.map((word, id) => [word, id])),
    tokens: used,
    verseStart,
    chapterStart,
    verseCount,
  };
}

/**
 * Adds each word's verses (once each, in Bible order) to the index, from the verses' words: two
 * passes, no sorting. Queries are faster with them; loading is faster without, so the screen adds
 * them in idle time after the first query.
 */
export function addPostings(index: WordIndex): void {
  if (index.postings) return;
  const { tokens, verseStart, verseCount } = index;
  const vocabulary = index.words.length;
  // A word repeated within a verse counts once: `last` holds the last verse each word was seen in.
  const last = new Int32Array(vocabulary).fill(-1);
  const postingStart = new Uint32Array(vocabulary + 1);
  for (let v = 0; v < verseCount; v++) {
    for (let t = verseStart[v]!, end = verseStart[v + 1]!; t < end; t++) {
      const id = tokens[t]!;
      if (last[id] !== v) {
        last[id] = v;
        postingStart[id + 1]!++;
      }
    }
  }
  for (let id = 0; id < vocabulary; id++) postingStart[id + 1]! += postingStart[id]!;
  const verses = new Uint32Array(postingStart[vocabulary]!);
  const fill = postingStart.slice(0, vocabulary);
  last.fill(-1);
  for (let v = 0; v < verseCount; v++) {
    for (let t = verseStart[v]!, end = verseStart[v + 1]!; t < end; t++) {
      const id = tokens[t]!;
      if (last[id] !== v) {
        last[id] = v;
        verses[fill[id]!++] = v;
      }
    }
  }
  index.postings = { verses, start: postingStart };
  const { words } = index;
  index.alphabetical = Uint32Array.from(words.keys()).sort((a, b) => (words[a]! < words[b]! ? -1 : 1));
}

/** Word ids: a list, or a stretch of the alphabetical order. */
type WordIds = readonly number[] | Uint32Array;

/** Ids of the words that begin with `prefix`: every word read, or a range of the alphabetical order. */
function wordsStartingWith(index: WordIndex, prefix: string): WordIds {
  const { words, alphabetical } = index;
  if (!alphabetical) {
    const ids: number[] = [];
    words.forEach((candidate, id) => {
      if (candidate.startsWith(prefix)) ids.push(id);
    });
    return ids;
  }
  // The first word not before the prefix; the words that begin with it follow it in a row.
  let low = 0;
  let high = alphabetical.length;
  while (low < high) {
    const middle = (low + high) >> 1;
    if (words[alphabetical[middle]!]! < prefix) low = middle + 1;
    else high = middle;
  }
  let end = low;
  while (end < alphabetical.length && words[alphabetical[end]!]!.startsWith(prefix)) end++;
  return alphabetical.subarray(low, end);
}

/**
 * Per index, one tag per word: a prefix match tags its words with a number of its own, so telling
 * whether a word is one of them needs no set built on every keystroke. A query has one prefix at
 * most (its last word), so a match is never asked about after the next one is tagged.
 */
const wordTags = new WeakMap<WordIndex, { tags: Uint32Array; last: number }>();

function tagWords(index: WordIndex, ids: WordIds): (id: number) => boolean {
  let tagged = wordTags.get(index);
  if (!tagged || tagged.last === 0xffffffff) {
    tagged = { tags: new Uint32Array(index.words.length), last: 0 };
    wordTags.set(index, tagged);
  }
  const { tags } = tagged;
  const tag = ++tagged.last;
  for (const id of ids) tags[id] = tag;
  return (id) => tags[id] === tag;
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
  ids: WordIds;
  has: (id: number) => boolean;
}

const BITS = 30;

function wordMatch(index: WordIndex, word: string, prefix: boolean): WordMatch | undefined {
  if (!prefix) {
    const id = index.idOf.get(word);
    return id === undefined ? undefined : { ids: [id], has: (other) => other === id };
  }
  const ids = wordsStartingWith(index, word);
  if (ids.length === 0) return undefined;
  return { ids, has: tagWords(index, ids) };
}

/** How many verses a match may cover at most (the sum of its words' verse counts). */
function reach(postings: Postings, match: WordMatch): number {
  let total = 0;
  for (const id of match.ids) total += postings.start[id + 1]! - postings.start[id]!;
  return total;
}

/** Sets bit k of seen[v] when verse v holds a word of match k: from the postings, else by reading every verse. */
function markRound(index: WordIndex, round: readonly WordMatch[], seen: Uint32Array): void {
  seen.fill(0);
  const { postings } = index;
  if (postings) {
    round.forEach((match, k) => {
      const bit = 1 << k;
      for (const id of match.ids) {
        for (let p = postings.start[id]!, end = postings.start[id + 1]!; p < end; p++) seen[postings.verses[p]!]! |= bit;
      }
    });
    return;
  }
  const bits = new Uint32Array(index.words.length);
  round.forEach((match, k) => {
    for (const id of match.ids) bits[id]! |= 1 << k;
  });
  const { tokens, verseStart } = index;
  for (let v = 0; v < index.verseCount; v++) {
    let found = 0;
    for (let t = verseStart[v]!, end = verseStart[v + 1]!; t < end; t++) found |= bits[tokens[t]!]!;
    seen[v] = found;
  }
}

/**
 * Ids of the verses (0-based, Bible order) that match the query. Any text is a query: one
 * without words matches nothing. Every verse is marked with the bit of each match it holds, and a
 * verse marked by every match is found.
 */
export function searchWords(index: WordIndex, parts: readonly QueryPart[]): number[] {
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
  // Rarest first: after the first round only verses still in the running are kept.
  const all = [...matches.values()];
  const { postings } = index;
  if (postings) all.sort((a, b) => reach(postings, a) - reach(postings, b));
  if (postings && reach(postings, all[0]!) <= FEW) {
    // Few verses hold the rarest word: read those verses, and only those, for the other words.
    let found = versesOf(postings, all[0]!);
    for (let k = 1; k < all.length && found.length > 0; k++) {
      const match = all[k]!;
      found = found.filter((v) => holdsWord(index, v, match));
    }
    return phrases.length === 0 ? found : found.filter((v) => phrases.every((phrase) => holdsPhrase(index, v, phrase)));
  }
  const seen = new Uint32Array(index.verseCount);
  let candidates: number[] | undefined;
  for (let from = 0; from < all.length && candidates?.length !== 0; from += BITS) {
    const round = all.slice(from, from + BITS);
    const needed = (1 << round.length) - 1;
    markRound(index, round, seen);
    if (candidates) {
      candidates = candidates.filter((v) => seen[v] === needed);
    } else {
      candidates = [];
      for (let v = 0; v < seen.length; v++) if (seen[v] === needed) candidates.push(v);
    }
  }
  const found = candidates ?? [];
  return phrases.length === 0 ? found : found.filter((v) => phrases.every((phrase) => holdsPhrase(index, v, phrase)));
}

/** Below this many verses for its rarest word, a query reads its candidate verses one by one. */
const FEW = 4096;

/** The verses holding any word of a match, once each, in Bible order. */
function versesOf(postings: Postings, match: WordMatch): number[] {
  const verses: number[] = [];
  for (const id of match.ids) {
    for (let p = postings.start[id]!, end = postings.start[id + 1]!; p < end; p++) verses.push(postings.verses[p]!);
  }
  if (match.ids.length === 1) return verses;
  verses.sort((a, b) => a - b);
  let kept = 0;
  for (let i = 0; i < verses.length; i++) if (i === 0 || verses[i] !== verses[i - 1]) verses[kept++] = verses[i]!;
  verses.length = kept;
  return verses;
}

function holdsWord(index: WordIndex, v: number, match: WordMatch): boolean {
  const { tokens, verseStart } = index;
  for (let t = verseStart[v]!, end = verseStart[v + 1]!; t < end; t++) if (match.has(tokens[t]!)) return true;
  return false;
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

/** A verse's text cut into runs, the query's words marked. */
export type WordMarker = (text: string) => TextRun[];

/**
 * The marking of one query, made once for all its rows: a phrase's words are marked wherever
 * they stand, the word being typed wherever a word begins with it.
 */
export function wordMarker(parts: readonly QueryPart[]): WordMarker {
  const exact = new Set<string>();
  const prefixes: string[] = [];
  for (const part of parts) {
    part.words.forEach((word, i) => {
      if (part.prefix && i === part.words.length - 1) prefixes.push(word);
      else exact.add(word);
    });
  }
  const asked = (folded: string) => exact.has(folded) || prefixes.some((prefix) => folded.startsWith(prefix));
  return (text) => {
    const runs: TextRun[] = [];
    let at = 0;
    for (const { start, end, folded } of wordSpans(text)) {
      if (!asked(folded)) continue;
      if (start > at) runs.push({ text: text.slice(at, start), marked: false });
      runs.push({ text: text.slice(start, end), marked: true });
      at = end;
    }
    if (at < text.length) runs.push({ text: text.slice(at), marked: false });
    return runs;
  };
}

/** The verse text cut into runs, the query's words marked (a phrase's words wherever they stand). */
export function markMatches(text: string, parts: readonly QueryPart[]): TextRun[] {
  return wordMarker(parts)(text);
}
