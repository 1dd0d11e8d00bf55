import { memo } from 'preact/compat';
import type { Ref } from 'preact';
import styles from './BibleViewerPag2.module.css';
import { themedVerseBackground } from './verseActions';
import { getCustomStyledText } from './verseText';
import type { VerseActions } from './useVerseActions';

export interface VerseListProps extends VerseActions {
  verses: readonly string[];
  /** Changes with the chapter, so a new chapter draws fresh items (and gets its own paint timing). */
  chapterKey: string | number;
  fontSize: number;
  fontFamily: string;
  listRef?: Ref<HTMLDivElement>;
}

/** The verse list (`generarListaSeparada`): one box per verse, 120 px of room after the last. */
export function VerseList({ verses, chapterKey, fontSize, fontFamily, colorOf, onVerseTap, listRef }: VerseListProps) {
  return (
    <div ref={listRef} class={styles.list} data-verse-list="">
      {verses.map((line, index) => (
        <VerseItem
          key={`${chapterKey}:${index}`}
          line={line}
          index={index}
          fontSize={fontSize}
          fontFamily={fontFamily}
          background={colorOf(line)}
          onVerseTap={onVerseTap}
        />
      ))}
      <div class={styles.listEnd} />
      {/* Keeps taps off the verses behind the floating buttons, while touches there still scroll. */}
      <div class={styles.tapGuard} />
    </div>
  );
}

export interface VerseItemProps {
  line: string;
  index: number;
  fontSize: number;
  fontFamily: string;
  background: string | undefined;
  onVerseTap: (line: string, index: number) => void;
}

export const VerseItem = memo(function VerseItem({ line, index, fontSize, fontFamily, background, onVerseTap }: VerseItemProps) {
  return (
    <div class={styles.item} data-verse-index={index} style={{ background: themedVerseBackground(background) }} onClick={() => onVerseTap(line, index)}>
      <p class={styles.verse} elementtiming={index === 0 ? 'verses' : undefined}>
        {getCustomStyledText(line).map((run, i) =>
          run.digits ? (
            <b key={i} class={styles.number} style={{ fontSize: `${fontSize - 4}px` }}>
              {run.text}
            </b>
          ) : (
            <span key={i} style={{ fontSize: `${fontSize}px`, fontFamily: `'${fontFamily}'` }}>
              {run.text}
            </span>
          ),
        )}
      </p>
    </div>
  );
});
