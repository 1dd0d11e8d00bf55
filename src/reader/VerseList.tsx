import { memo } from 'preact/compat';
import type { Ref } from 'preact';
import styles from './BibleViewerPag2.module.css';
import { FLASH_COLOR, HIGHLIGHT_COLORS, themedVerseBackground } from './verseActions';
import { getCustomStyledText } from './verseText';
import type { VerseActions } from './useVerseActions';
import type { LongPressHandlers } from './useVerseSelection';

export interface VerseListProps extends VerseActions {
  verses: readonly string[];
  /** Changes with the chapter, so a new chapter draws fresh items (and gets its own paint timing). */
  chapterKey: string | number;
  fontSize: number;
  fontFamily: string;
  listRef?: Ref<HTMLDivElement>;
  /** The selected verse indexes while several verses are being selected. */
  selected?: ReadonlySet<number>;
  /** Long-press detection on the verses (starts selection). */
  pressHandlers?: LongPressHandlers;
  /** Verse numbers shown white for the moment (the opening flash of a searched verse or range). */
  flashing?: { from: number; to: number };
}

/** No highlight: the box's own (transparent) background. */
const TRANSPARENT = HIGHLIGHT_COLORS[0];

/** The verse list (`generarListaSeparada`): one box per verse, 120 px of room after the last. */
export function VerseList({
  verses,
  chapterKey,
  fontSize,
  fontFamily,
  colorOf,
  onVerseTap,
  listRef,
  selected,
  pressHandlers,
  flashing,
}: VerseListProps) {
  // The text settings reach every verse through two custom properties: verses then carry no
  // style of their own, so the browser resolves one style for all their runs.
  const textStyle = { '--verse-size': `${fontSize}px`, '--verse-family': `'${fontFamily}'` };
  return (
    <div ref={listRef} class={styles.list} style={textStyle} data-verse-list="" {...pressHandlers}>
      {verses.map((line, index) => {
        const flashed = flashing !== undefined && index + 1 >= flashing.from && index + 1 <= flashing.to;
        return (
          <VerseItem
            key={`${chapterKey}:${index}`}
            line={line}
            index={index}
            background={flashed ? FLASH_COLOR : colorOf(line)}
            flashed={flashed}
            onVerseTap={onVerseTap}
            selected={selected ? selected.has(index) : undefined}
          />
        );
      })}
      <div class={styles.listEnd} />
      {/* Keeps taps off the verses behind the floating buttons, while touches there still scroll. */}
      <div class={styles.tapGuard} />
    </div>
  );
}

export interface VerseItemProps {
  line: string;
  index: number;
  background: string | undefined;
  onVerseTap: (line: string, index: number) => void;
  /** Whether the verse is selected; undefined while not selecting. */
  selected?: boolean;
  flashed?: boolean;
}

export const VerseItem = memo(function VerseItem({ line, index, background, onVerseTap, selected, flashed }: VerseItemProps) {
  const selecting = selected !== undefined;
  const shown = themedVerseBackground(background);
  return (
    <div
      class={`${styles.item} ${selected ? styles.selected : ''}`}
      data-verse-index={index}
      data-flashing={flashed ? '' : undefined}
      style={shown === undefined || shown === TRANSPARENT ? undefined : { background: shown }}
      onClick={() => onVerseTap(line, index)}
      role={selecting ? 'checkbox' : undefined}
      aria-checked={selecting ? selected : undefined}
      tabIndex={selecting ? 0 : undefined}
      onKeyDown={
        selecting
          ? (event) => {
              if (event.key !== ' ' && event.key !== 'Enter') return;
              event.preventDefault();
              onVerseTap(line, index);
            }
          : undefined
      }
    >
      <p class={styles.verse} elementtiming={index === 0 ? 'verses' : undefined}>
        {getCustomStyledText(line).map((run, i) =>
          run.digits ? (
            <b key={i} class={styles.number}>
              {run.text}
            </b>
          ) : (
            <span key={i}>{run.text}</span>
          ),
        )}
      </p>
    </div>
  );
});
