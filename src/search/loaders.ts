// The word index and the verse texts the results show, each read once per app run (per asset
// reader) and kept; a failed read is not kept, so the next query tries again.
import type { AssetReader } from '../platform/assets/types';
import { chapterFilePath, parseChapterText } from '../reader/bibleStore';
import { whenIdle } from '../ui/idle';
import { PHRASE_INDEX_PATH, WORD_INDEX_PATH, wordPartPath } from './indexFormat';
import {
  addPhraseIndex,
  addWordPart,
  loadWordIndex,
  parseWordQuery,
  readAllLists,
  type WordIndex,
  type WordPart,
} from './wordSearch';

interface Kept<K, T> {
  get(key: K): Promise<T> | undefined;
  set(key: K, value: Promise<T>): unknown;
  delete(key: K): unknown;
}

/** The read `load` starts for `key`, kept in `kept` unless it fails: the next call then tries again. */
function keptUnlessFailed<K, T>(kept: Kept<K, T>, key: K, load: () => Promise<T>): Promise<T> {
  let value = kept.get(key);
  if (!value) {
    value = load();
    kept.set(key, value);
    value.catch(() => kept.delete(key));
  }
  return value;
}

const indexes = new WeakMap<AssetReader, Promise<WordIndex>>();
const loadedIndexes = new WeakMap<AssetReader, WordIndex>();

/** The index, at once when it is already in memory. */
export function peekWordIndex(assets: AssetReader): WordIndex | undefined {
  return loadedIndexes.get(assets);
}

/** Reads the index's head file (once); rejects when it is missing or damaged. */
export function readWordIndex(assets: AssetReader): Promise<WordIndex> {
  return keptUnlessFailed(indexes, assets, () =>
    assets.readJson(WORD_INDEX_PATH).then((json) => {
      const index = loadWordIndex(json);
      if (!index) throw new Error('damaged word index');
      loadedIndexes.set(assets, index);
      return index;
    }),
  );
}

const partFiles = new WeakMap<AssetReader, Map<string, Promise<unknown>>>();

/** The word file of the words that begin with `first`, read once; a failed read is not kept. */
function readPartFile(assets: AssetReader, first: string): Promise<unknown> {
  let files = partFiles.get(assets);
  if (!files) partFiles.set(assets, (files = new Map()));
  return keptUnlessFailed(files, first, () => assets.readJson(wordPartPath(first)));
}

/**
 * Starts reading the word files a query's words need, before the head file that lists them is
 * in: a first query then waits for one round trip, not two. A sign no word begins with finds no
 * file, which is of no harm.
 */
export function readWordPartsAhead(assets: AssetReader, query: string): void {
  const firsts = new Set(parseWordQuery(query).flatMap((part) => part.words.map((word) => word[0]!)));
  for (const first of firsts) readPartFile(assets, first).catch(() => {});
}

const partReads = new WeakMap<WordPart, Promise<void>>();

/** Reads word files into the index (each once); rejects when one is missing or damaged. */
export function readWordParts(assets: AssetReader, parts: readonly WordPart[]): Promise<void> {
  return Promise.all(
    parts.map((part) =>
      part.lists
        ? undefined
        : keptUnlessFailed(partReads, part, () =>
            readPartFile(assets, part.first).then((json) => {
              if (!addWordPart(part, json)) throw new Error(`damaged word file "${part.first}"`);
            }),
          ),
    ),
  ).then(() => undefined);
}

const restAsked = new WeakSet<WordIndex>();

/**
 * Reads the word files no query has needed yet, all at once when the page is next idle, and
 * then each file's verse lists, a file per idle moment: the next words typed find theirs in
 * memory and ready. A file that fails is left for the query that needs it.
 */
export function readRestLater(assets: AssetReader, index: WordIndex): void {
  if (restAsked.has(index)) return;
  restAsked.add(index);
  whenIdle(() => {
    for (const part of index.parts) {
      readWordParts(assets, [part]).then(
        () => whenIdle(() => readAllLists(index, part), 2000),
        () => {},
      );
    }
  }, 1000);
}

const phraseReads = new WeakMap<WordIndex, Promise<void>>();

/** Reads the phrase file into `index` (once); rejects when it is missing, damaged or not the index's. */
export function readPhraseIndex(assets: AssetReader, index: WordIndex): Promise<void> {
  if (index.phrases) return Promise.resolve();
  return keptUnlessFailed(phraseReads, index, () =>
    assets.readJson(PHRASE_INDEX_PATH).then((json) => {
      if (!addPhraseIndex(index, json)) throw new Error('damaged phrase index');
    }),
  );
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
