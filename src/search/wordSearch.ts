// Word search over the whole Bible: the loaded index and the queries run on it.
// A query is a list of words and "quoted phrases"; a verse matches when it holds every word (in
// any order) and every phrase (its words in a row). The last word matches as a prefix while it is
// still being typed (no blank or closing quote after it); the answer then puts the verses with
// the word whole first. Words compare folded (see fold.ts).
import { foldedWords, foldText, wordSpans } from './fold';
import {
  ALPHABET,
  LIST_END,
  VERSE_SEPARATOR,
  WORD_INDEX_VERSION,
  type PhraseIndexFile,
  type WordIndexFile,
} from './indexFormat';

export interface WordIndex {
  /** First verse of each chapter (global chapter n starts at chapterStart[n - 1]); one more at the end. */
  chapterStart: Uint32Array;
  verseCount: number;
  /** The word files, in the words' order. */
  parts: WordPart[];
  /** How many words all the parts hold. */
  wordCount: number;
  /** Each verse's words in reading order, once the phrase file is in (`addPhraseIndex`). */
  phrases?: VerseWords;
}

/** One word file: the words that begin with one sign. */
export interface WordPart {
  /** The sign its words begin with (which names its word file). */
  first: string;
  /** The id of its first word. */
  firstId: number;
  count: number;
  /** Its words and their verses, once its file is in (`addWordPart`). */
  lists?: PartLists;
}

interface PartLists {
  /** The part's words in code-unit order: word `firstId + i` is words[i]. */
  words: readonly string[];
  /** Word i's verses as the file writes them: text.slice(listStart[i], listStart[i + 1] - 1). */
  text: string;
  listStart: Uint32Array;
  /** Lists read so far: a word's list is read the first time a query needs it. */
  read: Array<Uint32Array | undefined>;
}

/** Verse v's word ids are tokens[verseStart[v]] up to tokens[verseStart[v + 1]]. */
export interface VerseWords {
  tokens: Uint32Array;
  verseStart: Uint32Array;
}

/** Where a verse is: its global chapter number (1…) and verse number (1…). */
export interface VersePlace {
  chapter: number;
  verse: number;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

const isCount = (value: unknown): value is number => Number.isInteger(value) && (value as number) >= 0;

function isWordIndexFile(value: unknown): value is WordIndexFile {
  if (!isRecord(value)) return false;
  return (
    value.version === WORD_INDEX_VERSION &&
    Array.isArray(value.chapters) &&
    value.chapters.every(isCount) &&
    Array.isArray(value.parts) &&
    value.parts.every((part) => isRecord(part) && typeof part.first === 'string' && part.first.length === 1 && isCount(part.words))
  );
}

const DIGIT = (() => {
  const table = new Int8Array(128).fill(-1);
  for (let i = 0; i < ALPHABET.length; i++) table[ALPHABET.charCodeAt(i)] = i;
  return table;
})();

/** The index from its decoded head file, or undefined when the file is not one. */
export function loadWordIndex(json: unknown): WordIndex | undefined {
  if (!isWordIndexFile(json)) return undefined;
  const parts: WordPart[] = [];
  let firstId = 0;
  for (const [i, { first, words }] of json.parts.entries()) {
    // In the words' order, one part per sign.
    if (i > 0 && !(parts[i - 1]!.first < first)) return undefined;
    parts.push({ first, firstId, count: words });
    firstId += words;
  }
  const chapterStart = new Uint32Array(json.chapters.length + 1);
  json.chapters.forEach((n, i) => (chapterStart[i + 1] = chapterStart[i]! + n));
  return { chapterStart, verseCount: chapterStart[json.chapters.length]!, parts, wordCount: firstId };
}

/**
 * Adds a part's word file to the index; false when the file is not one or does not fit its
 * part (a damaged list is read up to the damage).
 */
export function addWordPart(part: WordPart, json: unknown): boolean {
  if (part.lists) return true;
  if (!isRecord(json) || json.version !== WORD_INDEX_VERSION || typeof json.words !== 'string' || typeof json.verses !== 'string') {
    return false;
  }
  const words = json.words === '' ? [] : json.words.split('\n');
  if (words.length !== part.count) return false;
  for (let i = 0; i < words.length; i++) {
    if (words[i]![0] !== part.first || (i > 0 && !(words[i - 1]! < words[i]!))) return false;
  }
  const text = json.verses;
  const listStart = new Uint32Array(words.length + 1);
  let at = 0;
  for (let w = 0; w < words.length; w++) {
    const end = text.indexOf(LIST_END, at);
    if (end < 0) return false;
    at = end + 1;
    listStart[w + 1] = at;
  }
  if (at !== text.length) return false;
  part.lists = { words, text, listStart, read: new Array<Uint32Array | undefined>(words.length) };
  return true;
}

/** The part whose words begin with the sign `word` begins with. */
function partOf(index: WordIndex, word: string): WordPart | undefined {
  const first = word[0];
  return index.parts.find((part) => part.first === first);
}

/** The parts a query's words need whose files are not in yet. */
export function missingParts(index: WordIndex, parts: readonly QueryPart[]): WordPart[] {
  const missing = new Set<WordPart>();
  for (const part of parts) {
    for (const word of part.words) {
      const wordPart = partOf(index, word);
      if (wordPart && !wordPart.lists) missing.add(wordPart);
    }
  }
  return [...missing];
}

const NO_VERSES = new Uint32Array(0);

/**
 * The verses holding word `i` of a part, ascending (read from the file once). Verses past the
 * last, and the rest of a list after a sign the alphabet lacks, are left out.
 */
function versesOfWord(lists: PartLists, i: number, verseCount: number): Uint32Array {
  let verses = lists.read[i];
  if (verses) return verses;
  const { text, listStart } = lists;
  const end = listStart[i + 1]! - 1;
  const out = new Uint32Array(end - listStart[i]!);
  let count = 0;
  let verse = -1;
  let value = 0;
  for (let at = listStart[i]!; at < end; at++) {
    const code = text.charCodeAt(at);
    const digit = code < 128 ? DIGIT[code]! : -1;
    if (digit < 0) break;
    if (digit >= 32) {
      value = value * 32 + (digit - 32);
      continue;
    }
    verse += value * 32 + digit + 1;
    value = 0;
    if (verse >= verseCount) break;
    out[count++] = verse;
  }
  verses = count === 0 ? NO_VERSES : out.subarray(0, count);
  lists.read[i] = verses;
  return verses;
}

/** Reads every list of a part that no query has read yet (in idle time: a first use then costs nothing). */
export function readAllLists(index: WordIndex, part: WordPart): void {
  const { lists } = part;
  if (!lists) return;
  for (let i = 0; i < lists.words.length; i++) versesOfWord(lists, i, index.verseCount);
}

function isPhraseIndexFile(value: unknown): value is PhraseIndexFile {
  return (
    isRecord(value) &&
    value.version === WORD_INDEX_VERSION &&
    typeof value.words === 'number' &&
    typeof value.order === 'string' &&
    typeof value.verses === 'string'
  );
}

/**
 * Adds the phrase file's verse words to the index; false when the file is not one, is damaged or
 * belongs to other word files.
 */
export function addPhraseIndex(index: WordIndex, json: unknown): boolean {
  if (!isPhraseIndexFile(json) || json.words !== index.wordCount) return false;
  const vocabulary = index.wordCount;
  const byRank = new Uint32Array(vocabulary);
  let ranks = 0;
  let value = 0;
  for (let i = 0; i < json.order.length; i++) {
    const code = json.order.charCodeAt(i);
    const digit = code < 128 ? DIGIT[code]! : -1;
    if (digit < 0) return false;
    if (digit >= 32) {
      value = value * 32 + (digit - 32);
      continue;
    }
    const id = value * 32 + digit;
    value = 0;
    if (id >= vocabulary || ranks >= vocabulary) return false;
    byRank[ranks++] = id;
  }
  if (value !== 0 || ranks !== vocabulary) return false;
  const text = json.verses;
  const separator = VERSE_SEPARATOR.charCodeAt(0);
  const { verseCount } = index;
  const tokens = new Uint32Array(text.length);
  const verseStart = new Uint32Array(verseCount + 1);
  let count = 0;
  let verse = 0;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code === separator) {
      if (value !== 0) return false;
      verse++;
      if (verse >= verseCount) return false;
      verseStart[verse] = count;
      continue;
    }
    const digit = code < 128 ? DIGIT[code]! : -1;
    if (digit < 0) return false;
    if (digit >= 32) {
      value = value * 32 + (digit - 32);
    } else {
      const rank = value * 32 + digit;
      if (rank >= vocabulary) return false;
      tokens[count++] = byRank[rank]!;
      value = 0;
    }
  }
  if (value !== 0 || (verseCount > 0 && verse !== verseCount - 1)) return false;
  verseStart[verseCount] = count;
  index.phrases = { tokens: tokens.subarray(0, count), verseStart };
  return true;
}

/** The first place in `words` not before `text`. */
function firstNotBefore(words: readonly string[], text: string): number {
  let low = 0;
  let high = words.length;
  while (low < high) {
    const middle = (low + high) >> 1;
    if (words[middle]! < text) low = middle + 1;
    else high = middle;
  }
  return low;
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

/**
 * The index words that can stand for one query word: words `low` up to `high` of a part, a run
 * in the words' order (ids `part.firstId + low` up to `part.firstId + high`).
 */
interface WordMatch {
  lists: PartLists;
  low: number;
  high: number;
  firstId: number;
}

/** Undefined when no word fits, or its part is not in (the caller reads it first: `missingParts`). */
function wordMatch(index: WordIndex, word: string, prefix: boolean): WordMatch | undefined {
  const part = partOf(index, word);
  const lists = part?.lists;
  if (!part || !lists) return undefined;
  const { words } = lists;
  const low = firstNotBefore(words, word);
  if (!prefix) return words[low] === word ? { lists, low, high: low + 1, firstId: part.firstId } : undefined;
  // The words that begin with the prefix follow it in a row, all before the prefix and a sign
  // no word holds.
  const high = firstNotBefore(words, word + '\uffff');
  return high > low ? { lists, low, high, firstId: part.firstId } : undefined;
}

/** How many verses a match may cover at most (the sum of its words' verse counts). */
function reach(index: WordIndex, match: WordMatch): number {
  let total = 0;
  for (let i = match.low; i < match.high; i++) total += versesOfWord(match.lists, i, index.verseCount).length;
  return total;
}

/**
 * Per index, one stamp per verse: a query's step stamps the verses it meets with a number of its
 * own, so telling whether a verse was met needs no set built on every keystroke.
 */
const verseStamps = new WeakMap<WordIndex, { stamps: Uint32Array; last: number }>();

/** Stamps every verse that holds a word of `match`; answers the stamp. */
function stampVerses(index: WordIndex, match: WordMatch): { stamps: Uint32Array; stamp: number } {
  let kept = verseStamps.get(index);
  if (!kept || kept.last === 0xffffffff) {
    kept = { stamps: new Uint32Array(index.verseCount), last: 0 };
    verseStamps.set(index, kept);
  }
  const { stamps } = kept;
  const stamp = ++kept.last;
  for (let i = match.low; i < match.high; i++) {
    const verses = versesOfWord(match.lists, i, index.verseCount);
    for (let k = 0; k < verses.length; k++) stamps[verses[k]!] = stamp;
  }
  return { stamps, stamp };
}

/** The verses holding any word of a match, once each, in Bible order. */
function versesOf(index: WordIndex, match: WordMatch): number[] {
  if (match.high - match.low === 1) return Array.from(versesOfWord(match.lists, match.low, index.verseCount));
  const { stamps, stamp } = stampVerses(index, match);
  const verses: number[] = [];
  for (let v = 0; v < index.verseCount; v++) if (stamps[v] === stamp) verses.push(v);
  return verses;
}

/** The verses of `verses` that hold a word of `match`, in the same order. */
function keepHolding(index: WordIndex, verses: readonly number[], match: WordMatch): number[] {
  if (match.high - match.low === 1) {
    // One word: its verses and `verses` are both ascending, so one walk through both does,
    // leaping through the word's (longer) list by halving.
    const list = versesOfWord(match.lists, match.low, index.verseCount);
    const kept: number[] = [];
    let at = 0;
    for (const v of verses) {
      let high = list.length;
      while (at < high) {
        const middle = (at + high) >> 1;
        if (list[middle]! < v) at = middle + 1;
        else high = middle;
      }
      if (at === list.length) break;
      if (list[at] === v) kept.push(v);
    }
    return kept;
  }
  const { stamps, stamp } = stampVerses(index, match);
  return verses.filter((v) => stamps[v] === stamp);
}

/** The verses in both ascending lists, in one walk through each. */
function both(a: readonly number[], b: Uint32Array): number[] {
  const out: number[] = [];
  let i = 0;
  let j = 0;
  while (i < a.length && j < b.length) {
    const x = a[i]!;
    const y = b[j]!;
    if (x === y) out.push(x);
    if (x <= y) i++;
    if (y <= x) j++;
  }
  return out;
}

/** Whether a query has a phrase, which needs the phrase file (`addPhraseIndex`) to be answered. */
export function needsPhrases(parts: readonly QueryPart[]): boolean {
  return parts.some((part) => part.words.length > 1);
}

/**
 * Ids of the verses (0-based, Bible order) that match the query. Any text is a query: one
 * without words matches nothing, and so does one whose word files (`missingParts`) or phrase file
 * are not in. The rarest word's verses are taken first; each other word keeps those that hold it.
 */
export function searchWords(index: WordIndex, parts: readonly QueryPart[]): number[] {
  if (parts.length === 0) return [];
  if (needsPhrases(parts) && !index.phrases) return [];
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
  const all = [...matches.values()].map((match) => ({ match, reach: reach(index, match) }));
  all.sort((a, b) => a.reach - b.reach);
  let found = versesOf(index, all[0]!.match);
  for (let k = 1; k < all.length && found.length > 0; k++) found = keepHolding(index, found, all[k]!.match);
  const verseWords = index.phrases;
  if (phrases.length === 0 || !verseWords) return found;
  return found.filter((v) => phrases.every((phrase) => holdsPhrase(verseWords, v, phrase)));
}

/** The same query with every word taken whole (the word being typed too). */
export function wholeWordParts(parts: readonly QueryPart[]): QueryPart[] {
  return parts.map((part) => (part.prefix ? { ...part, prefix: false } : part));
}

/** A query's answer as a reader wants it: the verses with the words whole, then the rest. */
export interface WordAnswer {
  /** Verses holding every word whole ("amor": the verses with the word "amor"). */
  whole: number[];
  /**
   * While the last word is still being typed, the other verses where it begins a longer word
   * ("amorrheo"); empty once a blank follows it.
   */
  longer: number[];
}

/**
 * `searchWords` in two parts: whole words first, then where the last word only begins one. The
 * query is run once, with its prefix; the verses that hold the last word whole are picked from
 * that answer (they are a part of it), so the split costs one walk, not a second query.
 */
export function searchWholeFirst(index: WordIndex, parts: readonly QueryPart[]): WordAnswer {
  const all = searchWords(index, parts);
  const open = parts.find((part) => part.prefix);
  if (!open || all.length === 0) return { whole: all, longer: [] };
  const matches = open.words.map((word) => wordMatch(index, word, false));
  const last = matches[matches.length - 1];
  let whole: number[] = [];
  if (last) whole = both(all, versesOfWord(last.lists, last.low, index.verseCount));
  if (matches.length > 1) {
    const phrase = matches.every((match) => match !== undefined) ? (matches as WordMatch[]) : undefined;
    const verseWords = index.phrases;
    whole = phrase && verseWords ? whole.filter((v) => holdsPhrase(verseWords, v, phrase)) : [];
  }
  if (whole.length === 0) return { whole, longer: all };
  const longer: number[] = [];
  // Both lists ascend: one walk leaves out the verses found whole.
  let at = 0;
  for (const v of all) {
    if (whole[at] === v) at++;
    else longer.push(v);
  }
  return { whole, longer };
}

function holdsPhrase({ tokens, verseStart }: VerseWords, v: number, phrase: readonly WordMatch[]): boolean {
  const end = verseStart[v + 1]! - phrase.length;
  for (let t = verseStart[v]!; t <= end; t++) {
    let k = 0;
    while (k < phrase.length) {
      const { firstId, low, high } = phrase[k]!;
      const id = tokens[t + k]! - firstId;
      if (id < low || id >= high) break;
      k++;
    }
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
  // The rows in view share most of their words: each word is asked about once per query.
  const answers = new Map<string, boolean>();
  const asked = (folded: string) => {
    let answer = answers.get(folded);
    if (answer === undefined) {
      answer = exact.has(folded) || prefixes.some((prefix) => folded.startsWith(prefix));
      answers.set(folded, answer);
    }
    return answer;
  };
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
