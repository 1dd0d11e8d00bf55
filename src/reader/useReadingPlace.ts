import type { RefObject } from 'preact';
import { useEffect, useRef } from 'preact/hooks';
import { usePlatform } from '../platform/context';
import { useCurrentEntry } from '../ui/navigation';
import { saveReadingPlace, scrollVerseToTop, verseAtTop } from './readingPlace';

const SCROLL_SETTLE_MS = 150;

/**
 * Keeps the reading place: on opening, puts `topVerse` at the top once the
 * verses are drawn; then, whenever the chapter changes or a scroll comes to
 * rest, writes the chapter and the verse at the top into the page's history
 * entry (and address) and into the preferences.
 */
export function useReadingPlace(
  listRef: RefObject<HTMLDivElement | null>,
  title: string,
  verseCount: number,
  topVerse: number | undefined,
): void {
  const { prefs } = usePlatform();
  const entry = useCurrentEntry();
  const pendingTop = useRef(topVerse);
  const titleRef = useRef(title);
  titleRef.current = title;

  useEffect(() => {
    const list = listRef.current;
    if (!list || verseCount === 0 || title === '') return;
    const wanted = pendingTop.current;
    if (wanted !== undefined) {
      pendingTop.current = undefined;
      scrollVerseToTop(list, Math.min(wanted, verseCount));
    }
    const record = () => {
      const verse = verseAtTop(list) ?? 1;
      const chapter = titleRef.current;
      const previous = entry.route;
      // The slow scroll to a searched verse stays asked for until the reader scrolls on their own.
      const item = previous?.to === 'reader' && previous.title === chapter && verse === 1 ? previous.item : undefined;
      entry.updateRoute({ to: 'reader', title: chapter, ...(verse > 1 ? { verse } : {}), ...(item !== undefined ? { item } : {}) });
      void saveReadingPlace(prefs, { title: chapter, verse });
    };
    record();
    // At rest, not on every frame: `scrollend` where the browser has it, else a short quiet spell.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const hasScrollEnd = typeof (list as { onscrollend?: unknown }).onscrollend !== 'undefined';
    const onScroll = () => {
      clearTimeout(timer);
      timer = setTimeout(record, SCROLL_SETTLE_MS);
    };
    if (hasScrollEnd) list.addEventListener('scrollend', record);
    else list.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      clearTimeout(timer);
      list.removeEventListener('scrollend', record);
      list.removeEventListener('scroll', onScroll);
    };
  }, [listRef, entry, prefs, title, verseCount]);
}
