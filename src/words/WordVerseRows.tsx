import { useEffect, useReducer } from 'preact/hooks';
import { chapterNumber, chapterOf, chapterTitle, formatReference, type VerseRef } from '../bible/verseRef';
import { usePlatform } from '../platform/context';
import type { AssetReader } from '../platform/assets/types';
import { peekChapter } from '../reader/assetCache';
import { peekChapterVerses, readChapterVerses } from '../search/loaders';
import { snippet } from '../search/snippet';
import { useNavigator } from '../ui/navigation';
import type { VirtualList } from '../ui/virtualList';
import { markedRuns } from './verseWords';
import { verseOfOrdinal } from './wordsFormat';
import { peekBookWords, readBookWords, verseSpans } from './wordsStore';
import styles from './WordVerseRows.module.css';
import words from './words.module.css';

export const VERSE_ROW_HEIGHT = 104;

/** Characters shown before a rendering deep in a long verse. */
const LEAD = 40;

interface RowText {
  ref: VerseRef;
  runs?: Array<{ text: string; marked: boolean }>;
}

/** A chapter's verse lines where already in memory, looked up once per drawing of the rows. */
type LinesOf = (ref: VerseRef) => readonly string[] | undefined;

function linesLookup(assets: AssetReader): LinesOf {
  const found = new Map<number, readonly string[] | undefined>();
  return (ref) => {
    const n = chapterNumber(ref)!;
    if (!found.has(n)) {
      // The reader's own copy first: an entry opened from a verse usually lists that chapter and its neighbours first.
      found.set(n, peekChapterVerses(assets, n) ?? peekChapter(assets, chapterTitle(ref))?.chapter?.verses);
    }
    return found.get(n);
  };
}

/** The row's text once its chapter and its book's tags are in memory; undefined while either is missing. */
function rowText(assets: AssetReader, linesOf: LinesOf, ordinal: number, number: string): RowText | undefined {
  const ref = verseOfOrdinal(ordinal);
  if (!ref) return undefined;
  const line = linesOf(ref)?.[ref.verse! - 1];
  const book = peekBookWords(assets, ref.book);
  if (line === undefined || !book) return { ref };
  const text = line.replace(/^[0-9]+ /, '');
  return { ref, runs: snippet(markedRuns(text, verseSpans(book, ref.chapter, ref.verse!) ?? [], number), LEAD * 2, LEAD) };
}

interface WordVerseRowsProps {
  list: VirtualList;
  /** Where the rows start in the scrolling element (the list's `scrollMargin`). */
  offset?: number;
  ordinals: readonly number[];
  number: string;
}

/** The verses of one original word, reference and text with its rendering marked; a tap opens the reader there. */
export function WordVerseRows({ list, offset = 0, ordinals, number }: WordVerseRowsProps) {
  const { assets } = usePlatform();
  const navigator = useNavigator();
  const [, redraw] = useReducer((n: number, _: unknown) => n + 1, 0);
  const linesOf = linesLookup(assets);
  const rows = new Map(list.items.map((item) => [item.index, rowText(assets, linesOf, ordinals[item.index]!, number)]));
  const missingKey = list.items
    .filter((item) => rows.get(item.index) && !rows.get(item.index)!.runs)
    .map((item) => ordinals[item.index])
    .join(',');

  // The chapters and books of the rows in view, each read once; the rows redraw as they come in.
  useEffect(() => {
    if (missingKey === '') return;
    let alive = true;
    const refs = missingKey.split(',').map((o) => verseOfOrdinal(Number(o))).filter((ref) => ref !== undefined);
    const reads = [
      ...[...new Set(refs.map((ref) => chapterNumber(ref)!))].map((n) => readChapterVerses(assets, n)),
      ...[...new Set(refs.map((ref) => ref.book))].map((b) => readBookWords(assets, b)),
    ];
    for (const read of reads) {
      read.then(
        () => alive && redraw(null),
        () => {},
      );
    }
    return () => {
      alive = false;
    };
  }, [assets, missingKey]);

  return (
    <ul class={styles.rows} style={{ height: `${list.totalSize - offset}px` }} aria-label="Versículos">
      {list.items.map((item) => {
        const ordinal = ordinals[item.index]!;
        const row = rows.get(item.index);
        if (!row) return null;
        const reference = formatReference(row.ref);
        return (
          <li
            key={ordinal}
            class={styles.row}
            style={{ transform: `translateY(${item.start - offset}px)` }}
            aria-setsize={ordinals.length}
            aria-posinset={item.index + 1}
          >
            <button
              type="button"
              class={styles.verse}
              onClick={() => navigator.go({ to: 'reader', ref: chapterOf(row.ref), item: row.ref.verse! - 1, flash: true })}
            >
              <span class={styles.reference}>{reference}</span>
              {row.runs ? (
                // A new element once the text is in, so its first paint is the text's.
                <span key="text" class={styles.text} elementtiming="word-verses">
                  {row.runs.map((run, i) => (run.marked ? <mark key={i} class={words.mark}>{run.text}</mark> : run.text))}
                </span>
              ) : (
                <span key="wait" class={styles.text}>
                  …
                </span>
              )}
            </button>
          </li>
        );
      })}
    </ul>
  );
}
