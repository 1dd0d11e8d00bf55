// The chapter on screen and page turning. Loads that a later press overtook are
// dropped, so what is shown always follows the newest press.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'preact/hooks';
import { logPressed } from '../platform/analytics/pressed';
import { usePlatform } from '../platform/context';
import { totalChapters } from '../books/bookTables';
import { peekChapter, prefetchAround, readerAssets } from './assetCache';
import {
  actualizarArchivo,
  cargarValoresARestarDesdeJson,
  chapterFilePath,
  chapterNumberOfPath,
  loadTitleOfChapter,
  type UpdatedChapter,
} from './bibleStore';

export interface ChapterView {
  /** The reader's chapter title: the one it opened with, then the file's first line or the turned-to title. */
  title: string;
  heading: string;
  verses: readonly string[];
  spoken: string;
  /** Global chapter number; undefined until a title has resolved. */
  currentNumber: number | undefined;
  /** `librodebibliaejemplo`. */
  path: string | undefined;
}

export interface ChapterControls {
  chapter: ChapterView;
  previous(): void;
  next(): void;
  /** Turns to the chapter whose file is `path` ("…bibliatxt_N.txt"). */
  _actualizarTituloyTextFilePath(path: string): void;
}

/** `onTurnStart` runs when a turn really starts (not at the bounds): stop read-aloud, close the panel. */
export function useChapter(initialTitle: string, onTurnStart: () => void): ChapterControls {
  const platform = usePlatform();
  const { analytics } = platform;
  const assets = readerAssets(platform.assets);
  // A chapter already in memory is drawn with the screen's first frame.
  const [opened] = useState(() => peekChapter(platform.assets, initialTitle));
  const [chapter, setChapter] = useState<ChapterView>(() => ({
    title: opened?.chapter?.heading ?? initialTitle,
    heading: opened?.chapter?.heading ?? '',
    verses: opened?.chapter?.verses ?? [],
    spoken: opened?.chapter?.spoken ?? '',
    currentNumber: opened?.number,
    path: opened?.path,
  }));
  const numberRef = useRef<number | undefined>(opened?.number);
  const offsetsRef = useRef<Map<string, number> | undefined>(undefined);
  const signalRef = useRef<AbortSignal | undefined>(undefined);
  // Bumped by every press; a load carries the value of its press.
  const pressRef = useRef(0);
  const onTurnStartRef = useRef(onTurnStart);
  onTurnStartRef.current = onTurnStart;

  const apply = useCallback((result: UpdatedChapter | undefined, press: number) => {
    if (!result || signalRef.current?.aborted || press !== pressRef.current) return;
    numberRef.current = result.number;
    const loaded = result.chapter;
    setChapter((current) => ({
      ...current,
      path: result.path,
      currentNumber: result.number,
      ...(loaded && { title: loaded.heading, heading: loaded.heading, verses: loaded.verses, spoken: loaded.spoken }),
    }));
  }, []);

  // Started before the first paint of the empty screen, not after it.
  useLayoutEffect(() => {
    const controller = new AbortController();
    signalRef.current = controller.signal;
    const press = pressRef.current;
    if (!opened) void actualizarArchivo(assets, initialTitle, controller.signal).then((result) => apply(result, press));
    cargarValoresARestarDesdeJson(assets, controller.signal).then(
      (offsets) => {
        if (!controller.signal.aborted) offsetsRef.current = offsets;
      },
      () => {
        // A malformed table leaves the offsets unset: turning then does nothing.
      },
    );
    return () => controller.abort();
    // The opening load runs once, with the title the reader was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [assets, apply]);

  // Once a chapter is shown, read its neighbours while the reader is idle.
  const shown = chapter.path;
  useEffect(() => {
    if (shown === undefined) return;
    const timer = setTimeout(() => prefetchAround(platform.assets, numberRef.current), 50);
    return () => clearTimeout(timer);
  }, [platform.assets, shown]);

  const _actualizarTituloyTextFilePath = useCallback(
    (path: string) => {
      onTurnStartRef.current();
      const n = chapterNumberOfPath(path);
      if (n === undefined) return;
      const press = ++pressRef.current;
      const signal = signalRef.current;
      void loadTitleOfChapter(assets, n, offsetsRef.current, signal).then(async (title) => {
        if (title === undefined || signal?.aborted || press !== pressRef.current) return;
        setChapter((current) => ({ ...current, title }));
        apply(await actualizarArchivo(assets, title, signal), press);
      });
    },
    [assets, apply],
  );

  const turnTo = useCallback(
    (n: number) => {
      numberRef.current = n;
      setChapter((current) => ({ ...current, currentNumber: n }));
      _actualizarTituloyTextFilePath(chapterFilePath(n));
    },
    [_actualizarTituloyTextFilePath],
  );

  const previous = useCallback(() => {
    const n = numberRef.current;
    if (n !== undefined && n > 1) turnTo(n - 1);
  }, [turnTo]);

  const next = useCallback(() => {
    logPressed(analytics, 'bible_forward_button');
    const n = numberRef.current;
    if (n !== undefined && n < totalChapters) turnTo(n + 1);
  }, [analytics, turnTo]);

  return { chapter, previous, next, _actualizarTituloyTextFilePath };
}
