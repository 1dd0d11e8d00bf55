import type { ComponentChildren, VNode } from 'preact';
import { chapterAt, chapterFile, type VerseRef } from '../bible/verseRef';
import { useCallback, useEffect, useRef, useState } from 'preact/hooks';
import { totalChapters } from '../bible/bookTables';
import { usePlatform } from '../platform/context';
import { ListenPanel } from '../read-aloud/ListenPanel';
import { useReadingHost } from '../read-aloud/useReadingHost';
import { useAppValues } from '../shell/appValues';
import { BackArrowIcon, CloseIcon, ForwardArrowIcon } from '../ui/icons';
import { ListenAnimation } from '../ui/LoopAnimations';
import { prefersReducedMotion } from '../ui/motion';
import { useBackHandler, useNavigator } from '../ui/navigation';
import { createStore, useStore } from '../ui/store';
import styles from './ReaderScreen.module.css';
import { ChapterError } from './ChapterError';
import { FittedHeading } from './FittedHeading';
import { scrollToItem as scrollListToItem } from './scroll';
import { TextSettingsSheet, type TextSettings } from './TextSettingsSheet';
import { useChapter } from './useChapter';
import { useChapterRead } from './useChapterRead';
import { usePreparedTurn, type TurnButtonHandlers } from './usePreparedTurn';
import { useReadingPlace } from './useReadingPlace';
import { useVerseActions } from './useVerseActions';
import { SelectionBar } from './SelectionBar';
import { useSelectionActions } from './useSelectionActions';
import { VerseList } from './VerseList';
import { DEFAULT_FONT_FAMILY, DEFAULT_FONT_SIZE } from './verseText';
import { useChapterNotes } from '../notes/useChapterNotes';

export interface ReaderScreenProps {
  /** The chapter title, e.g. "Juan 3". */
  title: string;
  /** 0-based index into the verse list to scroll to once after opening. */
  initialItemIndex?: number;
  /** 1-based verse to put at the top of the view at once (a restored or resumed place). */
  topVerse?: number;
  /** Make that verse flash once it is in view (opened from a saved verse). */
  flashInitial?: boolean;
  /** Verse numbers (first and last) to flash once the opening scroll is over (opened from the search). */
  flash?: { from: number; to: number };
  /** Something of the caller's drawn over the verses, told when the chapter's end is in view (a plan's next reading). */
  chapterEnd?: (end: ChapterEnd) => VNode;
}

export interface ChapterEnd {
  chapter: VerseRef | undefined;
  /** The chapter's last verse is in view. */
  atEnd: boolean;
  /** Turns the reader to another chapter. */
  open(chapter: VerseRef): void;
}

export const BACKGROUND = 'lib/assets/imgs/fondobible.jpg';
export const MENU_ICON = 'lib/assets/icons/menuicon.webp';
export const FONT_ICON = 'lib/assets/icons/fontconfi_icon.webp';

const OPENING_SCROLL_DELAY_MS = 1000;
const OPENING_SCROLL_MS = 1000;
/** How long the verses opened from the search stay white, as long as a tapped verse. */
const OPENING_FLASH_MS = 1000;

interface TurnButtonProps {
  direction: -1 | 1;
  label: string;
  handlers: TurnButtonHandlers;
  /** At the first or the last chapter, where there is nothing to turn to. */
  disabled: boolean;
  children: ComponentChildren;
}

function TurnButton({ direction, label, handlers, disabled, children }: TurnButtonProps) {
  return (
    <button
      type="button"
      class={`${styles.fab} ${direction < 0 ? styles.previous : styles.next}`}
      aria-label={label}
      disabled={disabled}
      {...handlers}
    >
      {children}
    </button>
  );
}

/** The opening scroll's wait and length: none without motion, where the verse is simply there at once. */
function openingScroll(): { delay: number; duration: number } {
  return prefersReducedMotion() ? { delay: 0, duration: 0 } : { delay: OPENING_SCROLL_DELAY_MS, duration: OPENING_SCROLL_MS };
}

/** The chapter reader: heading, verses over the reading background, page turning and read-aloud. */
export function ReaderScreen({ title, initialItemIndex, topVerse, flashInitial, flash, chapterEnd }: ReaderScreenProps) {
  const platform = usePlatform();
  const navigator = useNavigator();
  const values = useAppValues();
  const [panelOpen, setPanelOpen] = useState(false);
  // Every new reader starts at the default settings; the settings sheet draws from the same store.
  const [settings] = useState(() => createStore<TextSettings>({ fontSize: DEFAULT_FONT_SIZE, fontFamily: DEFAULT_FONT_FAMILY }));
  const { fontSize, fontFamily } = useStore(settings);
  const listRef = useRef<HTMLDivElement>(null);
  const aliveRef = useRef(true);
  const [flashing, setFlashing] = useState<{ from: number; to: number } | undefined>(undefined);

  const stopSpeech = useCallback(
    () => platform.tts.stop().catch((error: unknown) => platform.log.debug('Error speaking: ', error)),
    [platform],
  );

  const { chapter, previous, next, retry, followOn, prepareTurn, _actualizarTituloyTextFilePath } = useChapter(title, () => {
    void stopSpeech();
    setPanelOpen(false);
  });
  const turn = useCallback((step: -1 | 1) => (step < 0 ? previous() : next()), [previous, next]);
  const prepared = usePreparedTurn(prepareTurn, turn);
  const atEnd = useChapterRead(listRef, chapter.currentNumber, chapter.path, chapter.verses.length);
  const reading = useReadingHost({ listRef, followOn });
  const verseActions = useVerseActions({
    title: chapter.title.trim(),
    heading: chapter.heading,
    lines: chapter.verses,
    listenFrom: panelOpen ? reading.listenFrom : undefined,
    onSelect: (line) => selection.startWith(line),
    onNote: (index) => notes.write(index + 1),
  });
  const notes = useChapterNotes(chapter.currentNumber, chapter.verses, verseActions.shareText);
  const selection = useSelectionActions(chapter, verseActions, notes.write);

  const versesRef = useRef(chapter.verses);
  versesRef.current = chapter.verses;
  useReadingPlace(listRef, chapter.heading.trim(), chapter.verses.length, topVerse);
  // A place to restore is found by its verse's box: the opening chapter then draws every verse at once.
  // So does a verse to scroll to where there is no motion: the jump comes before the rest would.
  const [placedAtOnce] = useState(() => topVerse !== undefined || (initialItemIndex !== undefined && prefersReducedMotion()));
  const openingPath = useRef(chapter.path);
  openingPath.current ??= chapter.path;
  const flashRef = useRef(verseActions.changeColorTemporarily);
  flashRef.current = verseActions.changeColorTemporarily;

  useEffect(() => {
    aliveRef.current = true;
    return () => {
      aliveRef.current = false;
      void stopSpeech();
    };
  }, [stopSpeech]);
  // Created, and every later change of the surroundings: close the panel, silence the engine.
  // Only a change of width counts: the height also moves with browser bars and the keyboard.
  const width = values.mq.width;
  useEffect(() => {
    setPanelOpen(false);
    void stopSpeech();
  }, [stopSpeech, width]);

  // Once the first frame with the chapter's verses is drawn, wait a second, then scroll to the item
  // asked for; verses opened from the search flash once the scroll is over (also where there is
  // nothing to scroll). Without motion there is no wait, so the verses must be in first.
  const versesIn = chapter.verses.length > 0;
  const openingDone = useRef(false);
  useEffect(() => {
    if (initialItemIndex === undefined && flash === undefined) return;
    if (!versesIn || openingDone.current) return;
    openingDone.current = true;
    let cancelScroll: (() => void) | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let flashTimer: ReturnType<typeof setTimeout> | undefined;
    let unflashTimer: ReturnType<typeof setTimeout> | undefined;
    const { delay, duration } = openingScroll();
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        const list = listRef.current;
        if (flash) {
          flashTimer = setTimeout(() => {
            setFlashing(flash);
            unflashTimer = setTimeout(() => setFlashing(undefined), OPENING_FLASH_MS);
          }, duration);
        }
        if (initialItemIndex === undefined) return;
        const count = versesRef.current.length;
        if (!list || initialItemIndex < 0 || count === 0) return;
        // The search asks for the item after its verse; the last verse has none, so the list
        // then goes as far down as it can.
        const index = Math.min(initialItemIndex, count - 1);
        cancelScroll = scrollListToItem(list, index, duration);
        const line = versesRef.current[index]!;
        if (flashInitial) flashTimer = setTimeout(() => flashRef.current(line), duration);
      }, delay);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
      clearTimeout(flashTimer);
      clearTimeout(unflashTimer);
      cancelScroll?.();
    };
    // Runs once, when the opening chapter's verses are in.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [versesIn]);

  // Escape closes the listening panel, as its own "Cerrar" does (a sheet above takes it first).
  useEffect(() => {
    if (!panelOpen) return;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented) return;
      event.preventDefault();
      setPanelOpen(false);
    };
    addEventListener('keydown', onKeyDown);
    return () => removeEventListener('keydown', onKeyDown);
  }, [panelOpen]);

  const backToShell = useCallback(async () => {
    setPanelOpen(false);
    await stopSpeech();
    navigator.popToFirst();
  }, [navigator, stopSpeech]);
  // Back leaves selection first.
  useBackHandler(() => (selection.active ? selection.close() : void backToShell()));

  const showLibrosPickBottomSheet = () => {
    // Opens on the book read: its testament, scrolled to its card.
    const book = chapter.heading.trim().replace(/\s+\d+$/, '');
    navigator.showSheet(book ? { to: 'books', book } : { to: 'books' }, {
      height: Math.round(values.mq.height * 0.7),
      label: 'Elegir libro y capítulo',
    });
  };

  const _bottomSheetFontConfigure = () => {
    navigator.showSheet(<TextSettingsSheet settings={settings} />, { height: 300, label: 'Configuración' });
  };

  const headingWidth = values.mq.width >= 380 ? 130 : 120;
  const { assets } = platform;
  return (
    <main class={styles.screen} data-current-number={chapter.currentNumber ?? ''}>
      <img class={styles.background} src={assets.url(BACKGROUND)} alt="" />
      <header class={styles.appBar}>
        <button type="button" class={styles.back} aria-label="Volver" onClick={() => void backToShell()}>
          <BackArrowIcon size={35} color="var(--color-heading)" />
        </button>
        {/* The name holds the chapter it shows: "Juan 3, elegir libro y capítulo". */}
        <button
          type="button"
          class={styles.headingButton}
          aria-label={chapter.heading.trim() ? `${chapter.heading.trim()}, elegir libro y capítulo` : 'Elegir libro y capítulo'}
          onClick={showLibrosPickBottomSheet}
        >
          <FittedHeading text={chapter.heading.trim()} width={headingWidth} height={29} />
          <img class={styles.menuIcon} src={assets.url(MENU_ICON)} alt="" width={24} height={24} />
        </button>
        <span class={styles.gap} />
        <button type="button" class={styles.fontButton} aria-label="Configuración de texto" onClick={_bottomSheetFontConfigure}>
          <img src={assets.url(FONT_ICON)} alt="" width={24} height={24} />
        </button>
        <span class={styles.gap} />
        <span style={{ width: `${values.mq.width * 0.03}px`, flex: 'none' }} />
      </header>
      <h1 class="visually-hidden">{chapter.heading.trim()}</h1>
      <div class={`${styles.body} ${panelOpen ? styles.open : ''}`}>
        <VerseList
          listRef={listRef}
          verses={chapter.verses}
          chapterKey={chapter.path ?? ''}
          upcoming={prepared.upcoming}
          swipeHandlers={prepared.swipe}
          fontSize={fontSize}
          fontFamily={fontFamily}
          colorOf={verseActions.colorOf}
          onVerseTap={selection.onVerseTap}
          selected={selection.selected}
          pressHandlers={selection.pressHandlers}
          flashing={flashing}
          notes={notes.marks}
          onNoteTap={notes.open}
          drawAll={placedAtOnce && chapter.path === openingPath.current}
          viewWidth={values.mq.width}
          viewHeight={values.mq.height}
        />
        {chapter.failure && <ChapterError onRetry={chapter.failure === 'missing' ? undefined : retry} />}
        <TurnButton direction={-1} label="Capítulo anterior" handlers={prepared.button(-1)} disabled={chapter.currentNumber === 1}>
          <BackArrowIcon size={24} color="var(--color-fab-icon)" />
        </TurnButton>
        <TurnButton
          direction={1}
          label="Capítulo siguiente"
          handlers={prepared.button(1)}
          disabled={chapter.currentNumber === totalChapters}
        >
          <ForwardArrowIcon size={24} color="var(--color-fab-icon)" />
        </TurnButton>
        {chapterEnd?.({
          chapter: chapter.currentNumber === undefined ? undefined : chapterAt(chapter.currentNumber),
          atEnd,
          open: (ref) => {
            const path = chapterFile(ref);
            if (path) _actualizarTituloyTextFilePath(path);
          },
        })}
        <button
          type="button"
          class={styles.listen}
          aria-label={panelOpen ? 'Cerrar' : 'Escuchar'}
          aria-expanded={panelOpen}
          onClick={() => setPanelOpen((open) => !open)}
        >
          {panelOpen ? <CloseIcon size={27} color="var(--color-listen-icon)" /> : <ListenAnimation />}
        </button>
      </div>
      {selection.active && <SelectionBar {...selection.bar} />}
      <section class={`${styles.panel} ${panelOpen ? styles.panelOpen : ''}`} aria-label="Escuchar el capítulo" aria-hidden={!panelOpen}>
        {panelOpen && (
          <div class={styles.panelBox}>
            <ListenPanel text={chapter.spoken} textKey={chapter.path ?? ''} title={chapter.heading} host={reading.host} />
          </div>
        )}
      </section>
    </main>
  );
}
