import {
  elementScroll,
  observeElementOffset,
  observeElementRect,
  Virtualizer,
  type VirtualItem,
} from '@tanstack/virtual-core';
import { useLayoutEffect, useReducer, useRef, useState } from 'preact/hooks';

export interface VirtualListOptions {
  count: number;
  /** Height of every row in CSS pixels (rows of one list are all the same height). */
  rowHeight: number;
  /** Rows built beyond the visible ones on each side. */
  overscan?: number;
  /** Size assumed until the scroll box has been measured, so the first frame already has rows. */
  initialHeight?: number;
}

export interface VirtualList {
  /** Put on the scrolling element. */
  scrollRef: { current: HTMLDivElement | null };
  /** The rows to build now, each with its offset from the top. */
  items: VirtualItem[];
  /** Height of the whole list (the inner box that holds the rows). */
  totalSize: number;
}

/** A list whose rows are built only as they scroll into view. */
export function useVirtualList({ count, rowHeight, overscan = 6, initialHeight = 800 }: VirtualListOptions): VirtualList {
  const scrollRef = useRef<HTMLDivElement | null>(null);
  const [, rerender] = useReducer((n: number, _: unknown) => n + 1, 0);
  const options = {
    count,
    overscan,
    estimateSize: () => rowHeight,
    getScrollElement: () => scrollRef.current,
    observeElementRect,
    observeElementOffset,
    scrollToFn: elementScroll,
    initialRect: { width: 0, height: initialHeight },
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
  };
}
