/*
 * Pointer events on the handle area move the panel. A press notes its start in a ref, moves turn
 * the distance into the `offset` state that the transform draws, and the release either calls
 * `onDismiss` or sets the offset back to 0. Presses on the body start no drag.
 */
import type { ComponentChildren } from 'preact';
import { useRef, useState } from 'preact/hooks';
import styles from './navigation.module.css';

/** A modal bottom sheet that follows a downward swipe and closes past a threshold. */
export function Sheet({ height, onDismiss, children }: { height?: number; onDismiss: () => void; children: ComponentChildren }) {
  const [offset, setOffset] = useState(0);
  const drag = useRef<{ startY: number; startTime: number; pointer: number } | null>(null);
  const onPointerDown = (event: PointerEvent) => {
    drag.current = { startY: event.clientY, startTime: event.timeStamp, pointer: event.pointerId };
  };
  const onPointerMove = (event: PointerEvent) => {
    const current = drag.current;
    if (!current || current.pointer !== event.pointerId) return;
    setOffset(Math.max(0, event.clientY - current.startY));
  };
  const onPointerEnd = (event: PointerEvent) => {
    const current = drag.current;
    if (!current || current.pointer !== event.pointerId) return;
    drag.current = null;
    const distance = event.clientY - current.startY;
    // Pixels per millisecond; the floor of 1 avoids dividing by zero when press and release share
    // a time stamp.
    const speed = distance / Math.max(1, event.timeStamp - current.startTime);
    // A short flick counts too: 40 px in 50 ms is 0.8 and closes, 40 px in 100 ms is 0.4 and goes
    // back.
    if (distance > 90 || (distance > 30 && speed > 0.6)) onDismiss();
    else setOffset(0);
  };
  return (
    <div
      class={styles.sheet}
      style={{ transform: offset ? `translateY(${offset}px)` : undefined, height: height ? `${height}px` : undefined }}
    >
      <div
        class={styles.handleArea}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
      >
        <div class={styles.handle} />
      </div>
      <div class={styles.sheetBody}>{children}</div>
    </div>
  );
}
