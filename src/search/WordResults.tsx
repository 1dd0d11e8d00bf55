import { useEffect, useMemo, useRef, useState } from 'preact/hooks';
import { antiguoTestamento, titleOfGlobalNumber } from '../bible/bookTables';
import { usePlatform } from '../platform/context';
import { useAppValues } from '../shell/appValues';
import { Spinner } from '../ui/Spinner';
import type { AssetReader } from '../platform/assets/types';
import {
  peekChapterVerses,
  peekWordIndex,
  readChapterVerses,
  readPhraseIndex,
  readRestLater,
  readWordIndex,
  readWordParts,
  readWordPartsAhead,
} from './loaders';
import {
  missingParts,
  needsPhrases,
  parseWordQuery,
  placeOf,
  searchWholeFirst,
  wholeWordParts,
  wordMarker,
  type WordAnswer,
  type WordIndex,
  type QueryPart,
  type WordMarker,
} from './wordSearch';
import { useRowWindow } from './rowWindow';
import { snippet } from './snippet';
import lists from './resultList.module.css';
import styles from './WordResults.module.css';

const ROW_HEIGHT = 112;
const OLD_TESTAMENT_CHAPTERS = antiguoTestamento.reduce((sum, book) => sum + book.chapters, 0);

export type Testament = 'all' | 'old' | 'new';

const FILTERS: ReadonlyArray<[Testament, string]> = [
  ['all', 'Todo'],
  ['old', 'Antiguo Testamento'],
  ['new', 'Nuevo Testamento'],
];

/** "1 versículo", "25 versículos", "1.234 versículos" (the dot groups thousands from 1.000 on). */
export function formatCount(count: number): string {
  const digits = String(count).replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  return digits + (count === 1 ? ' versículo' : ' versículos');
}

interface WordResultsProps {
  /** The field's text: words and "quoted phrases". */
  query: string;
  /** A tap on a result: its global chapter number and verse number. */
  onOpen: (chapter: number, verse: number) => void;
}

type IndexState = { index: WordIndex } | { loading: true } | { failed: true };

/** A quote typed: a phrase is coming, and its file is read at once. */
const QUOTE = /["\u201C\u201D\u201E\u00AB\u00BB]/;

/** Rows whose chapters are read as soon as an answer is known, before its first frame: about a screen. */
const ROWS_AHEAD = 6;
/** How long the first answer waits for its first rows' texts at most, so it is drawn whole. */
const FIRST_TEXTS_WAIT_MS = 150;

const NO_ANSWER: WordAnswer = { whole: [], longer: [] };

/** The last word of a query as typed ("Jehov" of "el Jehov"), for the heading of the longer words. */
function typedWord(query: string): string {
  return /[\p{L}\p{N}]+$/u.exec(query.trimEnd())?.[0] ?? '';
}

/** The verses of one testament, or all. */
function inTestament(index: WordIndex, verses: number[], testament: Testament): number[] {
  if (testament === 'all') return verses;
  const firstNew = index.chapterStart[OLD_TESTAMENT_CHAPTERS]!;
  return verses.filter((v) => (testament === 'old' ? v < firstNew : v >= firstNew));
}

/** Starts reading the chapters of an answer's first rows; settles when they are in (or failed). */
function readFirstRows(assets: AssetReader, index: WordIndex, verses: readonly number[]): Promise<unknown> {
  const chapters = new Set(verses.slice(0, ROWS_AHEAD).map((v) => placeOf(index, v).chapter));
  return Promise.all([...chapters].map((chapter) => readChapterVerses(assets, chapter).catch(() => {})));
}

/**
 * What a first query needs before its answer is drawn: its word files, the phrase file if it
 * has a phrase, and (for a moment at most) its first rows' texts, so the answer comes in one frame.
 */
async function readForQuery(assets: AssetReader, index: WordIndex, parts: readonly QueryPart[], testament: Testament): Promise<void> {
  await readWordParts(assets, missingParts(index, parts));
  if (needsPhrases(parts)) await readPhraseIndex(assets, index);
  const { whole, longer } = searchWholeFirst(index, parts);
  const rows = readFirstRows(assets, index, inTestament(index, [...whole.slice(0, ROWS_AHEAD), ...longer.slice(0, ROWS_AHEAD)], testament));
  await Promise.race([rows, new Promise((resolve) => setTimeout(resolve, FIRST_TEXTS_WAIT_MS))]);
}

/** Word search results: testament filter, count and the matching verses in Bible order. */
export function WordResults({ query, onOpen }: WordResultsProps) {
  const { assets, log } = usePlatform();
  const [state, setState] = useState<IndexState>(() => {
    const index = peekWordIndex(assets);
    if (index) return { index };
    // Asked for now, not after the first frame: the reads are the longest part of a first query.
    readWordIndex(assets).catch(() => {});
    readWordPartsAhead(assets, query);
    return { loading: true };
  });
  const [testament, setTestament] = useState<Testament>('all');
  const [attempt, setAttempt] = useState(0);
  // Redraws once a file a query waits for is in.
  const [, setFilesIn] = useState(0);
  // The query and filter of the latest draw, for the first answer once the index is in.
  const latest = useRef({ query, testament });
  latest.current = { query, testament };

  useEffect(() => {
    if ('index' in state) return;
    let alive = true;
    readWordIndex(assets)
      .then(async (index) => {
        await readForQuery(assets, index, parseWordQuery(latest.current.query), latest.current.testament);
        return index;
      })
      .then(
      (index) => alive && setState({ index }),
      (error: unknown) => {
        log.debug('Error loading word index: ', error);
        if (alive) setState({ failed: true });
      },
    );
    return () => {
      alive = false;
    };
    // Loads once, again after "Reintentar".
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [assets, attempt]);

  const parts = useMemo(() => parseWordQuery(query), [query]);
  const loadedIndex = 'index' in state ? state.index : undefined;
  // Word files a query needs that are not in yet (read in idle time after the first answer, so
  // only a query typed before then waits), and the phrase file, read once a quote is typed.
  const missing = loadedIndex ? missingParts(loadedIndex, parts) : [];
  const phrasesWanted = loadedIndex !== undefined && !loadedIndex.phrases && (QUOTE.test(query) || needsPhrases(parts));
  const phrasesMissing = loadedIndex !== undefined && !loadedIndex.phrases && needsPhrases(parts);
  const waiting = missing.length > 0 || phrasesMissing;
  useEffect(() => {
    if (!loadedIndex || (missing.length === 0 && !phrasesWanted)) return;
    let alive = true;
    Promise.all([readWordParts(assets, missing), phrasesWanted ? readPhraseIndex(assets, loadedIndex) : undefined]).then(
      () => alive && setFilesIn((n) => n + 1),
      (error: unknown) => {
        log.debug('Error loading word index: ', error);
        if (alive) setState({ failed: true });
      },
    );
    return () => {
      alive = false;
    };
    // The parts themselves are the dependency: the list is built anew on every draw.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [assets, loadedIndex, phrasesWanted, missing.map((part) => part.first).join()]);
  useEffect(() => {
    if (loadedIndex && !waiting) readRestLater(assets, loadedIndex);
  }, [assets, loadedIndex, waiting]);
  // A query waits for its files; the spinner shows meanwhile.
  const index = waiting ? undefined : loadedIndex;
  const found = useMemo(() => (index ? searchWholeFirst(index, parts) : NO_ANSWER), [index, parts]);
  const shown = useMemo(
    () => (index ? { whole: inTestament(index, found.whole, testament), longer: inTestament(index, found.longer, testament) } : found),
    [index, found, testament],
  );
  // The first rows' chapters are asked for with the answer, so their texts are on the way before
  // the rows are drawn (each row would ask only after the frame that draws it).
  useMemo(() => index && void readFirstRows(assets, index, [...shown.whole.slice(0, ROWS_AHEAD), ...shown.longer.slice(0, ROWS_AHEAD)]), [assets, index, shown]);
  const marks = useMemo(() => ({ whole: wordMarker(wholeWordParts(parts)), longer: wordMarker(parts) }), [parts]);
  const total = shown.whole.length + shown.longer.length;

  return (
    <div class={styles.results}>
      <div class={styles.filters} role="group" aria-label="Filtrar por testamento">
        {FILTERS.map(([value, label]) => (
          <button
            key={value}
            type="button"
            class={styles.filter}
            aria-pressed={testament === value}
            onClick={() => setTestament(value)}
          >
            {label}
          </button>
        ))}
      </div>
      {('loading' in state || waiting) && (
        <div class={styles.loading}>
          <Spinner />
        </div>
      )}
      {'failed' in state && (
        <div class={styles.message}>
          <p>No se pudo cargar la búsqueda de palabras.</p>
          <button
            type="button"
            class={styles.retry}
            onClick={() => {
              setState({ loading: true });
              setAttempt((n) => n + 1);
            }}
          >
            Reintentar
          </button>
        </div>
      )}
      {index && (
        <p class={styles.count} role="status">
          {total === 0 ? 'Sin resultados' : formatCount(shown.whole.length)}
        </p>
      )}
      {index && <ResultList index={index} answer={shown} typed={typedWord(query)} marks={marks} onOpen={onOpen} />}
    </div>
  );
}

interface ResultListProps {
  index: WordIndex;
  answer: WordAnswer;
  /** The word being typed, as typed, for the heading of the verses where it begins a longer word. */
  typed: string;
  marks: { whole: WordMarker; longer: WordMarker };
  onOpen: (chapter: number, verse: number) => void;
}

/**
 * The verses with the words whole, then, under a heading of their own, those where the word being
 * typed only begins a longer one. One list of equal rows (the heading takes a row), each part
 * counted on its own for screen readers.
 */
function ResultList({ index, answer, typed, marks, onOpen }: ResultListProps) {
  const values = useAppValues();
  const { whole, longer } = answer;
  const headingAt = longer.length > 0 ? whole.length : -1;
  const count = whole.length + (longer.length > 0 ? longer.length + 1 : 0);
  // The list starts below the field, the button, the chips and the count (about 40 % of a phone's
  // height): the first list is built for the rest until its box is measured, the lists after it
  // for the box as measured.
  const list = useRowWindow({
    count,
    rowHeight: ROW_HEIGHT,
    initialHeight: Math.round(values.mq.height * 0.6),
    answer,
    name: 'word-results',
  });
  return (
    <div ref={list.scrollRef} class={lists.list}>
      <ul class={lists.rows} style={{ height: `${list.totalHeight}px`, paddingTop: `${list.first * ROW_HEIGHT}px` }}>
        {list.indexes.map((at) => {
          if (at === headingAt) {
            return (
              <li key={at} class={`${styles.row} ${styles.section}`}>
                <h3 class={styles.sectionHeading}>{`Otras palabras que empiezan por «${typed}»`}</h3>
                <p class={styles.sectionCount}>{formatCount(longer.length)}</p>
              </li>
            );
          }
          const inLonger = headingAt >= 0 && at > headingAt;
          const at0 = inLonger ? at - headingAt - 1 : at;
          const verses = inLonger ? longer : whole;
          return (
            // Keyed by place: a new answer (one more letter typed) rewrites the rows in view instead of
            // building them again.
            <li key={at} class={styles.row} aria-setsize={verses.length} aria-posinset={at0 + 1}>
              <ResultRow index={index} verse={verses[at0]!} mark={inLonger ? marks.longer : marks.whole} onOpen={onOpen} />
            </li>
          );
        })}
      </ul>
    </div>
  );
}

interface ResultRowProps {
  index: WordIndex;
  verse: number;
  mark: WordMarker;
  onOpen: (chapter: number, verse: number) => void;
}

/** One result: its reference at once, its text with the matched words marked once it is read. */
function ResultRow({ index, verse, mark, onOpen }: ResultRowProps) {
  const { assets } = usePlatform();
  const place = placeOf(index, verse);
  // The text read for this row's verse; a row reused for another verse reads that one's.
  const [read, setRead] = useState<{ verse: number; line: string } | undefined>(undefined);
  const known = read?.verse === verse ? read.line : peekChapterVerses(assets, place.chapter)?.[place.verse - 1];
  useEffect(() => {
    if (known !== undefined) return;
    let alive = true;
    readChapterVerses(assets, place.chapter).then(
      (verses) => alive && setRead({ verse, line: verses[place.verse - 1] ?? '' }),
      () => alive && setRead({ verse, line: '' }),
    );
    return () => {
      alive = false;
    };
  }, [assets, verse, known, place.chapter, place.verse]);
  const text = known?.replace(/^\s*\d+\s*/, '');
  const runs = useMemo(() => (text ? snippet(mark(text)) : []), [text, mark]);
  return (
    <button type="button" class={styles.result} onClick={() => onOpen(place.chapter, place.verse)}>
      <span class={styles.reference}>{`${titleOfGlobalNumber(place.chapter) ?? ''}:${place.verse}`}</span>
      {/* Keeps reference and text apart in the button's spoken name; no room taken in the column. */}
      {' '}
      <span class={styles.text}>
        {runs.map((run, i) => (run.marked ? <mark key={i}>{run.text}</mark> : run.text))}
      </span>
    </button>
  );
}
