/*
 * Shows the page of one original word: its form, its renderings, its definition and the verses
 * where it occurs. The index, from memory or read by an effect, is turned into a page state by
 * stateOf, and EntryBody draws the entry once it is found. Head and verse rows share one scrolling
 * element, so the measured height of the head has to reach the virtual list. Decoded verse lists
 * are kept in a small map at module level, which outlives the page.
 */
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'preact/hooks';
import { usePlatform } from '../platform/context';
import { useAppValues } from '../shell/appValues';
import { BackArrowIcon } from '../ui/icons';
import { useNavigator } from '../ui/navigation';
import { Spinner } from '../ui/Spinner';
import { useVirtualList } from '../ui/virtualList';
import { appearsIn, definitionRuns, groupThousands, isHebrewNumber } from './verseWords';
import { decodeOrdinals, type WordEntry } from './wordsFormat';
import { entryOf, peekWordsIndex, readWordsIndex } from './wordsStore';
import { VERSE_ROW_HEIGHT, WordVerseRows } from './WordVerseRows';
import './originalFont.css';
import styles from './WordEntryScreen.module.css';
import words from './words.module.css';

/** The verse lists of the entries opened last, decoded (5,500 numbers for H3068): back and forth costs nothing. */
const decoded = new Map<string, number[]>();
/**
 * Bounds the map above: with eight lists held, decoding a ninth first removes one.
 */
const DECODED_KEPT = 8;

/**
 * Returns the array held in the map itself and not a copy, so callers must not modify it.
 */
function ordinalsOf(entry: WordEntry): number[] {
  let list = decoded.get(entry.number);
  if (!list) {
    // A Map yields its keys in insertion order, so the first key belongs to the list decoded
    // longest ago; looking a list up does not move it back in that order. The assertion holds
    // because this line only runs on a full map.
    if (decoded.size >= DECODED_KEPT) decoded.delete(decoded.keys().next().value!);
    decoded.set(entry.number, (list = decodeOrdinals(entry.verses)));
  }
  return list;
}

/** Renderings shown before "Ver todas". */
const RENDERINGS_SHOWN = 12;

/**
 * Missing means that the index was read and has no such number, failed that the index could not be
 * read.
 */
type State = { entry: WordEntry } | { missing: true } | { loading: true } | { failed: true };

/**
 * Serves both the first render and the finished read, so the two judge an entry in the same way.
 * An undefined index counts as loading, not as a missing entry.
 */
function stateOf(index: ReturnType<typeof peekWordsIndex>, number: string): State {
  if (!index) return { loading: true };
  const entry = entryOf(index, number);
  return entry ? { entry } : { missing: true };
}

/** One original word: the word, how this Bible renders it, where it stands, its definition. */
export function WordEntryScreen({ number }: { number: string }) {
  const platform = usePlatform();
  const navigator = useNavigator();
  const [state, setState] = useState<State>(() => stateOf(peekWordsIndex(platform.assets), number));
  const loading = 'loading' in state;
  useEffect(() => {
    // Runs the read only from the loading state, so an entry found in memory at mount causes none.
    if (!loading) return;
    let alive = true;
    readWordsIndex(platform.assets).then(
      (index) => alive && setState(stateOf(index, number)),
      (error: unknown) => {
        // A failure that arrives after the page has closed is neither logged nor shown.
        if (!alive) return;
        platform.log.debug('Error loading original words: ', error);
        setState({ failed: true });
      },
    );
    return () => {
      alive = false;
    };
  }, [platform, loading, number]);

  return (
    <div class={styles.page} data-word-entry>
      <header class={styles.bar}>
        <button type="button" class={styles.back} aria-label="Volver" onClick={() => navigator.pop()}>
          <BackArrowIcon />
        </button>
        <h1 class={styles.title}>{number}</h1>
      </header>
      {'entry' in state ? (
        <EntryBody entry={state.entry} />
      ) : 'missing' in state ? (
        <p class={words.status}>Sin resultados</p>
      ) : 'failed' in state ? (
        <p class={words.status}>No se pudieron cargar las palabras originales</p>
      ) : (
        <Spinner />
      )}
    </div>
  );
}

function EntryBody({ entry }: { entry: WordEntry }) {
  const navigator = useNavigator();
  const { mq } = useAppValues();
  // Keeps the same array across renders even if the map has meanwhile dropped this entry's list.
  const ordinals = useMemo(() => ordinalsOf(entry), [entry]);
  const [allRenderings, setAllRenderings] = useState(false);
  const head = useRef<HTMLDivElement>(null);
  // Distance from the top of the scrolling content to the first verse row. The list hook and the
  // rows both receive it and must agree on it; it is 0 until the head has been measured.
  const [margin, setMargin] = useState(0);
  const list = useVirtualList({ count: ordinals.length, rowHeight: VERSE_ROW_HEIGHT, minHeight: mq.height, scrollMargin: margin });

  // The rows start below the head, whose height changes as the definition unfolds.
  useLayoutEffect(() => {
    const element = head.current;
    // Where ResizeObserver does not exist the margin stays 0.
    if (!element || typeof ResizeObserver !== 'function') return;
    // The lower edge of the head: an offset of 0 and a height of 320 put the first row at 320. An
    // observer also reports once when observation begins, which supplies the first measurement.
    const observer = new ResizeObserver(() => setMargin(element.offsetTop + element.offsetHeight));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  const hebrew = isHebrewNumber(entry.number);
  // With 30 renderings, twelve are shown and the button reads "Ver todas (30)"; with twelve or
  // fewer, slice already returns them all and no button appears.
  const renderings = allRenderings ? entry.renderings : entry.renderings.slice(0, RENDERINGS_SHOWN);
  // An entry without a word shows its number in the large type instead. The pronunciation sits
  // inside the transliteration block, so it appears only together with one. Numbers cited in the
  // definition become buttons that open the cited entry as another page, and the closing heading
  // counts the decoded verses.
  return (
    <div ref={list.scrollRef} class={styles.scroll} data-word-scroll>
      <div ref={head} class={styles.head}>
        <p class={`${words.original} ${styles.word}`} lang={hebrew ? 'he' : 'grc'} dir={hebrew ? 'rtl' : 'ltr'}>
          {entry.word || entry.number}
        </p>
        {entry.transliteration && (
          <p class={styles.sound}>
            <span class={styles.transliteration}>{entry.transliteration}</span>
            {entry.pronunciation && <span> · {entry.pronunciation}</span>}
          </p>
        )}
        {entry.renderings.length > 0 && (
          <section class={styles.section}>
            <h2 class={styles.heading}>En esta Biblia se traduce:</h2>
            <p class={styles.renderings}>
              {renderings.map((rendering, i) => (
                <span key={rendering.shown}>
                  {i > 0 && ' · '}
                  {rendering.shown} <span class={styles.count}>{groupThousands(rendering.count)}</span>
                </span>
              ))}
            </p>
            {entry.renderings.length > RENDERINGS_SHOWN && !allRenderings && (
              <button type="button" class={styles.more} onClick={() => setAllRenderings(true)}>
                Ver todas ({groupThousands(entry.renderings.length)})
              </button>
            )}
          </section>
        )}
        {entry.definition && (
          <details class={styles.definition}>
            <summary class={styles.summary}>Definición (en inglés)</summary>
            <p class={`${styles.definitionText} ${words.original}`} lang="en">
              {definitionRuns(entry.definition).map((run, i) =>
                run.number ? (
                  <button key={i} type="button" class={styles.cited} onClick={() => navigator.go({ to: 'word', number: run.number! })}>
                    {run.text}
                  </button>
                ) : (
                  run.text
                ),
              )}
            </p>
          </details>
        )}
        <h2 class={styles.heading}>{appearsIn(ordinals.length)}</h2>
      </div>
      <WordVerseRows list={list} offset={margin} ordinals={ordinals} number={entry.number} />
    </div>
  );
}
