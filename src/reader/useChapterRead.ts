import type { RefObject } from 'preact';
import { useEffect, useRef, useState } from 'preact/hooks';
import { chapterAt } from '../bible/verseRef';
import { usePlatform } from '../platform/context';
import { whenIdle } from '../ui/idle';
import { useToast } from '../ui/toast';
import { reportChapterRead } from './chapterRead';

/**
 * Reports a chapter as read once its last verse is in view, and the chapter left when the
 * reader turns on to the next one; answers whether the last verse is in view now. The report
 * waits for an idle moment, so a page turn costs nothing more.
 */
export function useChapterRead(
  listRef: RefObject<HTMLDivElement | null>,
  chapterNumber: number | undefined,
  /** The file of the verses shown: it changes with them, where the number changes as a turn starts. */
  chapterKey: string | undefined,
  verseCount: number,
): boolean {
  const platform = usePlatform();
  const toast = useToast();
  const [atEnd, setAtEnd] = useState(false);
  const reported = useRef(new Set<number>());
  const before = useRef(chapterNumber);

  const report = (n: number) => {
    const chapter = chapterAt(n);
    if (!chapter || reported.current.has(n)) return;
    reported.current.add(n);
    whenIdle(() => reportChapterRead({ chapter, platform, toast }), 1000);
  };
  const reportRef = useRef(report);
  reportRef.current = report;

  useEffect(() => {
    const previous = before.current;
    before.current = chapterNumber;
    if (previous !== undefined && chapterNumber === previous + 1) reportRef.current(previous);
  }, [chapterNumber]);

  const numberRef = useRef(chapterNumber);
  numberRef.current = chapterNumber;
  useEffect(() => {
    setAtEnd(false);
    const list = listRef.current;
    const shown = numberRef.current;
    if (!list || shown === undefined || chapterKey === undefined || verseCount === 0 || typeof IntersectionObserver !== 'function') return;
    let seen: IntersectionObserver | undefined;
    // The chapter's own box comes first in the list, before any chapter laid out ahead of a turn.
    const watch = () => {
      const last = list.querySelector(`[data-verse-index="${verseCount - 1}"]`);
      if (!last) return false;
      seen = new IntersectionObserver(
        (entries) => {
          const inView = entries.some((entry) => entry.isIntersecting);
          setAtEnd(inView);
          if (inView) reportRef.current(shown);
        },
        { root: list },
      );
      seen.observe(last);
      return true;
    };
    // A chapter's first frame draws only the verses in view; the last may come a frame later.
    let added: MutationObserver | undefined;
    if (!watch()) {
      added = new MutationObserver(() => {
        if (watch()) added?.disconnect();
      });
      added.observe(list, { childList: true, subtree: true });
    }
    return () => {
      seen?.disconnect();
      added?.disconnect();
    };
  }, [listRef, chapterKey, verseCount]);

  return atEnd;
}
