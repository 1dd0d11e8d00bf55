import { useEffect, useMemo, useState } from 'preact/hooks';
import { antiguoTestamento, titleOfGlobalNumber } from '../books/bookTables';
import { usePlatform } from '../platform/context';
import { useAppValues } from '../shell/appValues';
import { Spinner } from '../ui/Spinner';
import { peekChapterVerses, peekWordIndex, readChapterVerses, readWordIndex } from './loaders';
import { parseWordQuery, placeOf, searchWords, wordMarker, type TextRun, type WordIndex, type WordMarker } from './wordSearch';
import { useRowWindow } from './rowWindow';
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

/** The verse's runs from a little before its first mark, so a mark deep in a long verse shows. */
export function snippet(runs: readonly TextRun[], lead = 90): TextRun[] {
  let offset = 0;
  for (const run of runs) {
    if (run.marked) break;
    offset += run.text.length;
  }
  if (offset <= lead) return [...runs];
  const text = runs.map((run) => run.text).join('');
  // Start at a word a few words before the mark.
  const cut = text.lastIndexOf(' ', offset - 30);
  if (cut <= 0) return [...runs];
  const out: TextRun[] = [{ text: '…', marked: false }];
  let at = 0;
  for (const run of runs) {
    const end = at + run.text.length;
    if (end > cut + 1) out.push({ text: run.text.slice(Math.max(0, cut + 1 - at)), marked: run.marked });
    at = end;
  }
  return out;
}

interface WordResultsProps {
  /** The field's text: words and "quoted phrases". */
  query: string;
  /** A tap on a result: its global chapter number and verse number. */
  onOpen: (chapter: number, verse: number) => void;
}

type IndexState = { index: WordIndex } | { loading: true } | { failed: true };

/** Word search results: testament filter, count and the matching verses in Bible order. */
export function WordResults({ query, onOpen }: WordResultsProps) {
  const { assets } = usePlatform();
  const [state, setState] = useState<IndexState>(() => {
    const index = peekWordIndex(assets);
    return index ? { index } : { loading: true };
  });
  const [testament, setTestament] = useState<Testament>('all');
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    if ('index' in state) return;
    let alive = true;
    readWordIndex(assets).then(
      (index) => alive && setState({ index }),
      (error: unknown) => {
        console.debug('Error loading word index: ', error);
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
  const index = 'index' in state ? state.index : undefined;
  const found = useMemo(() => (index ? searchWords(index, parts) : []), [index, parts]);
  const shown = useMemo(() => {
    if (!index || testament === 'all') return found;
    const firstNew = index.chapterStart[OLD_TESTAMENT_CHAPTERS]!;
    return found.filter((v) => (testament === 'old' ? v < firstNew : v >= firstNew));
  }, [index, found, testament]);
  const mark = useMemo(() => wordMarker(parts), [parts]);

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
      {'loading' in state && (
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
          {shown.length === 0 ? 'Sin resultados' : formatCount(shown.length)}
        </p>
      )}
      {index && <ResultList index={index} verses={shown} mark={mark} onOpen={onOpen} />}
    </div>
  );
}

interface ResultListProps {
  index: WordIndex;
  verses: readonly number[];
  mark: WordMarker;
  onOpen: (chapter: number, verse: number) => void;
}

function ResultList({ index, verses, mark, onOpen }: ResultListProps) {
  const values = useAppValues();
  // The list starts below the field, the heading, the button, the chips and the count (about 40 %
  // of a phone's height): the first list is built for the rest until its box is measured, the
  // lists after it for the box as measured.
  const list = useRowWindow({
    count: verses.length,
    rowHeight: ROW_HEIGHT,
    initialHeight: Math.round(values.mq.height * 0.6),
    answer: verses,
    name: 'word-results',
  });
  return (
    <div ref={list.scrollRef} class={lists.list}>
      <ul class={lists.rows} style={{ height: `${list.totalHeight}px`, paddingTop: `${list.first * ROW_HEIGHT}px` }}>
        {list.indexes.map((at) => (
          // Keyed by place: a new answer (one more letter typed) rewrites the rows in view instead of
          // building them again.
          <li key={at} class={styles.row} aria-setsize={verses.length} aria-posinset={at + 1}>
            <ResultRow index={index} verse={verses[at]!} mark={mark} onOpen={onOpen} />
          </li>
        ))}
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
