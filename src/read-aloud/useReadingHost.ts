// The reader's side of read-aloud: it marks the verse being read in the verse
// list and keeps it in view. The marking touches only the row that loses it and
// the row that gets it, straight in the DOM, so no verse is redrawn for it.
import type { RefObject } from 'preact';
import { useEffect, useMemo, useRef } from 'preact/hooks';
import { createResumePlace, type LivePlayer, type ReadingHost } from './readingHost';

/** After the reader scrolls by hand, the list is left where they put it for this long. */
export const HAND_SCROLL_GRACE_MS = 4000;
const SCROLL_KEYS = new Set(['ArrowUp', 'ArrowDown', 'PageUp', 'PageDown', 'Home', 'End', ' ']);

/** True when the row lies outside the middle third of the list's visible height. */
export function outsideMiddleThird(row: { top: number; bottom: number }, list: { top: number; height: number }): boolean {
  const third = list.height / 3;
  return row.top < list.top + third || row.bottom > list.top + 2 * third;
}

export interface ReadingHostOptions {
  listRef: RefObject<HTMLDivElement | null>;
  /** Turns to the next chapter keeping the panel open; false at the last chapter. */
  followOn: () => boolean;
  /** For tests: the clock. */
  now?: () => number;
}

export interface ReaderReading {
  host: ReadingHost;
  /** Reads from verse `index` on, when a player is on screen. */
  listenFrom(index: number): void;
}

export function useReadingHost({ listRef, followOn, now = Date.now }: ReadingHostOptions): ReaderReading {
  const followOnRef = useRef(followOn);
  followOnRef.current = followOn;
  const handScrolledAt = useRef(Number.NEGATIVE_INFINITY);
  const marked = useRef<Element | null>(null);
  const player = useRef<LivePlayer | undefined>(undefined);

  const reading = useMemo<ReaderReading>(() => {
    const unmark = () => {
      marked.current?.removeAttribute('data-reading');
      marked.current?.removeAttribute('aria-current');
      marked.current = null;
    };
    const host: ReadingHost = {
      resume: createResumePlace(),
      onVerse(index) {
        const list = listRef.current;
        const row = index === undefined ? null : (list?.querySelector(`[data-verse-index="${index}"]`) ?? null);
        if (row === marked.current) return;
        unmark();
        if (!row || !list) return;
        row.setAttribute('data-reading', '');
        row.setAttribute('aria-current', 'true');
        marked.current = row;
        if (now() - handScrolledAt.current < HAND_SCROLL_GRACE_MS) return;
        const box = list.getBoundingClientRect();
        const rowBox = row.getBoundingClientRect();
        if (!outsideMiddleThird(rowBox, box)) return;
        const top = list.scrollTop + rowBox.top - box.top - (box.height - rowBox.height) / 2;
        const smooth = !matchMedia('(prefers-reduced-motion: reduce)').matches;
        list.scrollTo({ top: Math.max(0, top), behavior: smooth ? 'smooth' : 'auto' });
      },
      onChapterEnd: () => followOnRef.current(),
      attach(live) {
        player.current = live;
        if (!live) unmark();
      },
    };
    return { host, listenFrom: (index) => player.current?.playFrom(index) };
  }, [listRef, now]);

  // Scrolling by hand: touch, wheel and the scroll keys (our own smooth scroll sends none of these).
  useEffect(() => {
    const list = listRef.current;
    if (!list) return;
    const byHand = () => {
      handScrolledAt.current = now();
    };
    const onKey = (event: KeyboardEvent) => {
      if (SCROLL_KEYS.has(event.key)) byHand();
    };
    list.addEventListener('touchmove', byHand, { passive: true });
    list.addEventListener('wheel', byHand, { passive: true });
    list.addEventListener('keydown', onKey);
    return () => {
      list.removeEventListener('touchmove', byHand);
      list.removeEventListener('wheel', byHand);
      list.removeEventListener('keydown', onKey);
    };
  }, [listRef, now]);

  return reading;
}
