// A sideways swipe over the verses turns the chapter, as a page is turned. Only a
// clear, quick, level stroke counts: the list still scrolls up and down, and a slow
// or slanting drag (a reader moving their thumb about) turns nothing.

export interface StrokePoint {
  x: number;
  y: number;
  /** Milliseconds. */
  at: number;
}

/** How far sideways the finger must go. */
export const SWIPE_MIN_PX = 60;
/** At most this much up or down for each pixel sideways (about 27°). */
const SWIPE_MAX_SLANT = 0.5;
/** A stroke that takes longer is a drag, not a swipe. */
const SWIPE_MAX_MS = 600;
/** Sideways this far, the stroke is taken to be heading for a swipe (its chapter may be prepared). */
const HEADING_PX = 16;

/** Whether a stroke is level enough to be a swipe; 0 while it has not gone far enough to tell. */
function levelStep(start: StrokePoint, point: StrokePoint, minimum: number): -1 | 0 | 1 {
  const dx = point.x - start.x;
  const dy = point.y - start.y;
  if (Math.abs(dx) < minimum || Math.abs(dy) > Math.abs(dx) * SWIPE_MAX_SLANT) return 0;
  // A finger moving left brings the next chapter in from the right.
  return dx < 0 ? 1 : -1;
}

/** The turn a finished stroke asks for: +1 the next chapter, -1 the previous, 0 none. */
export function swipeStep(start: StrokePoint, end: StrokePoint): -1 | 0 | 1 {
  if (end.at - start.at > SWIPE_MAX_MS) return 0;
  return levelStep(start, end, SWIPE_MIN_PX);
}

/** The turn a stroke still under way is heading for, once it has gone a little sideways; 0 otherwise. */
export function swipeHeading(start: StrokePoint, point: StrokePoint): -1 | 0 | 1 {
  return levelStep(start, point, HEADING_PX);
}
