import { useEffect, useReducer } from 'preact/hooks';
import styles from './ReaderScreen.module.css';
import { offscreenTextContext, type TextContext } from './textCanvas';

const FONT = "700 16px 'Edit Serif Pro', serif";
/** Line height of the heading's text box (16 px × 1.2). */
const LINE_HEIGHT = 19.2;

let context: TextContext | null | undefined;
const widths = new Map<string, number>();

/**
 * The heading's natural width, measured off screen, so no layout of the page is
 * forced. The font is set once (setting it makes the browser resolve styles).
 */
function textWidth(text: string): number {
  const known = widths.get(text);
  if (known !== undefined) return known;
  if (context === undefined) {
    context = offscreenTextContext();
    if (context) context.font = FONT;
  }
  const width = context ? context.measureText(text).width : text.length * 8;
  widths.set(text, width);
  return width;
}

let fontsSettled: Promise<void> | undefined;
let fontsLoaded = false;

/** Settles once the page's fonts have arrived; from then on widths are measured with them. */
function whenFontsSettled(): Promise<void> {
  return (fontsSettled ??= (document.fonts?.ready ?? Promise.resolve()).then(() => {
    widths.clear();
    if (context) context.font = FONT;
    fontsLoaded = true;
  }));
}

/** The heading scaled, up or down with its proportions kept, until it fills the box in one direction. */
export function FittedHeading({ text, width, height }: { text: string; width: number; height: number }) {
  // Measured again once the heading's font has arrived.
  const [, refit] = useReducer((count: number, _action: unknown) => count + 1, 0);
  useEffect(() => {
    let alive = true;
    if (!fontsLoaded) {
      void whenFontsSettled().then(() => {
        if (alive) refit(null);
      });
    }
    return () => {
      alive = false;
    };
  }, []);
  const natural = text ? textWidth(text) : 0;
  const scale = natural > 0 ? Math.min(width / natural, height / LINE_HEIGHT) : 1;
  return (
    <span class={styles.headingBox} style={{ width: `${width}px`, height: `${height}px` }}>
      <span class={styles.heading} style={{ transform: `scale(${scale})` }}>
        {text}
      </span>
    </span>
  );
}
