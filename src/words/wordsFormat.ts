// The original-words assets, written by scripts/import-words.ts and read by the app.
//
// One file per book, "lib/assets/originales_N.json" (N = the book's canonical position):
//   { "formato": 1, "libro": N, "letra": "H" | "G", "capitulos": [[verse, ...], ...] }
// where each verse is its tagged spans, in order, separated by blanks; one span is
//   [gap "."] length ":" numbers
// gap = characters from the end of the span before (the start of the verse for the first)
// to this one's start, 1 when left out; numbers joined by "+", written without their
// letter when it is the book's ("25", "G25" in an Old Testament book).
//
// One index, "lib/assets/originales.json":
//   { "formato": 1, "H": [entry, ...], "G": [entry, ...], "otros": { number: entry } }
// (entry of number n at n − 1; "otros" holds the numbers the text uses past the dictionary's last)
// entry = word TAB transliteration TAB pronunciation TAB definition TAB renderings TAB verses
// renderings = shown "|" count "|" shown "|" count ... (most frequent first);
// verses = global verse ordinals (0 = Génesis 1:1), ascending, each as the base-36 step from
// the one before, separated by ",". Fields are empty where the dictionary or the text has none.
// Its head, "lib/assets/originales_lexico.json", has the same layout with entry = word TAB transliteration.
import { VERSE_COUNTS } from '../bible/verseCounts';
import { chapterAt, makeRef, type VerseRef } from '../bible/verseRef';

export const WORDS_FORMAT = 1;
export const WORDS_INDEX_PATH = 'lib/assets/originales.json';
/**
 * The index's head: word TAB transliteration of every number, in the index's layout. The
 * verse's words need only these, and read 0.3 MB instead of the whole index.
 */
export const WORDS_HEAD_PATH = 'lib/assets/originales_lexico.json';
/** Renderings kept per number, most frequent first (the rest are one-off phrasings). */
export const RENDERINGS_KEPT = 40;

export function bookWordsPath(book: number): string {
  return `lib/assets/originales_${book}.json`;
}

/** A tagged word or phrase of a verse: [start, end) in the verse text as the chapter file has it. */
export interface TaggedSpan {
  start: number;
  end: number;
  /** Strong's numbers, "G25", "H430". */
  numbers: string[];
}

export const STRONG_NUMBER = /^([GH])([1-9][0-9]{0,4})$/;

/** "g0025" → "G25"; undefined for anything that is not a Strong's number. */
export function normalNumber(text: string): string | undefined {
  const match = /^([GgHh])0*([1-9][0-9]{0,4})$/.exec(text.trim());
  return match ? match[1]!.toUpperCase() + match[2] : undefined;
}

export function encodeVerseSpans(spans: readonly TaggedSpan[], letter: string): string {
  let end = 0;
  return spans
    .map((span) => {
      const gap = span.start - end;
      end = span.end;
      const numbers = span.numbers.map((n) => (n[0] === letter ? n.slice(1) : n)).join('+');
      return (gap === 1 ? '' : gap + '.') + (span.end - span.start) + ':' + numbers;
    })
    .join(' ');
}

const SPAN_TOKEN = /^(?:([0-9]+)\.)?([0-9]+):([GH]?[0-9]+(?:\+[GH]?[0-9]+)*)$/;

/** The spans of one verse; undefined when the text is not in the format. */
export function decodeVerseSpans(text: string, letter: string): TaggedSpan[] | undefined {
  if (text === '') return [];
  const spans: TaggedSpan[] = [];
  let end = 0;
  for (const token of text.split(' ')) {
    const match = SPAN_TOKEN.exec(token);
    if (!match) return undefined;
    const start = end + (match[1] === undefined ? 1 : Number(match[1]));
    end = start + Number(match[2]);
    spans.push({ start, end, numbers: match[3]!.split('+').map((n) => (/^[GH]/.test(n) ? n : letter + n)) });
  }
  return spans;
}

/** First global verse ordinal of each chapter (by global chapter number − 1), and the total at the end. */
const chapterStarts: number[] = (() => {
  const starts = [0];
  for (const count of VERSE_COUNTS) starts.push(starts[starts.length - 1]! + count);
  return starts;
})();

export const VERSE_TOTAL = chapterStarts[chapterStarts.length - 1]!;

/** The ordinal of a verse; `chapter` is the global chapter number (1..1189). */
export function verseOrdinal(chapter: number, verse: number): number {
  return chapterStarts[chapter - 1]! + verse - 1;
}

/** The verse of an ordinal, or undefined past the end. */
export function verseOfOrdinal(ordinal: number): VerseRef | undefined {
  if (!Number.isInteger(ordinal) || ordinal < 0 || ordinal >= VERSE_TOTAL) return undefined;
  let low = 0;
  let high = VERSE_COUNTS.length - 1;
  while (low < high) {
    const mid = (low + high + 1) >> 1;
    if (chapterStarts[mid]! <= ordinal) low = mid;
    else high = mid - 1;
  }
  const chapter = chapterAt(low + 1)!;
  return makeRef(chapter.book, chapter.chapter, ordinal - chapterStarts[low]! + 1);
}

export function encodeOrdinals(ordinals: readonly number[]): string {
  let last = 0;
  return ordinals
    .map((ordinal, i) => {
      const step = i === 0 ? ordinal : ordinal - last;
      last = ordinal;
      return step.toString(36);
    })
    .join(',');
}

export function decodeOrdinals(text: string): number[] {
  if (text === '') return [];
  const out: number[] = [];
  let at = 0;
  for (const step of text.split(',')) {
    at += parseInt(step, 36);
    out.push(at);
  }
  return out;
}

/** One Spanish rendering of an original word and how often this Bible uses it. */
export interface Rendering {
  shown: string;
  count: number;
}

/** One dictionary entry with what the text says of its number. */
export interface WordEntry {
  number: string;
  /** Hebrew or Greek script; "" where the dictionary lacks the number. */
  word: string;
  transliteration: string;
  pronunciation: string;
  /** Plain text; cited entries stay as "G5368", "H433". */
  definition: string;
  renderings: Rendering[];
  /** Global verse ordinals, ascending, still encoded (decoded when the entry opens). */
  verses: string;
}

export function encodeEntry(entry: Omit<WordEntry, 'number'>): string {
  const renderings = entry.renderings.map((r) => r.shown + '|' + r.count).join('|');
  return [entry.word, entry.transliteration, entry.pronunciation, entry.definition, renderings, entry.verses].join('\t');
}

export function decodeEntry(number: string, text: string): WordEntry | undefined {
  const fields = text.split('\t');
  if (fields.length !== 6) return undefined;
  const [word, transliteration, pronunciation, definition, renderingText, verses] = fields as [string, string, string, string, string, string];
  const parts = renderingText === '' ? [] : renderingText.split('|');
  const renderings: Rendering[] = [];
  for (let i = 0; i + 1 < parts.length; i += 2) renderings.push({ shown: parts[i]!, count: Number(parts[i + 1]) });
  return { number, word, transliteration, pronunciation, definition, renderings, verses };
}
