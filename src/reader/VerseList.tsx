import { memo } from '../ui/memo';
import type { Ref } from 'preact';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'preact/hooks';
import styles from './ReaderScreen.module.css';
import { FLASH_COLOR, HIGHLIGHT_COLORS, themedVerseBackground } from './verseActions';
import { letterEm, NARROWEST_LETTER_EM } from './letterWidth';
import { getCustomStyledText } from './verseText';
import { NoteIcon } from '../ui/icons';
import type { VerseActions } from './useVerseActions';
import type { UpcomingChapter } from './useChapter';
import type { SwipeHandlers } from './usePreparedTurn';
import type { LongPressHandlers } from './useVerseSelection';
import { afterFrame } from '../ui/idle';

export interface VerseListProps extends VerseActions {
  verses: readonly string[];
  /** Changes with the chapter, so a new chapter draws fresh items (and gets its own paint timing). */
  chapterKey: string | number;
  /**
   * A chapter about to be turned to: its first frame's verses are made and laid out out of
   * sight, in a box of its own key, which becomes the chapter's box when `chapterKey` turns to it.
   */
  upcoming?: UpcomingChapter | undefined;
  fontSize: number;
  fontFamily: string;
  listRef?: Ref<HTMLDivElement>;
  /** The selected verse indexes while several verses are being selected. */
  selected?: ReadonlySet<number>;
  /** Long-press detection on the verses (starts selection). */
  pressHandlers?: LongPressHandlers;
  /** A sideways swipe over the verses turns the chapter. */
  swipeHandlers?: SwipeHandlers;
  /** Verse numbers shown white for the moment (the opening flash of a searched verse or range). */
  flashing?: { from: number; to: number };
  /** Verse numbers (1-based) that show a note mark beside their number. */
  notes?: ReadonlySet<number>;
  /** A tap on a verse's note mark. */
  onNoteTap?: (verse: number) => void;
  /** Draw every verse in the first frame (the view is about to be placed by a verse's position). */
  drawAll?: boolean;
  /** The size of the view (no larger than the app's column), for the verses a first frame needs. */
  viewWidth: number;
  viewHeight: number;
}

/** A verse box's margin and padding, above and below: what it takes beyond its lines. */
const ROW_FRAME = 6 + 16;

/**
 * How many verses a new chapter's first frame draws: enough to fill the view
 * from where the list is scrolled, each verse guessed no taller than its
 * letters could make it (too many rather than too few). `letterEm` is a letter's
 * width in ems, at most the face's narrowest average (0.3 unless measured).
 */
export function firstFrameCount(
  verses: readonly string[],
  {
    scrollTop,
    viewWidth,
    viewHeight,
    fontSize,
    letterEm = NARROWEST_LETTER_EM,
  }: { scrollTop: number; viewWidth: number; viewHeight: number; fontSize: number; letterEm?: number },
): number {
  const lineHeight = fontSize * 1.4;
  const perLine = Math.max(1, Math.floor((viewWidth - 10 - 32) / (fontSize * letterEm)));
  const bottom = scrollTop + viewHeight;
  let top = 0;
  let count = 0;
  while (count < verses.length && top < bottom) {
    top += ROW_FRAME + Math.max(1, Math.ceil(verses[count]!.length / perLine)) * lineHeight;
    count += 1;
  }
  // One more below the edge.
  return Math.min(verses.length, count + 1);
}

/** No highlight: the box's own (transparent) background. */
const TRANSPARENT = HIGHLIGHT_COLORS[0];

/** The verse list (`generarListaSeparada`): one box per verse, 120 px of room after the last. */
export function VerseList({
  verses,
  chapterKey,
  upcoming,
  fontSize,
  fontFamily,
  colorOf,
  onVerseTap,
  listRef,
  selected,
  pressHandlers,
  swipeHandlers,
  flashing,
  notes,
  onNoteTap,
  drawAll = false,
  viewWidth,
  viewHeight,
}: VerseListProps) {
  // A new chapter draws the verses that can be in view first and the rest right after that
  // frame: the tap that asked for it sees its verses sooner.
  const [complete, setComplete] = useState<string | number | undefined>(undefined);
  const scrollTop = useRef(0);
  const element = useRef<HTMLDivElement | null>(null);
  const whole = drawAll || complete === chapterKey;
  // A turned-to chapter is shown from its first verse, wherever the last one was left.
  const laidOutKey = useRef(chapterKey);
  const turned = laidOutKey.current !== chapterKey;
  const frame = { scrollTop: turned ? 0 : scrollTop.current, viewWidth, viewHeight, fontSize, letterEm: letterEm(fontFamily) };
  const shown = whole ? verses.length : firstFrameCount(verses, frame);
  useEffect(() => {
    if (whole) return;
    // After the next frame, even where this effect runs early (another render before the paint).
    return afterFrame(() => setComplete(chapterKey));
  }, [whole, chapterKey]);
  useLayoutEffect(() => {
    if (laidOutKey.current === chapterKey) return;
    laidOutKey.current = chapterKey;
    scrollTop.current = 0;
    if (element.current) element.current.scrollTop = 0;
  }, [chapterKey]);
  useEffect(() => {
    const list = element.current;
    if (!list) return;
    // Where the list stands, kept as it scrolls (reading it while drawing would force a layout).
    const onScroll = () => (scrollTop.current = list.scrollTop);
    list.addEventListener('scroll', onScroll, { passive: true });
    return () => list.removeEventListener('scroll', onScroll);
  }, []);
  const setList = useCallback(
    (list: HTMLDivElement | null) => {
      element.current = list;
      if (typeof listRef === 'function') listRef(list);
      else if (listRef) listRef.current = list;
    },
    [listRef],
  );
  // The text settings reach every verse through two custom properties: verses then carry no
  // style of their own, so the browser resolves one style for all of them.
  const textStyle = { '--verse-size': `${fontSize}px`, '--verse-family': `'${fontFamily}'` };
  const versesRef = useRef(verses);
  versesRef.current = verses;
  // One listener for every verse, on the list: a new chapter's verses then add none of their own.
  const onClick = useCallback(
    (event: MouseEvent) => {
      const index = verseIndexOf(event.target);
      if (index !== undefined && event.target instanceof Element && event.target.closest('[data-note-mark]')) {
        onNoteTap?.(index + 1);
        return;
      }
      const line = index === undefined ? undefined : versesRef.current[index];
      if (line !== undefined) onVerseTap(line, index);
    },
    [onVerseTap, onNoteTap],
  );
  // Enter or Space on a focused verse does what a tap does: its action sheet, or its tick while
  // selecting. As on a button, Enter acts as it goes down and Space as it comes up (a Space let
  // go over the sheet's first button would press it).
  const onKey = (event: KeyboardEvent) => {
    const acts = event.type === 'keydown' ? event.key === 'Enter' : event.key === ' ';
    if (!acts && !(event.type === 'keydown' && event.key === ' ')) return;
    // Only a verse that has the focus itself, not a control inside one.
    const target = event.target instanceof HTMLElement ? event.target : null;
    const index = target?.dataset['verseIndex'] === undefined ? undefined : verseIndexOf(target);
    const line = index === undefined ? undefined : versesRef.current[index];
    if (line === undefined) return;
    event.preventDefault();
    if (acts) onVerseTap(line, index);
  };
  return (
    <div ref={setList} class={styles.list} style={textStyle} data-verse-list="" {...pressHandlers} {...bothPointers(pressHandlers, swipeHandlers)} onClick={onClick} onKeyDown={onKey} onKeyUp={onKey}>
      {/* One box per chapter: turning the page takes out one element, not every verse's. */}
      <div key={chapterKey}>
        {(shown < verses.length ? verses.slice(0, shown) : verses).map((line, index) => {
          const flashed = flashing !== undefined && index + 1 >= flashing.from && index + 1 <= flashing.to;
          return (
            <VerseItem
              key={index}
              line={line}
              index={index}
              background={flashed ? FLASH_COLOR : colorOf(line)}
              flashed={flashed}
              selected={selected ? selected.has(index) : undefined}
              note={notes?.has(index + 1)}
            />
          );
        })}
      </div>
      {upcoming && upcoming.path !== chapterKey && (
        // The items as the turned-to chapter's first frame will draw them, so the turn reuses them.
        <div key={upcoming.path} class={styles.upcoming}>
          {upcoming.verses.slice(0, firstFrameCount(upcoming.verses, { ...frame, scrollTop: 0 })).map((line, index) => (
            <VerseItem
              key={index}
              line={line}
              index={index}
              background={colorOf(line)}
              flashed={false}
              selected={selected ? false : undefined}
            />
          ))}
        </div>
      )}
      <div class={styles.listEnd} />
      {/* Keeps taps off the verses behind the floating buttons, while touches there still scroll. */}
      <div class={styles.tapGuard} />
    </div>
  );
}

/** The pointer handlers of a long press and of a swipe, both told of every event. */
function bothPointers(press: LongPressHandlers | undefined, swipe: SwipeHandlers | undefined) {
  if (!swipe) return {};
  return {
    onPointerDown(event: PointerEvent) {
      press?.onPointerDown(event);
      swipe.onPointerDown(event);
    },
    onPointerMove(event: PointerEvent) {
      press?.onPointerMove(event);
      swipe.onPointerMove(event);
    },
    onPointerUp(event: PointerEvent) {
      press?.onPointerUp();
      swipe.onPointerUp(event);
    },
    onPointerCancel() {
      press?.onPointerCancel();
      swipe.onPointerCancel();
    },
  };
}

/** The index of the verse box an event happened in, if any. */
function verseIndexOf(target: EventTarget | null): number | undefined {
  const item = target instanceof Element ? target.closest<HTMLElement>('[data-verse-index]') : null;
  const index = Number(item?.dataset['verseIndex']);
  return item && Number.isInteger(index) ? index : undefined;
}

export interface VerseItemProps {
  line: string;
  index: number;
  background: string | undefined;
  /** Whether the verse is selected; undefined while not selecting. */
  selected?: boolean;
  flashed?: boolean;
  /** Shows the note mark (not while selecting). */
  note?: boolean;
}

/**
 * One verse: a single paragraph holding its number and its text, so a chapter's
 * first frame makes, styles and lays out as few boxes as it can. A tap or key on
 * it reaches the list's listeners.
 */
export const VerseItem = memo(function VerseItem({ line, index, background, selected, flashed, note }: VerseItemProps) {
  const selecting = selected !== undefined;
  const shown = themedVerseBackground(background);
  return (
    <p
      class={`${styles.item} ${selected ? styles.selected : ''}`}
      data-verse-index={index}
      data-flashing={flashed ? '' : undefined}
      elementtiming={index === 0 ? 'verses' : undefined}
      style={shown === undefined || shown === TRANSPARENT ? undefined : { background: shown }}
      role={selecting ? 'checkbox' : undefined}
      aria-checked={selecting ? selected : undefined}
      tabIndex={0}
    >
      {getCustomStyledText(line).map((run, i) =>
        run.digits ? (
          <b key={i} class={styles.number}>
            {run.text}
            {i === 0 && note && !selecting && (
              <button type="button" class={styles.noteMark} aria-label="Nota" data-note-mark="">
                <NoteIcon size={18} />
              </button>
            )}
          </b>
        ) : (
          run.text
        ),
      )}
    </p>
  );
});
