// The chapter on screen and page turning. Loads that a later press overtook are
// dropped, so what is shown always follows the newest press. A chapter that
// cannot be read is shown as such (its title, its number, no verses and the
// failure), never as the previous chapter's text under the new number.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'preact/hooks';
import { logPressed } from '../platform/analytics/pressed';
import { usePlatform } from '../platform/context';
import { titleOfGlobalNumber, totalChapters } from '../bible/bookTables';
import { forgetChapter, peekChapter, peekTurn, prefetchAround, prefetchChapter, readerAssets } from './assetCache';
import { abrirCapitulo, chapterFilePath, chapterNumberOfPath, type ChapterOutcome } from './bibleStore';

/**
 * Why no verses are shown: the chapter's file could not be read, or the Bible has no chapter of
 * that title (nothing to read again).
 */
export type ChapterFailure = 'chapter' | 'missing';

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
  /** Set while the chapter asked for could not be read. */
  failure?: ChapterFailure;
}

/** The chapter a press on a turn button (or a swipe) leads to, drawn out of sight until the turn. */
export interface UpcomingChapter {
  path: string;
  verses: readonly string[];
}

export interface ChapterControls {
  chapter: ChapterView;
  previous(): void;
  next(): void;
  /** Reads again the chapter that could not be read. */
  retry(): void;
  /** Turns to the chapter whose file is `path` ("…bibliatxt_N.txt"); `keepListening` leaves read-aloud alone. */
  _actualizarTituloyTextFilePath(path: string, keepListening?: boolean): void;
  /** Read-aloud's own turn to the next chapter, keeping the listening panel; false at the last chapter. */
  followOn(): boolean;
  /**
   * A turn by `step` (-1 back, +1 on) is about to be asked for: reads that chapter now, so the turn
   * needs no wait, and answers it where it is in memory already.
   */
  prepareTurn(step: -1 | 1): UpcomingChapter | undefined;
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
  const signalRef = useRef<AbortSignal | undefined>(undefined);
  // Bumped by every press; a load carries the value of its press.
  const pressRef = useRef(0);
  const onTurnStartRef = useRef(onTurnStart);
  onTurnStartRef.current = onTurnStart;
  const failureRef = useRef<ChapterFailure | undefined>(undefined);
  const titleRef = useRef(initialTitle);

  const place = useCallback((view: ChapterView) => {
    numberRef.current = view.currentNumber;
    failureRef.current = view.failure;
    titleRef.current = view.title;
    setChapter(view);
  }, []);

  /** Shows what opening `title` came to, unless the screen closed or a later press overtook it. */
  const apply = useCallback(
    (outcome: ChapterOutcome, title: string, press: number) => {
      if (signalRef.current?.aborted || press !== pressRef.current) return;
      switch (outcome.kind) {
        case 'loaded': {
          const { heading, verses, spoken } = outcome.chapter;
          place({ title: heading, heading, verses, spoken, currentNumber: outcome.number, path: outcome.path });
          return;
        }
        case 'fileFailed':
          // What was read is not kept: "Reintentar" asks the network again.
          forgetChapter(platform.assets, outcome.path);
          place({ title, heading: title, verses: [], spoken: '', currentNumber: outcome.number, path: outcome.path, failure: 'chapter' });
          return;
        case 'unknown':
          // Opened with a title that names no chapter (an old saved entry, a hand-made address): say so.
          place({ title, heading: title, verses: [], spoken: '', currentNumber: numberRef.current, path: undefined, failure: 'missing' });
          return;
        case 'aborted':
          return;
      }
    },
    [place, platform.assets],
  );

  const open = useCallback(
    (title: string) => {
      const press = ++pressRef.current;
      const signal = signalRef.current;
      void abrirCapitulo(assets, title, signal).then((outcome) => apply(outcome, title, press));
    },
    [assets, apply],
  );

  // Started before the first paint of the empty screen, not after it.
  useLayoutEffect(() => {
    const controller = new AbortController();
    signalRef.current = controller.signal;
    if (!opened) open(initialTitle);
    return () => controller.abort();
    // The opening load runs once, with the title the reader was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [assets, open]);

  // Once a chapter is shown, read its neighbours while the reader is idle.
  const shown = chapter.path;
  useEffect(() => {
    if (shown === undefined) return;
    const timer = setTimeout(() => prefetchAround(platform.assets, numberRef.current), 50);
    return () => clearTimeout(timer);
  }, [platform.assets, shown]);

  const _actualizarTituloyTextFilePath = useCallback(
    (path: string, keepListening = false) => {
      if (!keepListening) onTurnStartRef.current();
      const n = chapterNumberOfPath(path);
      if (n === undefined) return;
      const press = ++pressRef.current;
      const signal = signalRef.current;
      // File in memory (the usual page turn): the new chapter is shown in this same task, with
      // one render, instead of after an await that renders on its own.
      const known = signal?.aborted ? undefined : peekTurn(platform.assets, n);
      if (known) {
        const { heading, verses, spoken } = known.chapter;
        place({ title: heading, heading, verses, spoken, currentNumber: known.number, path: known.path });
        return;
      }
      const title = titleOfGlobalNumber(n);
      if (title === undefined) return;
      setChapter((current) => ({ ...current, title }));
      void abrirCapitulo(assets, title, signal).then((outcome) => apply(outcome, title, press));
    },
    [assets, apply, place, platform.assets],
  );

  const turnTo = useCallback(
    (n: number, keepListening = false) => {
      numberRef.current = n;
      setChapter((current) => ({ ...current, currentNumber: n }));
      _actualizarTituloyTextFilePath(chapterFilePath(n), keepListening);
    },
    [_actualizarTituloyTextFilePath],
  );

  const previous = useCallback(() => {
    const n = numberRef.current;
    if (n !== undefined && n > 1) turnTo(n - 1);
  }, [turnTo]);

  const next = useCallback(() => {
    // Logged once the new chapter is on its way, not in front of it.
    setTimeout(() => logPressed(analytics, 'bible_forward_button'), 0);
    const n = numberRef.current;
    if (n !== undefined && n < totalChapters) turnTo(n + 1);
  }, [analytics, turnTo]);

  const retry = useCallback(() => {
    const signal = signalRef.current;
    if (!signal || signal.aborted) return;
    const n = numberRef.current;
    if (failureRef.current === 'chapter') open(titleRef.current);
    else if (n !== undefined) turnTo(n);
    else open(initialTitle);
  }, [initialTitle, open, turnTo]);

  const followOn = useCallback(() => {
    const n = numberRef.current;
    if (n === undefined || n >= totalChapters) return false;
    turnTo(n + 1, true);
    return true;
  }, [turnTo]);

  const prepareTurn = useCallback(
    (step: -1 | 1): UpcomingChapter | undefined => {
      const n = numberRef.current;
      if (n === undefined) return undefined;
      const target = n + step;
      if (target < 1 || target > totalChapters || signalRef.current?.aborted) return undefined;
      prefetchChapter(platform.assets, target);
      const known = peekTurn(platform.assets, target);
      return known ? { path: known.path, verses: known.chapter.verses } : undefined;
    },
    [platform.assets],
  );

  return { chapter, previous, next, retry, _actualizarTituloyTextFilePath, followOn, prepareTurn };
}
