// A tap answered when the finger lifts. A phone's browser turns a touch into a
// click only after it has worked the touch out as a tap (the press look, hit
// tests, mouse events), which puts several milliseconds between the finger's lift
// and the click. A control that answers the lift itself starts drawing its answer
// that much sooner; the click of the same tap is then dropped, wherever it lands.
// Keys, screen readers and mice still go through the control's click.

/** A finger that rests longer is a long press: the browser makes no click of it. */
export const TAP_MAX_MS = 400;
/** A finger that moves further is not tapping. */
export const TAP_SLOP_PX = 10;
/** The click of a tap follows its lift at once; one that has not come by then never will. */
const CLICK_WAIT_MS = 1000;

interface Press {
  target: EventTarget | null;
  pointerId: number;
  x: number;
  y: number;
  at: number;
}

let press: Press | undefined;
let stopDropping: (() => void) | undefined;

/** Drops the click of the tap just answered (a click made by a tap has a count; a key's has none). */
function dropNextClick(): void {
  stopDropping?.();
  const onClick = (event: MouseEvent) => {
    if (event.detail === 0) return;
    stop();
    event.stopPropagation();
    event.preventDefault();
  };
  const stop = () => {
    removeEventListener('click', onClick, true);
    removeEventListener('pointerdown', stop, true);
    clearTimeout(timer);
    if (stopDropping === stop) stopDropping = undefined;
  };
  addEventListener('click', onClick, true);
  // A new touch starts a new tap: the old one's click has come by then, or never will.
  addEventListener('pointerdown', stop, true);
  const timer = setTimeout(stop, CLICK_WAIT_MS);
  stopDropping = stop;
}

export interface LiftTapHandlers {
  onPointerDown(event: PointerEvent): void;
  onPointerUp(event: PointerEvent): void;
  onPointerCancel(): void;
}

/**
 * Handlers that call `activate` when a finger that pressed the element lifts
 * as a tap would (one finger, soon, where it landed). The element keeps its
 * `onClick` with the same action for every other way of pressing it.
 */
export function liftTap(activate: () => void): LiftTapHandlers {
  return {
    onPointerDown(event) {
      press =
        event.pointerType === 'touch' && event.isPrimary && event.button === 0
          ? { target: event.currentTarget, pointerId: event.pointerId, x: event.clientX, y: event.clientY, at: event.timeStamp }
          : undefined;
    },
    onPointerUp(event) {
      const pressed = press;
      press = undefined;
      if (!pressed || pressed.target !== event.currentTarget || pressed.pointerId !== event.pointerId) return;
      if (event.timeStamp - pressed.at > TAP_MAX_MS) return;
      if (Math.hypot(event.clientX - pressed.x, event.clientY - pressed.y) > TAP_SLOP_PX) return;
      dropNextClick();
      activate();
    },
    onPointerCancel() {
      press = undefined;
    },
  };
}
