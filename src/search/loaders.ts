// The word index and the verse texts the results show, each read once per app run (per asset
// reader) and kept; a failed read is not kept, so the next query tries again.
import type { AssetReader } from '../platform/assets/types';
import { chapterFilePath, parseChapterText } from '../reader/bibleStore';
import { whenIdle } from '../ui/idle';
import { WORD_INDEX_PATH } from './indexFormat';
import { addPostings, loadWordIndex, type WordIndex } from './wordSearch';

const indexes = new WeakMap<AssetReader, Promise<WordIndex>>();
const loadedIndexes = new WeakMap<AssetReader, WordIndex>();

/** The index, at once when it is already in memory. */
export function peekWordIndex(assets: AssetReader): WordIndex | undefined {
  return loadedIndexes.get(assets);
}

/** Reads and decodes the index (once); rejects when it is missing or damaged. */
export function readWordIndex(assets: AssetReader): Promise<WordIndex> {
  let loading = indexes.get(assets);
  if (!loading) {
    loading = assets.readJson(WORD_INDEX_PATH).then((json) => {
      const index = loadWordIndex(json);
      if (!index) throw new Error('damaged word index');
      loadedIndexes.set(assets, index);
      // The first query reads every verse; the ones after it use each word's verses.
      whenIdle(() => addPostings(index), 2000);
      return index;
    });
    indexes.set(assets, loading);
    loading.catch(() => indexes.delete(assets));
  }
  return loading;
}


/** Chapters kept for result rows: enough for a few screens of results. */
const CHAPTERS_KEPT = 60;
const chapterTexts = new WeakMap<AssetReader, Map<number, Promise<readonly string[]>>>();
const settledTexts = new WeakMap<AssetReader, Map<number, readonly string[]>>();

/** The verses of chapter `n` when they have already been read (a row then draws its text at once). */
export function peekChapterVerses(assets: AssetReader, n: number): readonly string[] | undefined {
  return settledTexts.get(assets)?.get(n);
}

/** The verses of global chapter `n` as the chapter file writes them (number first). */
export function readChapterVerses(assets: AssetReader, n: number): Promise<readonly string[]> {
  let kept = chapterTexts.get(assets);
  if (!kept) chapterTexts.set(assets, (kept = new Map()));
  let verses = kept.get(n);
  if (verses) {
    kept.delete(n);
    kept.set(n, verses);
    return verses;
  }
  let settled = settledTexts.get(assets);
  if (!settled) settledTexts.set(assets, (settled = new Map()));
  const done = settled;
  verses = assets.readText(chapterFilePath(n)).then((text) => {
    const lines = parseChapterText(text).verses;
    done.set(n, lines);
    return lines;
  });
  kept.set(n, verses);
  verses.catch(() => kept.delete(n));
  while (kept.size > CHAPTERS_KEPT) {
    const oldest = kept.keys().next().value!;
    kept.delete(oldest);
    done.delete(oldest);
  }
  return verses;
}
