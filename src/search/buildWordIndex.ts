// Builds the word index file from the chapter files' texts. Runs at build time (the Vite plugin
// in scripts/wordIndexPlugin.ts); the same input always gives the same bytes.
import { foldedWords } from './fold';
import { encodeId, VERSE_SEPARATOR, WORD_INDEX_VERSION, type WordIndexFile } from './indexFormat';

/** A chapter file's verses: every non-blank line after the heading, without its verse number. */
export function chapterVerses(text: string): string[] {
  return text
    .split('\n')
    .filter((line) => line.trim() !== '')
    .slice(1)
    .map((line) => line.replace(/^\s*\d+\s*/, ''));
}

/** `chapters[i]` is the text of chapter file i + 1. */
export function buildWordIndex(chapters: readonly string[]): WordIndexFile {
  const verseWords = chapters.map((text) => chapterVerses(text).map(foldedWords));
  const counts = new Map<string, number>();
  for (const chapter of verseWords) {
    for (const verse of chapter) for (const word of verse) counts.set(word, (counts.get(word) ?? 0) + 1);
  }
  // Most frequent first; ties in code-point order, so the result never depends on a locale.
  const words = [...counts].sort((a, b) => b[1] - a[1] || (a[0] < b[0] ? -1 : a[0] > b[0] ? 1 : 0)).map(([word]) => word);
  const ids = new Map(words.map((word, id) => [word, id]));
  const out: string[] = [];
  let first = true;
  for (const chapter of verseWords) {
    for (const verse of chapter) {
      if (!first) out.push(VERSE_SEPARATOR);
      first = false;
      for (const word of verse) encodeId(ids.get(word)!, out);
    }
  }
  return {
    version: WORD_INDEX_VERSION,
    chapters: verseWords.map((chapter) => chapter.length),
    words: words.join('\n'),
    verses: out.join(''),
  };
}
