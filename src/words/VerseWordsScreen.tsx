/*
 * Shows the original words behind one verse. It needs the chapter text, the tagged spans of the
 * book and the head of the word index together: peek collects them synchronously from memory, and
 * if one is absent load reads all three, both producing the same Loaded value. The verse is then
 * drawn with its tagged runs as buttons above a list of word rows, and a tap in either place opens
 * the page of a word. Once the words are shown, what that page will need is fetched ahead.
 */
import { useEffect, useState } from 'preact/hooks';
import { chapterFile, chapterTitle, formatReference, makeRef } from '../bible/verseRef';
import { usePlatform } from '../platform/context';
import type { AssetReader } from '../platform/assets/types';
import { peekChapter, readerAssets } from '../reader/assetCache';
import { parseChapterText } from '../reader/bibleStore';
import { useNavigator } from '../ui/navigation';
import { Spinner } from '../ui/Spinner';
import { isHebrewNumber, verseRuns, wordRows } from './verseWords';
import type { TaggedSpan } from './wordsFormat';
import { idleAfter } from '../ui/idle';
import { headOf, peekBookWords, peekWordsHead, readBookWords, readWordsHead, readWordsIndex, verseSpans, type WordsIndex } from './wordsStore';
import './originalFont.css';
import styles from './VerseWordsScreen.module.css';
import words from './words.module.css';

export interface VerseWordsProps {
  book: number;
  chapter: number;
  verse: number;
}

/**
 * An empty spans array is a valid result: the verse exists but has no tagged words.
 */
interface Loaded {
  text: string;
  spans: TaggedSpan[];
  head: WordsIndex;
}

/**
 * Each variant is recognised by its key with the in operator, so no two variants may share one.
 */
type State = { loaded: Loaded } | { loading: true } | { failed: true };

/**
 * Verses count from 1 and the array from 0, so verse 16 is read from lines[15]. The printed number
 * and the one space after it are cut off: "16 Texto" becomes "Texto". A chapter that is absent or
 * a verse beyond its end gives undefined.
 */
function verseLine(lines: readonly string[] | undefined, verse: number): string | undefined {
  return lines?.[verse - 1]?.replace(/^\s*[0-9]+ /, '');
}

/** Everything the view needs, at once when the chapter, the book's tags and the index are in memory. */
function peek(assets: AssetReader, { book, chapter, verse }: VerseWordsProps): Loaded | undefined {
  const text = verseLine(peekChapter(assets, chapterTitle(makeRef(book, chapter)))?.chapter?.verses, verse);
  const words = peekBookWords(assets, book);
  const head = peekWordsHead(assets);
  // The text is compared with undefined because an empty string would still be a text. If any one
  // part is absent the whole peek fails, and load takes over.
  if (text === undefined || !words || !head) return undefined;
  return { text, spans: verseSpans(words, chapter, verse) ?? [], head };
}

/**
 * Rejects when the chapter or verse does not exist, so the caller treats a bad reference and a
 * failed read alike.
 */
async function load(assets: AssetReader, props: VerseWordsProps): Promise<Loaded> {
  const path = chapterFile(makeRef(props.book, props.chapter));
  if (!path) throw new Error('no such chapter');
  // The three reads do not depend on each other and run side by side; the first one to fail
  // rejects the whole load.
  const [chapterText, words, head] = await Promise.all([
    readerAssets(assets).readText(path),
    readBookWords(assets, props.book),
    readWordsHead(assets),
  ]);
  const text = verseLine(parseChapterText(chapterText).verses, props.verse);
  if (text === undefined) throw new Error('no such verse');
  return { text, spans: verseSpans(words, props.chapter, props.verse) ?? [], head };
}

/** The original words of one verse: the verse with its tagged words to tap, then each word in order. */
export function VerseWordsScreen(props: VerseWordsProps) {
  const platform = usePlatform();
  const { book, chapter, verse } = props;
  // Peeking inside the initializer lets the first render show the words directly when everything
  // is in memory, with no spinner in between.
  const [state, setState] = useState<State>(() => {
    const loaded = peek(platform.assets, props);
    return loaded ? { loaded } : { loading: true };
  });
  // The effect depends on this boolean and not on the state object, so it does nothing once the
  // state is loaded or failed.
  const loading = 'loading' in state;
  useEffect(() => {
    if (!loading) return;
    let alive = true;
    load(platform.assets, { book, chapter, verse }).then(
      (loaded) => alive && setState({ loaded }),
      (error: unknown) => {
        if (!alive) return;
        platform.log.debug('Error loading original words: ', error);
        setState({ failed: true });
      },
    );
    return () => {
      // Leaving the screen or changing the verse drops a late result, which would otherwise appear
      // under the wrong reference.
      alive = false;
    };
  }, [platform, loading, book, chapter, verse]);

  return (
    <div class={styles.sheet}>
      <h2 class={styles.title}>
        Palabras originales <span class={styles.reference}>{formatReference(makeRef(book, chapter, verse))}</span>
      </h2>
      {'loaded' in state ? (
        <VerseWords {...state.loaded} />
      ) : 'failed' in state ? (
        <p class={words.status}>No se pudieron cargar las palabras originales</p>
      ) : (
        <Spinner />
      )}
    </div>
  );
}

/** How long after the words are shown the whole index is read, in idle time, for the likely entry. */
const INDEX_AHEAD_MS = 400;

function VerseWords({ text, spans, head }: Loaded) {
  const navigator = useNavigator();
  const { assets } = usePlatform();
  // An entry is the likely next page: its code, and the index, once the words are on screen.
  useEffect(() => {
    navigator.preload({ to: 'word', number: 'G1' });
    // The value returned by idleAfter becomes the cleanup of the effect. A failed read is
    // swallowed because nothing on this screen waits for it; the entry page reads the index itself
    // and reports a failure there.
    return idleAfter(INDEX_AHEAD_MS, () => void readWordsIndex(assets).catch(() => {}), 2000);
  }, [navigator, assets]);
  const open = (number: string) => navigator.go({ to: 'word', number });
  // Without tags the verse is still printed, with a note in place of the list.
  if (spans.length === 0) {
    return (
      <>
        <p class={styles.verse}>{text}</p>
        <p class={words.status}>Este versículo no tiene palabras enlazadas</p>
      </>
    );
  }
  // A run's span is an index into spans, and it is compared with undefined because 0 is the valid
  // index of the first one. A tap on a run opens the first number of its span, while a row in the
  // list opens the number printed on it.
  return (
    <>
      <p class={styles.verse}>
        {verseRuns(text, spans).map((run, i) =>
          run.span === undefined ? (
            run.text
          ) : (
            <button key={i} type="button" class={styles.span} onClick={() => open(spans[run.span!]!.numbers[0]!)}>
              {run.text}
            </button>
          ),
        )}
      </p>
      <ul class={styles.list} aria-label="Palabras del versículo">
        {wordRows(text, spans).map((row, i) => {
          // The head may have nothing for a number; the row then shows just its phrase and number
          // and can still be opened.
          const found = headOf(head, row.number);
          // Decides the language and the direction of the word: Hebrew is marked "he" and runs
          // right to left, anything else is marked "grc" and runs left to right.
          const hebrew = isHebrewNumber(row.number);
          return (
            <li key={i}>
              <button type="button" class={styles.row} onClick={() => open(row.number)}>
                <span class={styles.phrase} elementtiming={i === 0 ? 'verse-words' : undefined}>
                  {row.phrase}
                </span>
                <span class={styles.arrow} aria-hidden="true">
                  →
                </span>
                <span class={styles.original}>
                  {found?.word && (
                    <span class={`${words.original} ${styles.word}`} lang={hebrew ? 'he' : 'grc'} dir={hebrew ? 'rtl' : 'ltr'}>
                      {found.word}
                    </span>
                  )}
                  {found?.transliteration && <span class={styles.transliteration}>{found.transliteration}</span>}
                </span>
                <span class={styles.number}>{row.number}</span>
              </button>
            </li>
          );
        })}
      </ul>
    </>
  );
}
