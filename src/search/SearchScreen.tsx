import { useEffect, useRef, useState } from 'preact/hooks';
import { usePlatform } from '../platform/context';
import { useAppValues } from '../shell/appValues';
import { readWordIndex } from './loaders';
import { afterNextPaint, idleAfter } from '../ui/idle';
import lists from './resultList.module.css';
import { useRowWindow } from './rowWindow';
import { WordResults } from './WordResults';
import { titleOfGlobalNumber } from '../bible/bookTables';
import { BackArrowIcon, BookmarkIcon, SearchIcon } from '../ui/icons';
import { useNavigator, type Navigator } from '../ui/navigation';
import { useLoad } from '../ui/useLoad';
import { warmReader } from '../reader/warm';
import { useWarmTitles } from '../reader/useWarmTitles';
import styles from './SearchScreen.module.css';
import {
  _formatText,
  _onSearchTextChanged,
  cargarDatos,
  defaultReferences,
  emptyBibliaKJV,
  entryTarget,
  initialSearchState,
  referenceTarget,
  type BibliaKJV,
  type ReaderTarget,
} from './searchParsing';

const ROW_HEIGHT = 56;
/** The entry list while it is hidden: the same list every time, so a hidden list never redraws. */
const NO_ENTRIES: readonly string[] = [];

function open(navigator: Navigator, target: ReaderTarget) {
  navigator.go({
    to: 'reader',
    title: target.title,
    ...(target.initialItemIndex === undefined ? {} : { item: target.initialItemIndex }),
    ...(target.flash === undefined ? {} : { range: target.flash }),
  });
}

/** How long the screen waits before reading the word index in idle time. */
const INDEX_PRELOAD_DELAY_MS = 1500;



/**
 * The search screen: the "Buscar" tab's page, and the same screen pushed as a page of its own
 * (`asPage`, with a back arrow) from the book picker. Each instance loads its own search table.
 */
export function SearchScreen({ asPage = false }: { asPage?: boolean }) {
  const platform = usePlatform();
  const navigator = useNavigator();
  // Undefined while the table loads; lists typed before it stay empty until the next change.
  const [loaded, setLoaded] = useState<BibliaKJV | undefined>(undefined);
  const bibliaKJV = loaded ?? emptyBibliaKJV;
  const [search, setSearch] = useState(initialSearchState);

  // What the field holds: a query typed before the table arrived is answered once it is in (left
  // alone, "josué" typed at once would list nothing until the next keystroke).
  const typedRef = useRef('');
  const onTable = (table: BibliaKJV) => {
    setLoaded(table);
    const typed = typedRef.current;
    if (typed.trim() !== '') setSearch((state) => _onSearchTextChanged(state, typed, table));
  };
  useLoad((signal) => cargarDatos(platform.assets, signal), [platform], { done: onTable });

  // The reader is the next screen from here: its code, tables and faces before the first tap,
  // once the screen's own search table is in (which typing needs first).
  const tableIn = loaded !== undefined;
  useEffect(() => {
    if (!tableIn) return;
    const warm = setTimeout(() => warmReader(navigator, platform.assets), 0);
    return () => clearTimeout(warm);
  }, [navigator, platform, tableIn]);
  // The finger on an entry: its chapter file too.
  const press = (target: ReaderTarget) => warmReader(navigator, platform.assets, target.title);

  // The word index is read in idle time a moment after the screen opens (or by the first word
  // query), clear of the screen's own start and of the first keystrokes.
  useEffect(() => {
    return idleAfter(INDEX_PRELOAD_DELAY_MS, () => void readWordIndex(platform.assets).catch(() => {}), 3000);
  }, [platform]);

  // The answer to a keystroke is drawn in the task after the frame that shows the typed letter, so
  // the field answers at once; letters typed before that frame share one answer, to the last one.
  const tableRef = useRef(bibliaKJV);
  tableRef.current = bibliaKJV;
  const answerRef = useRef<(() => void) | undefined>(undefined);
  useEffect(() => () => answerRef.current?.(), []);
  const onInput = (event: Event) => {
    typedRef.current = (event.currentTarget as HTMLInputElement).value;
    answerRef.current ??= afterNextPaint(() => {
      answerRef.current = undefined;
      const text = typedRef.current;
      setSearch((state) => _onSearchTextChanged(state, text, tableRef.current));
    });
  };

  const entries = search.results.length > 0 ? search.results : search.suggestions;
  // The entries at the top of the list are the likely tap: their chapters are read once typing pauses.
  const listed = search.query === '' || search.words !== '' ? [] : entries;
  useWarmTitles(platform.assets, listed.slice(0, 3).map((entry) => entryTarget(entry).title));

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
          class={styles.input}
          type="text"
          inputMode="text"
          enterKeyHint="search"
          autoComplete="off"
          spellcheck={false}
          placeholder={'Intenta buscar "Génesis 1:23"'}
          aria-label="Buscar un libro, capítulo o versículo"
          onInput={onInput}
        />
        <SearchIcon class={styles.magnifier} color="var(--color-search)" />
      </label>
      <h2 class={styles.heading}>Sugerencias de búsqueda</h2>
      {search.query === '' && (
        <div class={styles.chips}>
          {defaultReferences.map((reference) => (
            <div key={reference} class={styles.cell}>
              <button
                type="button"
                class={styles.chip}
                onPointerDown={() => press(referenceTarget(reference))}
                onClick={() => open(navigator, referenceTarget(reference))}
              >
                {reference}
              </button>
            </div>
          ))}
        </div>
      )}
      <button type="button" class={styles.saved} onClick={() => navigator.go({ to: 'saved' })}>
        <BookmarkIcon size={20} />
        <span>Versículos que guardaste</span>
      </button>
      <EntryList
        hidden={search.query === '' || search.words !== ''}
        entries={search.query === '' || search.words !== '' ? NO_ENTRIES : entries}
        loading={!loaded}
        onOpen={(entry) => open(navigator, entryTarget(entry))}
        onPress={(entry) => press(entryTarget(entry))}
      />
      {search.words !== '' && (
        <WordResults
          query={search.words}
          onOpen={(chapter, verse) => {
            const title = titleOfGlobalNumber(chapter);
            if (title) open(navigator, { title, initialItemIndex: verse, flash: { from: verse, to: verse } });
          }}
        />
      )}
    </div>
  );
}

interface EntryListProps {
  hidden: boolean;
  entries: readonly string[];
  loading: boolean;
  onOpen: (entry: string) => void;
  onPress: (entry: string) => void;
}

/**
 * The suggestion or result entries; only the rows in view are built (a digit lists 1189). The
 * scroll box stays in the page while hidden, so the first letter typed only adds rows.
 */
function EntryList({ hidden, entries, loading, onOpen, onPress }: EntryListProps) {
  const values = useAppValues();
  // The box starts a third of the way down, below the field, the heading and the button: a new
  // list is built for the rest until the box is measured, and starts at its top.
  const list = useRowWindow({ count: entries.length, rowHeight: ROW_HEIGHT, initialHeight: Math.round(values.mq.height * 0.62), answer: entries });

  return (
    <div ref={list.scrollRef} class={lists.list} hidden={hidden}>
      {entries.length === 0 && !loading && <p class={styles.empty}>Sin resultados</p>}
      <ul class={lists.rows} style={{ height: `${list.totalHeight}px`, paddingTop: `${list.first * ROW_HEIGHT}px` }}>
        {list.indexes.map((at) => {
          const entry = entries[at]!;
          return (
            <li key={entry} class={styles.row} aria-setsize={entries.length} aria-posinset={at + 1}>
              <button type="button" class={styles.entry} onPointerDown={() => onPress(entry)} onClick={() => onOpen(entry)}>
                {_formatText(entry)}
              </button>
            </li>
          );
        })}
      </ul>
    </div>
  );
}
