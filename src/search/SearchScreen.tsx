import { useEffect, useRef, useState } from 'preact/hooks';
import { usePlatform } from '../platform/context';
import { useAppValues } from '../shell/appValues';
import { readWordIndex } from './loaders';
import { afterNextPaint, idleAfter } from '../ui/idle';
import lists from './resultList.module.css';
import { useRowWindow } from './rowWindow';
import { WordResults } from './WordResults';
import { bookAt, chapterAt, chapterOf, formatReference, makeRef, type VerseRef } from '../bible/verseRef';
import { BackArrowIcon, BookmarkIcon, ChevronIcon, NoteIcon, SearchIcon } from '../ui/icons';
import { useNavigator, type Navigator } from '../ui/navigation';
import { focusQuietly, keyboardOnTap } from '../ui/quietFocus';
import { useWarmTitles } from '../reader/useWarmTitles';
import styles from './SearchScreen.module.css';
import { lazyComponent } from '../ui/lazy';

import {
  defaultReferences,
  entryKey,
  entryText,
  NO_QUERY,
  readerTarget,
  readQuery,
  type ReaderTarget,
  type SearchEntry,
} from './searchParsing';

/** "G25", "H430": the verses of that original word, from the original-words feature (loaded on first such query). */
const StrongResults = lazyComponent<{ query: string }>(() => import('../words/StrongResults').then((m) => m.StrongResults));

const ROW_HEIGHT = 56;
/** The entry list while it is hidden: the same list every time, so a hidden list never redraws. */
const NO_ENTRIES: readonly SearchEntry[] = [];

function open(navigator: Navigator, target: ReaderTarget) {
  navigator.go({
    to: 'reader',
    ref: target.chapter,
    ...(target.initialItemIndex === undefined ? {} : { item: target.initialItemIndex }),
    ...(target.flash === undefined ? {} : { range: target.flash }),
  });
}

/** A default reference opens its verse without the flash a searched one gets. */
function chipTarget(ref: VerseRef): ReaderTarget {
  const { chapter, title, initialItemIndex } = readerTarget(ref);
  return initialItemIndex === undefined ? { chapter, title } : { chapter, title, initialItemIndex };
}

/** How long the screen waits before reading the word index in idle time. */
const INDEX_PRELOAD_DELAY_MS = 1500;

/**
 * The search screen: the "Buscar" tab's page, and the same screen pushed as a page of its own
 * (`asPage`, with a back arrow) from the book picker.
 */
export function SearchScreen({ asPage = false }: { asPage?: boolean }) {
  const platform = usePlatform();
  const navigator = useNavigator();
  const [query, setQuery] = useState(NO_QUERY);
  const fieldRef = useRef<HTMLInputElement>(null);
  // Each book row tapped asks the list to put the focus on its first row once drawn.
  const [focusRequest, setFocusRequest] = useState(0);

  // Ready for typing as it opens; a phone's keyboard waits for a tap on the field.
  useEffect(() => {
    if (fieldRef.current) focusQuietly(fieldRef.current);
  }, []);

  // The reader is the next screen from here: its code, tables and faces before the first tap.
  useEffect(() => {
    const warm = setTimeout(() => navigator.preload('reader'), 0);
    return () => clearTimeout(warm);
  }, [navigator]);
  // The finger on an entry: its chapter file too.
  const press = (ref: VerseRef) => navigator.preload({ to: 'reader', ref: chapterOf(ref) });

  // The word index is read in idle time a moment after the screen opens (or by the first word
  // query), clear of the screen's own start and of the first keystrokes.
  useEffect(() => {
    return idleAfter(INDEX_PRELOAD_DELAY_MS, () => void readWordIndex(platform.assets).catch(() => {}), 3000);
  }, [platform]);

  // The answer to a keystroke is drawn in the task after the frame that shows the typed letter, so
  // the field answers at once; letters typed before that frame share one answer, to the last one.
  const typedRef = useRef('');
  const answerRef = useRef<(() => void) | undefined>(undefined);
  useEffect(() => () => answerRef.current?.(), []);
  const onInput = (event: Event) => {
    typedRef.current = (event.currentTarget as HTMLInputElement).value;
    answerRef.current ??= afterNextPaint(() => {
      answerRef.current = undefined;
      setQuery(readQuery(typedRef.current));
    });
  };

  // A book row: its name in the field, its chapters in the list.
  const chooseBook = (book: number) => {
    const name = bookAt(book)?.name;
    if (!name || !fieldRef.current) return;
    fieldRef.current.value = name;
    typedRef.current = name;
    setQuery(readQuery(name));
    setFocusRequest((n) => n + 1);
  };
  const openEntry = (entry: SearchEntry) => (entry.kind === 'book' ? chooseBook(entry.book) : open(navigator, readerTarget(entry.ref)));
  const pressEntry = (entry: SearchEntry) => entry.kind === 'place' && press(entry.ref);

  const entries = query.kind === 'places' ? query.entries : NO_ENTRIES;
  // The places at the top of the list are the likely tap: their chapters are read once typing pauses.
  const firstTitles: string[] = [];
  for (const entry of entries) {
    if (firstTitles.length === 3) break;
    if (entry.kind === 'place') firstTitles.push(readerTarget(entry.ref).title);
  }
  useWarmTitles(platform.assets, firstTitles);

  return (
    <div class={styles.page}>
      <header class={styles.bar}>
        {asPage && (
          <button type="button" class={styles.back} aria-label="Volver" onClick={() => navigator.pop()}>
            <BackArrowIcon />
          </button>
        )}
      </header>
      <label class={styles.field}>
        <input
          ref={fieldRef}
          class={styles.input}
          type="text"
          inputMode="text"
          enterKeyHint="search"
          autoComplete="off"
          spellcheck={false}
          placeholder={'Intenta buscar "Génesis 1:23"'}
          aria-label="Buscar un libro, capítulo o versículo"
          onInput={onInput}
          onClick={(event) => keyboardOnTap(event, platform.log)}
        />
        <SearchIcon class={styles.magnifier} color="var(--color-search)" />
      </label>
      {(query.kind === 'none' || (query.kind === 'places' && query.suggested)) && (
        <h2 class={styles.heading}>Sugerencias de búsqueda</h2>
      )}
      {query.kind === 'none' && (
        <div class={styles.chips}>
          {defaultReferences.map((ref) => (
            <div key={formatReference(ref)} class={styles.cell}>
              <button
                type="button"
                class={styles.chip}
                onPointerDown={() => press(ref)}
                onClick={() => open(navigator, chipTarget(ref))}
              >
                {formatReference(ref)}
              </button>
            </div>
          ))}
        </div>
      )}
      <div class={styles.savedRow}>
        <button type="button" class={styles.saved} onClick={() => navigator.go({ to: 'saved' })}>
          <BookmarkIcon size={20} />
          <span>Versículos que guardaste</span>
        </button>
        <button type="button" class={styles.saved} onClick={() => navigator.go({ to: 'notes' })}>
          <NoteIcon size={20} />
          <span>Mis notas</span>
        </button>
      </div>
      <EntryList
        hidden={query.kind !== 'places'}
        entries={entries}
        focusRequest={focusRequest}
        onOpen={openEntry}
        onPress={pressEntry}
      />
      {query.kind === 'original' && <StrongResults query={query.text} />}
      {query.kind === 'words' && (
        <WordResults
          query={query.text}
          onOpen={(chapter, verse) => {
            const found = chapterAt(chapter);
            if (found) open(navigator, readerTarget(makeRef(found.book, found.chapter, verse)));
          }}
        />
      )}
    </div>
  );
}

interface EntryListProps {
  hidden: boolean;
  entries: readonly SearchEntry[];
  /** A new value puts the focus on the first row once the list shows it. */
  focusRequest: number;
  onOpen: (entry: SearchEntry) => void;
  onPress: (entry: SearchEntry) => void;
}

/**
 * The book rows and places; only the rows in view are built (a digit lists 1189). The scroll
 * box stays in the page while hidden, so the first letter typed only adds rows.
 */
function EntryList({ hidden, entries, focusRequest, onOpen, onPress }: EntryListProps) {
  const values = useAppValues();
  // The box starts a third of the way down, below the field, the heading and the button: a new
  // list is built for the rest until the box is measured, and starts at its top.
  const list = useRowWindow({ count: entries.length, rowHeight: ROW_HEIGHT, initialHeight: Math.round(values.mq.height * 0.62), answer: entries });
  useEffect(() => {
    if (focusRequest > 0) list.scrollRef.current?.querySelector('button')?.focus({ preventScroll: true });
    // Only a new request moves the focus.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [focusRequest]);

  return (
    <div ref={list.scrollRef} class={lists.list} hidden={hidden}>
      {entries.length === 0 && <p class={styles.empty}>Sin resultados</p>}
      <ul class={lists.rows} style={{ height: `${list.totalHeight}px`, paddingTop: `${list.first * ROW_HEIGHT}px` }}>
        {list.indexes.map((at) => {
          const entry = entries[at]!;
          const book = entry.kind === 'book';
          return (
            <li key={entryKey(entry)} class={styles.row} aria-setsize={entries.length} aria-posinset={at + 1}>
              <button
                type="button"
                class={`${styles.entry} ${book ? styles.book : ''}`}
                onPointerDown={() => onPress(entry)}
                onClick={() => onOpen(entry)}
              >
                {entryText(entry)}
                {book && <ChevronIcon size={20} class={styles.chevron} />}
              </button>
            </li>
          );
        })}
      </ul>
    </div>
  );
}
