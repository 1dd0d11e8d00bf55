import { prefersReducedMotion } from '../ui/motion';

/** The scroll offset that puts the top of `item` at mid-height of `list`, within the list's range. */
export function midHeightOffset(list: HTMLElement, item: HTMLElement): number {
  const max = Math.max(0, list.scrollHeight - list.clientHeight);
  const top = item.getBoundingClientRect().top - list.getBoundingClientRect().top + list.scrollTop;
  return Math.min(max, Math.max(0, top - list.clientHeight * 0.5));
}

/**
 * `scrollToItem`: the item's top edge to mid-height, linearly over `durationMs`.
 * Answers a cancel. Without motion (reduced motion) it jumps.
 */
export function scrollToItem(list: HTMLElement, index: number, durationMs = 1000): () => void {
  const item = list.querySelector<HTMLElement>(`[data-verse-index="${index}"]`);
  if (!item) return () => {};
  const target = midHeightOffset(list, item);
  if (prefersReducedMotion() || durationMs <= 0) {
    list.scrollTop = target;
    return () => {};
  }
  const from = list.scrollTop;
  let start: number | undefined;
  let frame = requestAnimationFrame(function step(time) {
    start ??= time;
    const progress = Math.min(1, (time - start) / durationMs);
    list.scrollTop = from + (target - from) * progress;
    if (progress < 1) frame = requestAnimationFrame(step);
  });
  return () => cancelAnimationFrame(frame);
}
