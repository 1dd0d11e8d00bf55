import type { RefObject } from 'preact';
import { useEffect, useRef } from 'preact/hooks';
import { chapterOfTitle, makeRef, sameRef } from '../bible/verseRef';
import { usePlatform } from '../platform/context';
import { useCurrentEntry } from '../ui/navigation';
import { saveReadingPlace, scrollVerseToTop, verseAtTop, type ReadingPlace } from './readingPlace';

const SCROLL_SETTLE_MS = 150;

/**
 * Keeps the reading place: on opening, puts `topVerse` at the top once the
 * verses are drawn; then, whenever the chapter changes or a scroll comes to
 * rest, writes the chapter and the first verse the reader can read into the
 * page's history entry (and address) and into the preferences.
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
    // Until the reader scrolls on their own, the address keeps the verse a search asked for.
    let byHand = false;
    const onHand = () => void (byHand = true);
    const hands = ['wheel', 'touchstart', 'pointerdown', 'keydown'] as const;
    for (const type of hands) list.addEventListener(type, onHand, { passive: true });
    const record = () => {
      const verse = verseAtTop(list) ?? 1;
      const chapter = titleRef.current;
      const ref = chapterOfTitle(chapter);
      if (!ref) return;
      const previous = entry.route;
      const asked = !byHand && previous?.to === 'reader' && sameRef(previous.ref, ref) && previous.item !== undefined;
      // A reader opened from a reading plan stays the plan's after a reload.
      const plan = previous?.to === 'reader' ? previous.plan : undefined;
      const place = makeRef(ref.book, ref.chapter, verse > 1 ? verse : undefined);
      if (!asked) entry.updateRoute({ to: 'reader', ref: place, ...(plan === undefined ? {} : { plan }) });
      void saveReadingPlace(prefs, makeRef(ref.book, ref.chapter, verse) as ReadingPlace);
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
      for (const type of hands) list.removeEventListener(type, onHand);
      list.removeEventListener('scrollend', record);
      list.removeEventListener('scroll', onScroll);
    };
  }, [listRef, entry, prefs, title, verseCount]);
}
