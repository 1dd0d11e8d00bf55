import { useEffect, useLayoutEffect, useReducer, useRef, useState } from 'preact/hooks';

/** Rows built beyond the view on each side once the answer is on screen, for a quick flick. */
const SPARE_ROWS = 2;

export interface RowWindowOptions {
  /** How many rows the whole list has. */
  count: number;
  /** Height of every row, CSS pixels. */
  rowHeight: number;
  /** The scroll box's height until it is measured (a new list is built for this much). */
  initialHeight: number;
  /** Names the list: a list built again (the screen left and opened) starts at its box's last measured height. */
  name?: string;
  /** A new answer: the list goes back to its top and is built for the view alone. */
  answer: unknown;
}

export interface RowWindow {
  /** Put on the scrolling element. */
  scrollRef: { current: HTMLDivElement | null };
  /** The rows to build, by index, in order. */
  indexes: number[];
  /** The first of them (0 for none). */
  first: number;
  /** Height of the whole list (the inner box that holds the rows). */
  totalHeight: number;
}

/** The last measured height of each named list's box. */
const measuredHeights = new Map<string, number>();

function rowRange(top: number, height: number, spare: number, rowHeight: number, count: number): [number, number] {
  const first = Math.max(0, Math.floor(top / rowHeight) - spare);
  const end = Math.min(count, Math.ceil((top + height) / rowHeight) + spare);
  return [first, Math.max(first, end)];
}

/**
 * A list of equal rows of which only those in view are built. A keystroke's new answer builds
 * just the rows that show; the spare rows past the view follow once the answer is painted, so
 * a flick finds rows ready without the keystroke paying for them. Scrolling and the box's size
 * are read from their own events, never by asking the box (which would force a layout), and
 * draw again only when they change which rows are built.
 */
export function useRowWindow({ count, rowHeight, initialHeight, answer, name }: RowWindowOptions): RowWindow {
  const scrollRef = useRef<HTMLDivElement | null>(null);
  const [, redraw] = useReducer((n: number, _: unknown) => n + 1, 0);
  // The answer whose spare rows are built.
  const [spareFor, setSpareFor] = useState<unknown>(undefined);
  const box = useRef({ top: 0, height: (name && measuredHeights.get(name)) || initialHeight, scrolled: false });
  const shown = useRef<unknown>(answer);
  if (shown.current !== answer) {
    // A new answer starts at the top (the box itself follows in the layout effect below).
    shown.current = answer;
    box.current.top = 0;
  }
  const spare = spareFor === answer ? SPARE_ROWS : 0;
  const range = rowRange(box.current.top, box.current.height, spare, rowHeight, count);
  const drawn = useRef({ range, spare, rowHeight, count });
  drawn.current = { range, spare, rowHeight, count };

  useLayoutEffect(() => {
    const element = scrollRef.current;
    if (element && box.current.scrolled) element.scrollTop = 0;
    box.current.scrolled = false;
  }, [answer]);

  // Effects run after the paint: the spare rows come in the frame after the answer.
  useEffect(() => setSpareFor(answer), [answer]);

  useLayoutEffect(() => {
    const element = scrollRef.current;
    if (!element) return;
    const changed = (spareRows: number) => {
      const { range, rowHeight, count } = drawn.current;
      const next = rowRange(box.current.top, box.current.height, spareRows, rowHeight, count);
      return next[0] !== range[0] || next[1] !== range[1];
    };
    const onScroll = () => {
      box.current.top = element.scrollTop;
      box.current.scrolled = box.current.top !== 0;
      if (changed(SPARE_ROWS)) {
        setSpareFor(shown.current);
        redraw(null);
      }
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    // The box's real height arrives after the browser's own layout.
    const observer =
      typeof ResizeObserver === 'function'
        ? new ResizeObserver((entries) => {
            const height = Math.round(entries[0]?.contentRect.height ?? 0);
            if (height <= 0) return;
            box.current.height = height;
            if (name) measuredHeights.set(name, height);
            if (changed(drawn.current.spare)) redraw(null);
          })
        : undefined;
    observer?.observe(element);
    return () => {
      element.removeEventListener('scroll', onScroll);
      observer?.disconnect();
    };
  }, [name]);

  const indexes = Array.from({ length: range[1] - range[0] }, (_, i) => range[0] + i);
  return { scrollRef, indexes, first: range[0], totalHeight: count * rowHeight };
}
