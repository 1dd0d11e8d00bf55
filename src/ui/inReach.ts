import type { RefObject } from 'preact';
import { useEffect, useState } from 'preact/hooks';
import { idleAfter } from './idle';

/** How far beyond a strip's visible part a card counts as in reach: a tenth of the strip's width, either side. */
export const REACH_MARGIN = '0px 10%';

/**
 * After this long on screen (then in idle time), a card out of reach loads all the same: a visit
 * still leaves every strip picture stored for offline use, only after the first screen's work.
 */
export const OUT_OF_REACH_DELAY_MS = 3000;
const OUT_OF_REACH_IDLE_TIMEOUT_MS = 5000;

/**
 * Whether a card of a scrolling strip should load its picture: once it is within `REACH_MARGIN`
 * of the strip's visible part, or `OUT_OF_REACH_DELAY_MS` after it was drawn. Once true it stays
 * true. Without IntersectionObserver every card is in reach at once.
 */
export function useInReach(card: RefObject<Element | null>, strip: RefObject<Element | null>): boolean {
  const [reached, setReached] = useState(() => typeof IntersectionObserver === 'undefined');
  useEffect(() => {
    if (reached) return;
    const target = card.current;
    if (!target) {
      setReached(true);
      return;
    }
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) setReached(true);
      },
      { root: strip.current, rootMargin: REACH_MARGIN },
    );
    observer.observe(target);
    const cancelLater = idleAfter(OUT_OF_REACH_DELAY_MS, () => setReached(true), OUT_OF_REACH_IDLE_TIMEOUT_MS);
    return () => {
      observer.disconnect();
      cancelLater();
    };
  }, [reached, card, strip]);
  return reached;
}
