import { lazyComponent } from '../ui/lazy';
import type { Navigator } from '../ui/navigation';
import type { BibleViewerProps } from './BibleViewerPag2';

const Reader = lazyComponent<BibleViewerProps>(() => import('./BibleViewerPag2').then((module) => module.BibleViewerPag2));
const Marked = lazyComponent<object>(() => import('./MarkedVerses').then((module) => module.MarkedVerses));

/** Opens the chapter reader on top of the current page; callers pass only a chapter title. */
export function openReader(navigator: Navigator, title: string, initialItemIndex?: number): void {
  navigator.push(<Reader title={title} initialItemIndex={initialItemIndex} />);
}

/** Opens the saved verses. */
export function openMarkedVerses(navigator: Navigator): void {
  navigator.push(<Marked />);
}
