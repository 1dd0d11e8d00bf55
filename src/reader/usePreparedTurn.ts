// The turn a finger is about to make, prepared while it is still on the glass:
// on a turn button from the moment it lands, on the verses once a level swipe is
// under way. The chapter it leads to, when in memory, has its first verses made
// and laid out out of sight (`upcoming`, drawn by the verse list), so the turn
// itself only has to show them.
import { useCallback, useEffect, useMemo, useRef, useState } from 'preact/hooks';
import { liftTap } from '../ui/liftTap';
import { swipeHeading, swipeStep, type StrokePoint } from './swipe';
import type { UpcomingChapter } from './useChapter';

export interface TurnButtonHandlers {
  onClick(): void;
  onPointerDown(event: PointerEvent): void;
  onPointerUp(event: PointerEvent): void;
  onPointerCancel(): void;
}

export interface SwipeHandlers {
  onPointerDown(event: PointerEvent): void;
  onPointerMove(event: PointerEvent): void;
  onPointerUp(event: PointerEvent): void;
  onPointerCancel(): void;
}

export interface PreparedTurn {
  /** The chapter being prepared, while a press or a swipe is under way. */
  upcoming: UpcomingChapter | undefined;
  /** A turn button's handlers: it answers the finger's lift, not the click the browser makes later. */
  button(step: -1 | 1): TurnButtonHandlers;
  /** The verse list's handlers: a quick, level stroke sideways turns the chapter. */
  swipe: SwipeHandlers;
}

/**
 * `prepare(step)` reads the chapter a turn by `step` leads to and answers it where
 * it is in memory already; `turn(step)` turns.
 */
export function usePreparedTurn(prepare: (step: -1 | 1) => UpcomingChapter | undefined, turn: (step: -1 | 1) => void): PreparedTurn {
  const [upcoming, setUpcoming] = useState<UpcomingChapter | undefined>(undefined);
  const latest = useRef({ prepare, turn });
  latest.current = { prepare, turn };
  const dropTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(dropTimer.current), []);

  const press = useCallback((step: -1 | 1) => {
    clearTimeout(dropTimer.current);
    setUpcoming(latest.current.prepare(step));
  }, []);
  // After the click a press makes, where it makes one: a mouse's press turns on that click.
  const release = useCallback(() => {
    clearTimeout(dropTimer.current);
    dropTimer.current = setTimeout(() => setUpcoming(undefined), 0);
  }, []);

  const button = useCallback(
    (step: -1 | 1): TurnButtonHandlers => {
      const onTurn = () => latest.current.turn(step);
      const lift = liftTap(onTurn);
      return {
        onClick: onTurn,
        onPointerDown(event) {
          press(step);
          lift.onPointerDown(event);
        },
        onPointerUp(event) {
          lift.onPointerUp(event);
          release();
        },
        onPointerCancel() {
          lift.onPointerCancel();
          release();
        },
      };
    },
    [press, release],
  );

  const stroke = useRef<{ pointerId: number; start: StrokePoint; heading: -1 | 0 | 1 } | undefined>(undefined);
  const swipe = useMemo<SwipeHandlers>(() => {
    const pointOf = (event: PointerEvent): StrokePoint => ({ x: event.clientX, y: event.clientY, at: event.timeStamp });
    const end = () => {
      if (stroke.current?.heading) release();
      stroke.current = undefined;
    };
    return {
      onPointerDown(event) {
        // Fingers and pens; a mouse drags to select text.
        if (event.pointerType === 'mouse' || !event.isPrimary) return;
        stroke.current = { pointerId: event.pointerId, start: pointOf(event), heading: 0 };
      },
      onPointerMove(event) {
        const current = stroke.current;
        if (!current || current.pointerId !== event.pointerId || current.heading !== 0) return;
        const heading = swipeHeading(current.start, pointOf(event));
        if (heading === 0) return;
        current.heading = heading;
        press(heading);
      },
      onPointerUp(event) {
        const current = stroke.current;
        if (!current || current.pointerId !== event.pointerId) return;
        const step = swipeStep(current.start, pointOf(event));
        if (step !== 0) latest.current.turn(step);
        end();
      },
      // The browser took the stroke over (a vertical scroll).
      onPointerCancel: end,
    };
  }, [press, release]);

  return { upcoming, button, swipe };
}
