import { useEffect, useLayoutEffect, useRef } from 'preact/hooks';
import styles from './BibleViewerPag2.module.css';

/** The heading scaled, up or down with its proportions kept, until it fills the box in one direction. */
export function FittedHeading({ text, width, height }: { text: string; width: number; height: number }) {
  const inner = useRef<HTMLSpanElement>(null);
  const fit = useRef(() => {});
  fit.current = () => {
    const element = inner.current;
    if (!element) return;
    element.style.transform = '';
    const naturalWidth = element.offsetWidth;
    const naturalHeight = element.offsetHeight;
    if (!naturalWidth || !naturalHeight) return;
    element.style.transform = `scale(${Math.min(width / naturalWidth, height / naturalHeight)})`;
  };
  useLayoutEffect(() => fit.current(), [text, width, height]);
  useEffect(() => {
    // The heading's font may arrive after the first layout.
    let alive = true;
    void document.fonts?.ready.then(() => alive && fit.current());
    return () => {
      alive = false;
    };
  }, []);
  return (
    <span class={styles.headingBox} style={{ width: `${width}px`, height: `${height}px` }}>
      <span ref={inner} class={styles.heading}>
        {text}
      </span>
    </span>
  );
}
