// The reader's chapters, kept in memory: a page turn then needs no request at all.
// Results are the same as reading afresh (assets never change while the app runs);
// a failed read is not kept, so it is tried again.
import { chapterAt, chapterTitle, CHAPTER_COUNT } from '../bible/verseRef';
import type { AssetReader } from '../platform/assets/types';
import { whenIdle } from '../ui/idle';
import {
  chapterFilePath,
  chapterNumberOfPath,
  isChapterShaped,
  parseCheckedChapter,
  resolveTitle,
  type ChapterText,
  type ResolvedTitle,
} from './bibleStore';

/** A chapter in memory: its file, its number and its text. */
export interface UpdatedChapter extends ResolvedTitle {
  chapter: ChapterText;
}
/**
 * Chapter files kept (a few KB each): around the chapter on screen, every first chapter of a
 * testament in the picker, and the chapters of a book whose drop-down is open.
 */
const CHAPTERS_KEPT = 96;

interface Cache {
  reader: AssetReader;
  texts: Map<string, Promise<string>>;
  /** What has already arrived, readable without waiting. */
  settled: Map<string, unknown>;
}

const caches = new WeakMap<AssetReader, Cache>();

function remember<T>(
  map: Map<string, Promise<T>>,
  settled: Map<string, unknown>,
  key: string,
  load: () => Promise<T>,
  limit = Infinity,
): Promise<T> {
  let value = map.get(key);
  if (value) {
    // Most recently used last.
    map.delete(key);
    map.set(key, value);
    return value;
  }
  const loading = load();
  value = loading;
  map.set(key, loading);
  loading.then(
    (result) => {
      if (map.get(key) === loading) settled.set(key, result);
    },
    () => {
      if (map.get(key) === loading) map.delete(key);
    },
  );
  while (map.size > limit) {
    const oldest = map.keys().next().value!;
    map.delete(oldest);
    settled.delete(oldest);
  }
  return value;
}

function withSignal<T>(value: Promise<T>, signal?: AbortSignal): Promise<T> {
  if (!signal) return value;
  signal.throwIfAborted();
  return new Promise<T>((resolve, reject) => {
    const onAbort = () => reject(signal.reason);
    signal.addEventListener('abort', onAbort, { once: true });
    value.then(resolve, reject).finally(() => signal.removeEventListener('abort', onAbort));
  });
}

/** A chapter file's text; an answer that is not a chapter is a failed read, so it is not kept and is tried again. */
async function readChapterFile(assets: AssetReader, path: string): Promise<string> {
  const text = await assets.readText(path);
  if (!isChapterShaped(text)) throw new Error(`asset ${path}: not a chapter`);
  return text;
}

function cacheOf(assets: AssetReader): Cache {
  let cache = caches.get(assets);
  if (!cache) {
    const texts = new Map<string, Promise<string>>();
    const settled = new Map<string, unknown>();
    // Shared reads are never aborted by one screen; each caller's signal only stops its wait.
    const reader: AssetReader = {
      url: (path) => assets.url(path),
      readJson: (path, signal) => assets.readJson(path, signal),
      readText: (path, signal) =>
        chapterNumberOfPath(path) !== undefined
          ? withSignal(remember(texts, settled, path, () => readChapterFile(assets, path), CHAPTERS_KEPT), signal)
          : assets.readText(path, signal),
    };
    cache = { reader, texts, settled };
    caches.set(assets, cache);
  }
  return cache;
}

/** The asset reader the chapter reader uses: `assets` with its tables and chapters kept. */
export function readerAssets(assets: AssetReader): AssetReader {
  return cacheOf(assets).reader;
}

/** Drops a kept chapter file that proved not to be its chapter, so the next read asks again. */
export function forgetChapter(assets: AssetReader, path: string): void {
  const { texts, settled } = cacheOf(assets);
  texts.delete(path);
  settled.delete(path);
}

/** Reads the chapters around N ahead of a turn; failures are left for the turn itself. */
export function prefetchAround(assets: AssetReader, n: number | undefined): void {
  if (n === undefined) return;
  for (const neighbour of [n + 1, n - 1]) prefetchChapter(assets, neighbour);
}

/** Reads global chapter N's file into memory (nothing when it is there or N is out of range). */
export function prefetchChapter(assets: AssetReader, n: number): void {
  if (n >= 1 && n <= CHAPTER_COUNT) readerAssets(assets).readText(chapterFilePath(n)).catch(() => {});
}

/**
 * Starts reading the chapter of `title` (the finger is on its card): by the time
 * the reader opens, its file is usually in memory.
 */
export function prefetchTitle(assets: AssetReader, title: string): void {
  const resolved = resolveTitle(title);
  if (resolved) readerAssets(assets).readText(resolved.path).catch(() => {});
}

/** How many chapters one idle moment reads, unless told otherwise. */
const TITLES_PER_STEP = 4;

/**
 * Reads the chapters of `titles` into memory a few at a time, each few in an idle
 * moment once the ones before have arrived. A chapter whose read has only started
 * when the finger lands is no help: while a touch is on the glass the browser
 * holds back the replies to reads, so the reader would open before its text.
 * Answers a cancel.
 */
export function prefetchTitles(assets: AssetReader, titles: readonly string[], perStep = TITLES_PER_STEP): () => void {
  const reader = readerAssets(assets);
  const queue = [...titles];
  let cancelled = false;
  let cancelIdle: () => void = () => {};
  const step = () => {
    const batch = queue.splice(0, perStep);
    if (cancelled || batch.length === 0) return;
    const reads = batch.map((title) => {
      const resolved = resolveTitle(title);
      return resolved ? reader.readText(resolved.path).catch(() => undefined) : undefined;
    });
    void Promise.all(reads).then(() => {
      if (!cancelled) cancelIdle = whenIdle(step, 2000, 50);
    });
  };
  cancelIdle = whenIdle(step, 2000, 50);
  return () => {
    cancelled = true;
    cancelIdle();
  };
}

/** The chapter of `title` at once when its file is already in memory; otherwise undefined. */
export function peekChapter(assets: AssetReader, title: string): UpdatedChapter | undefined {
  const resolved = resolveTitle(title);
  const text = resolved && cacheOf(assets).settled.get(resolved.path);
  if (!resolved || typeof text !== 'string') return undefined;
  try {
    return { ...resolved, chapter: parseCheckedChapter(text, title) };
  } catch {
    // Not this title's chapter: the reading path says so.
    return undefined;
  }
}

/** A turn to global chapter N answered at once when its file is in memory: its title and the chapter. */
export function peekTurn(assets: AssetReader, n: number): ({ title: string } & UpdatedChapter) | undefined {
  const chapter = chapterAt(n);
  if (!chapter) return undefined;
  const title = chapterTitle(chapter);
  const opened = peekChapter(assets, title);
  return opened ? { title, ...opened } : undefined;
}
