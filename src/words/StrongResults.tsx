/*
 * Turns a query for an entry number into the list of verses in which that entry occurs. The index
 * is taken from memory if it is there and read by an effect otherwise; the entry found in it
 * supplies an encoded verse list, which is decoded and drawn through a virtual list. A failed read
 * and an empty result each end in a status line.
 */
import './originalFont.css';
import { useEffect, useMemo, useState } from 'preact/hooks';
import { usePlatform } from '../platform/context';
import { useAppValues } from '../shell/appValues';
import { Spinner } from '../ui/Spinner';
import { useVirtualList } from '../ui/virtualList';
import { groupThousands } from './verseWords';
import { decodeOrdinals, normalNumber } from './wordsFormat';
import { entryOf, peekWordsIndex, readWordsIndex, type WordsIndex } from './wordsStore';
import { VERSE_ROW_HEIGHT, WordVerseRows } from './WordVerseRows';
import styles from './StrongResults.module.css';
import words from './words.module.css';

/** A "G25" / "H430" query in "Buscar": the verses of that entry, like a word search's. */
export function StrongResults({ query }: { query: string }) {
  const platform = usePlatform();
  // Undefined means still loading. The initializer looks in memory during the first render, so an
  // index that was read earlier shows its results without a spinner.
  const [index, setIndex] = useState<WordsIndex | 'failed' | undefined>(() => peekWordsIndex(platform.assets));
  useEffect(() => {
    // The string 'failed' is truthy too, so a failed read is not repeated while this component
    // stays mounted.
    if (index) return;
    let alive = true;
    readWordsIndex(platform.assets).then(
      (loaded) => alive && setIndex(loaded),
      (error: unknown) => {
        if (!alive) return;
        platform.log.debug('Error loading original words: ', error);
        setIndex('failed');
      },
    );
    return () => {
      // The read itself goes on; only its result is ignored after unmounting.
      alive = false;
    };
  }, [platform, index]);

  if (index === 'failed') return <p class={words.status} role="status">No se pudieron cargar las palabras originales</p>;
  if (!index) return <Spinner />;
  const entry = entryOf(index, query);
  if (!entry || entry.verses === '') return <p class={words.status} role="status">Sin resultados</p>;
  // The key gives each entry a fresh component, so list state does not carry over from one query
  // to the next. The assertion on normalNumber relies on the query having just found an entry.
  return <EntryVerses key={entry.number} number={normalNumber(query)!} verses={entry.verses} word={entry.word} />;
}

function EntryVerses({ number, verses, word }: { number: string; verses: string; word: string }) {
  const { mq } = useAppValues();
  // Kept until the encoded string changes, so a render caused by a new screen size does not decode
  // again.
  const ordinals = useMemo(() => decodeOrdinals(verses), [verses]);
  const list = useVirtualList({ count: ordinals.length, rowHeight: VERSE_ROW_HEIGHT, minHeight: Math.round(mq.height * 0.6) });
  return (
    <div class={styles.results}>
      <p class={styles.count} role="status">
        {number} {word && <span class={words.original}>{word}</span>} · {groupThousands(ordinals.length)}{' '}
        {ordinals.length === 1 ? 'versículo' : 'versículos'}
      </p>
      <div ref={list.scrollRef} class={styles.list} data-word-scroll>
        <WordVerseRows list={list} ordinals={ordinals} number={number} />
      </div>
    </div>
  );
}
