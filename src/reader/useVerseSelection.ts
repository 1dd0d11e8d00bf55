import { useCallback, useEffect, useMemo, useRef, useState } from 'preact/hooks';
import type { SelectedVerse } from './rangeReference';

/** How long a finger rests on a verse before selection starts. */
export const LONG_PRESS_MS = 500;
/** A finger that moves further than this is scrolling, not pressing. */
const MOVE_TOLERANCE_PX = 10;

export interface VerseSelection {
  /** The selected verse indexes; undefined while not selecting. */
  selected: ReadonlySet<number> | undefined;
  /** Starts selecting with this verse, or adds it when already selecting. */
  start(index: number): void;
  /** Adds or removes a verse; removing the last one ends selection. */
  toggle(index: number): void;
  clear(): void;
  /** The selected verses of `lines`, in chapter order. */
  versesOf(lines: readonly string[]): SelectedVerse[];
  /** Long-press detection for the verse list (put on its element). */
  pressHandlers: LongPressHandlers;
}

export interface LongPressHandlers {
  onPointerDown(event: PointerEvent): void;
  onPointerMove(event: PointerEvent): void;
  onPointerUp(): void;
  onPointerCancel(): void;
  onContextMenu(event: MouseEvent): void;
  onClickCapture(event: MouseEvent): void;
}

function verseIndexAt(target: EventTarget | null): number | undefined {
  const item = target instanceof Element ? target.closest<HTMLElement>('[data-verse-index]') : null;
  const index = Number(item?.dataset['verseIndex']);
  return item && Number.isInteger(index) ? index : undefined;
}

/** Selection of several verses of one chapter; it ends when the chapter changes. */
export function useVerseSelection(chapterKey: string | number): VerseSelection {
  const [selected, setSelected] = useState<ReadonlySet<number> | undefined>(undefined);

  const clear = useCallback(() => setSelected(undefined), []);
  const start = useCallback((index: number) => setSelected((old) => new Set(old).add(index)), []);
  const toggle = useCallback(
    (index: number) =>
      setSelected((old) => {
        const next = new Set(old);
        if (next.has(index)) next.delete(index);
        else next.add(index);
        return next.size === 0 ? undefined : next;
      }),
    [],
  );

  useEffect(() => clear, [chapterKey, clear]);

  const press = useRef<{ timer?: ReturnType<typeof setTimeout>; x: number; y: number; fired: boolean }>({ x: 0, y: 0, fired: false });
  useEffect(() => () => clearTimeout(press.current.timer), []);

  const pressHandlers = useMemo<LongPressHandlers>(() => {
    const cancel = () => {
      clearTimeout(press.current.timer);
      press.current.timer = undefined;
    };
    const fire = (index: number) => {
      cancel();
      press.current.fired = true;
      start(index);
    };
    return {
      onPointerDown(event) {
        cancel();
        press.current.fired = false;
        if (event.button !== 0) return;
        const index = verseIndexAt(event.target);
        if (index === undefined) return;
        press.current.x = event.clientX;
        press.current.y = event.clientY;
        press.current.timer = setTimeout(() => fire(index), LONG_PRESS_MS);
      },
      onPointerMove(event) {
        if (Math.hypot(event.clientX - press.current.x, event.clientY - press.current.y) > MOVE_TOLERANCE_PX) cancel();
      },
      onPointerUp: cancel,
      onPointerCancel: cancel,
      // A phone's browser reports the long press itself this way; no menu over the verse.
      onContextMenu(event) {
        const index = verseIndexAt(event.target);
        if (index === undefined) return;
        event.preventDefault();
        if (!press.current.fired) fire(index);
      },
      // The tap that ends a long press does not also toggle the verse.
      onClickCapture(event) {
        if (!press.current.fired) return;
        press.current.fired = false;
        event.stopPropagation();
        event.preventDefault();
      },
    };
  }, [start]);

  const versesOf = useCallback(
    (lines: readonly string[]) =>
      [...(selected ?? [])]
        .filter((index) => index >= 0 && index < lines.length)
        .sort((a, b) => a - b)
        .map((index) => ({ index, line: lines[index]! })),
    [selected],
  );

  return { selected, start, toggle, clear, versesOf, pressHandlers };
}
