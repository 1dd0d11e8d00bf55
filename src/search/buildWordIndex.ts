// Builds the word index files from the chapter files' texts. Runs at build time (the Vite plugin
// in scripts/wordIndexPlugin.ts); the same input always gives the same bytes.
import { foldedWords } from './fold.ts';
import {
  encodeId,
  LIST_END,
  PHRASE_INDEX_PATH,
  WORD_INDEX_PATH,
  wordPartPath,
  VERSE_SEPARATOR,
  WORD_INDEX_VERSION,
  type PhraseIndexFile,
  type WordIndexFile,
  type WordPartFile,
} from './indexFormat.ts';

/** A chapter file's verses: every non-blank line after the heading, without its verse number. */
export function chapterVerses(text: string): string[] {
  return text
    .split('\n')
    .filter((line) => line.trim() !== '')
    .slice(1)
    .map((line) => line.replace(/^\s*\d+\s*/, ''));
}

/** Code-unit order, so the result never depends on a locale. */
const byCodeUnits = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

interface Text {
  /** Each chapter's verses, each verse's folded words. */
  verseWords: string[][][];
  /** Every word, in code-unit order. */
  words: string[];
  ids: Map<string, number>;
}

function readText(chapters: readonly string[]): Text {
  const verseWords = chapters.map((text) => chapterVerses(text).map(foldedWords));
  const seen = new Set<string>();
  for (const chapter of verseWords) for (const verse of chapter) for (const word of verse) seen.add(word);
  const words = [...seen].sort(byCodeUnits);
  return { verseWords, words, ids: new Map(words.map((word, id) => [word, id])) };
}

/** The head file and the word files, in order: `chapters[i]` is the text of chapter file i + 1. */
export function buildWordIndex(chapters: readonly string[]): WordFiles {
  return wordFiles(readText(chapters));
}

export interface WordFiles {
  head: WordIndexFile;
  parts: WordPartFile[];
}

/** The phrase file of the same chapters as `buildWordIndex`'s. */
export function buildPhraseIndex(chapters: readonly string[]): PhraseIndexFile {
  return phraseFile(readText(chapters));
}

/** Both files, the text read once. */
export function buildWordIndexFiles(chapters: readonly string[]): WordFiles & { phrases: PhraseIndexFile } {
  const text = readText(chapters);
  return { ...wordFiles(text), phrases: phraseFile(text) };
}

/** Every file of the index as the app is served it: asset path → JSON text. */
export function wordIndexAssets(chapters: readonly string[]): Map<string, string> {
  const { head, parts, phrases } = buildWordIndexFiles(chapters);
  return new Map([
    [WORD_INDEX_PATH, JSON.stringify(head)],
    ...parts.map((part, i): [string, string] => [wordPartPath(head.parts[i]!.first), JSON.stringify(part)]),
    [PHRASE_INDEX_PATH, JSON.stringify(phrases)],
  ]);
}

function wordFiles({ verseWords, words, ids }: Text): WordFiles {
  const lists: number[][] = words.map(() => []);
  let v = 0;
  for (const chapter of verseWords) {
    for (const verse of chapter) {
      for (const word of verse) {
        const list = lists[ids.get(word)!]!;
        if (list[list.length - 1] !== v) list.push(v);
      }
      v++;
    }
  }
  const head: WordIndexFile = { version: WORD_INDEX_VERSION, chapters: verseWords.map((chapter) => chapter.length), parts: [] };
  const parts: WordPartFile[] = [];
  for (let start = 0; start < words.length; ) {
    const first = words[start]![0]!;
    let end = start;
    while (end < words.length && words[end]![0] === first) end++;
    const out: string[] = [];
    for (let id = start; id < end; id++) {
      let last = -1;
      for (const verse of lists[id]!) {
        encodeId(verse - last - 1, out);
        last = verse;
      }
      out.push(LIST_END);
    }
    head.parts.push({ first, words: end - start });
    parts.push({ version: WORD_INDEX_VERSION, words: words.slice(start, end).join('\n'), verses: out.join('') });
    start = end;
  }
  return { head, parts };
}

function phraseFile({ verseWords, words, ids }: Text): PhraseIndexFile {
  const counts = new Uint32Array(words.length);
  for (const chapter of verseWords) for (const verse of chapter) for (const word of verse) counts[ids.get(word)!]!++;
  // Commonest first; ties by id, which is code-unit order.
  const order = Array.from(words.keys()).sort((a, b) => counts[b]! - counts[a]! || a - b);
  const rank = new Uint32Array(words.length);
  order.forEach((id, r) => (rank[id] = r));
  const orderOut: string[] = [];
  for (const id of order) encodeId(id, orderOut);
  const out: string[] = [];
  let first = true;
  for (const chapter of verseWords) {
    for (const verse of chapter) {
      if (!first) out.push(VERSE_SEPARATOR);
      first = false;
      for (const word of verse) encodeId(rank[ids.get(word)!]!, out);
    }
  }
  return { version: WORD_INDEX_VERSION, words: words.length, order: orderOut.join(''), verses: out.join('') };
}
