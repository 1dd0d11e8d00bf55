import type { ComponentChildren } from 'preact';
import { useLayoutEffect, useRef } from 'preact/hooks';
import styles from './RaisedBox.module.css';

export interface RaisedBoxProps {
  width: number;
  height: number;
  onClick?: () => void;
  /** Accessible name when the child is only a picture. */
  label?: string;
  /** A toggle's state (the testament shown); absent for a plain button. */
  pressed?: boolean;
  children: ComponentChildren;
}

/** The brown rounded button of the picker's header; its child is centred and scaled down (never up) to fit. */
export function RaisedBox({ width, height, onClick, label, pressed, children }: RaisedBoxProps) {
  const inner = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const element = inner.current;
    if (!element) return;
    element.style.transform = '';
    const room = { width: width - 10, height: height - 10 };
    const scale = Math.min(1, room.width / (element.offsetWidth || 1), room.height / (element.offsetHeight || 1));
    if (scale < 1) element.style.transform = `scale(${scale})`;
  }, [width, height]);
  return (
    <button type="button" class={styles.box} style={{ width: `${width}px`, height: `${height}px` }} aria-label={label} aria-pressed={pressed} onClick={onClick}>
      <span ref={inner} class={styles.child}>
        {children}
      </span>
    </button>
  );
}
