import { lazyComponent } from '../ui/lazy';
import type { Navigator } from '../ui/navigation';
import type { BibleViewerProps } from './BibleViewerPag2';

const loadReader = () => import('./BibleViewerPag2').then((module) => module.BibleViewerPag2);
const Reader = lazyComponent<BibleViewerProps>(loadReader);
const Marked = lazyComponent<object>(() => import('./MarkedVerses').then((module) => module.MarkedVerses));

/** Opens the chapter reader on top of the current page; callers pass only a chapter title. */
export function openReader(
  navigator: Navigator,
  title: string,
  initialItemIndex?: number,
  flash?: boolean | NonNullable<BibleViewerProps['flash']>,
): void {
  const flashProps = typeof flash === 'object' ? { flash } : { flashInitial: flash };
  navigator.push(<Reader title={title} initialItemIndex={initialItemIndex} {...flashProps} />);
}

/** Fetches the reader's code ahead of a likely tap (a screen that opens it calls this). */
export function preloadReader(): void {
  loadReader().catch(() => {
    // Opening the reader will try again.
  });
}

/** Opens the saved verses. */
export function openMarkedVerses(navigator: Navigator): void {
  navigator.push(<Marked />);
}
