import {
  elementScroll,
  observeElementOffset,
  observeElementRect,
  Virtualizer,
  type Rect,
  type VirtualItem,
} from '@tanstack/virtual-core';
import { useLayoutEffect, useReducer, useRef, useState } from 'preact/hooks';

/**
 * The scroll box's size from a ResizeObserver only: its first report comes after the browser's
 * own layout, where reading the size at mount would force an extra layout on every new list.
 * Heights below `minHeight` count as `minHeight`, so a new list built for that height is not
 * built a second time in the same frame when its real, smaller box is known.
 */
function observeRectAfterLayout(minHeight: number) {
  return (instance: Virtualizer<HTMLDivElement, Element>, cb: (rect: Rect) => void) => {
    const element = instance.scrollElement;
    if (!element) return;
    if (typeof ResizeObserver !== 'function') return observeElementRect(instance, cb);
    const observer = new ResizeObserver((entries) => {
      const box = entries[0]?.contentRect;
      if (box) cb({ width: Math.round(box.width), height: Math.max(minHeight, Math.round(box.height)) });
    });
    observer.observe(element);
    return () => observer.disconnect();
  };
}

export interface VirtualListOptions {
  count: number;
  /** Height of every row in CSS pixels (rows of one list are all the same height, unless `rowHeightAt` says otherwise). */
  rowHeight: number;
  /** The height of each row where rows differ, known before they are drawn. */
  rowHeightAt?: (index: number) => number;
  /** Where the list opens scrolled to, in CSS pixels from its top. */
  initialOffset?: number;
  /** Rows built beyond the visible ones on each side. */
  overscan?: number;
  /**
   * Rows are built for at least this height (e.g. the screen's): the first frame has them all
   * before the box is measured, and a box that turns out smaller costs no second build.
   */
  minHeight?: number;
  /** Where the rows start inside the scrolling element (content above them scrolls with them). */
  scrollMargin?: number;
}

export interface VirtualList {
  /** Put on the scrolling element. */
  scrollRef: { current: HTMLDivElement | null };
  /** The rows to build now, each with its offset from the top. */
  items: VirtualItem[];
  /** Height of the whole list (the inner box that holds the rows). */
  totalSize: number;
  /** Back to the first row; does nothing (and costs no layout) when already there. */
  scrollToTop(): void;
}

/** A list whose rows are built only as they scroll into view. */
export function useVirtualList({
  count,
  rowHeight,
  rowHeightAt,
  initialOffset = 0,
  overscan = 6,
  minHeight = 0,
  scrollMargin = 0,
}: VirtualListOptions): VirtualList {
  const scrollRef = useRef<HTMLDivElement | null>(null);
  const [, rerender] = useReducer((n: number, _: unknown) => n + 1, 0);
  const [observeRect] = useState(() => observeRectAfterLayout(minHeight));
  const options = {
    count,
    overscan,
    estimateSize: rowHeightAt ?? (() => rowHeight),
    getScrollElement: () => scrollRef.current,
    observeElementRect: observeRect,
    observeElementOffset,
    scrollToFn: elementScroll,
    initialRect: { width: 0, height: minHeight },
    scrollMargin,
    initialOffset,
    onChange: () => rerender(null),
  };
  const [virtualizer] = useState(() => new Virtualizer<HTMLDivElement, Element>(options));
  virtualizer.setOptions(options);
  useLayoutEffect(() => virtualizer._didMount(), [virtualizer]);
  useLayoutEffect(() => virtualizer._willUpdate());
  return {
    scrollRef,
    items: virtualizer.getVirtualItems(),
    totalSize: virtualizer.getTotalSize(),
    scrollToTop: () => {
      if (virtualizer.scrollOffset) virtualizer.scrollToOffset(0);
    },
  };
}
