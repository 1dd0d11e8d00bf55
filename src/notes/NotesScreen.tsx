/*
 * Shows the notes as a virtual scrolling list with a word filter and a choice of order. Data
 * arrives in stages: the stored order is read, that order drives a short first read, its paint
 * releases the full read, and the full list is then sorted and filtered in memory. A change
 * reported by the store raises a version number that repeats the full read while the old list
 * stays on screen. Tapping a row opens the reader at the note's verses.
 */
import { useEffect, useMemo, useRef, useState } from 'preact/hooks';
import { chapterOf, formatReference } from '../bible/verseRef';
import { usePlatform } from '../platform/context';
import { useAppValues } from '../shell/appValues';
import { useCurrentEntry, useNavigator } from '../ui/navigation';
import { afterNextPaint } from '../ui/idle';
import { Spinner } from '../ui/Spinner';
import { useVirtualList } from '../ui/virtualList';
import { createNoteFilter, foldedNote, noteDate, noteStart, sortNotes, type ListOrder } from './noteList';
import type { Note } from './notes';
import { noteStoreOf } from './noteStore';
import styles from './NotesScreen.module.css';
import page from './page.module.css';
import { PageBar } from './PageBar';

/** Stored order of the list: "newest" or "bible". */
export const NOTES_ORDER_KEY = 'notasOrden';
/** Rows drawn from a quick first read while the whole list loads. */
const FIRST_PAGE = 30;
/** Every row is this tall: the reference, two lines of the note and its date. */
const ROW_HEIGHT = 124;

/**
 * A missing or unknown preference fails this check, and the screen falls back to "newest".
 */
const isOrder = (value: unknown): value is ListOrder => value === 'newest' || value === 'bible';

/**
 * "Mis notas": every note, newest first or in Bible order, filtered by words. The first rows
 * come from a short read; the whole list follows in batches, each folded for the filter as it
 * arrives, so neither opening nor typing waits for ten thousand notes.
 */
export function NotesScreen() {
  const platform = usePlatform();
  const values = useAppValues();
  const entry = useCurrentEntry();
  const navigator = useNavigator();
  const store = noteStoreOf(platform);
  const [order, setOrder] = useState<ListOrder | undefined>(undefined);
  const [firstPage, setFirstPage] = useState<{ order: ListOrder; notes: Note[] } | undefined>(undefined);
  const [all, setAll] = useState<Note[] | undefined>(undefined);
  const [failed, setFailed] = useState(false);
  const [query, setQuery] = useState('');
  const [version, setVersion] = useState(0);
  const alive = useRef(true);

  useEffect(() => {
    // Set again on each run, because the cleanup, which also runs when the platform or store
    // changes, leaves it false and would silence the callbacks below.
    alive.current = true;
    const unsubscribe = store.subscribe(() => alive.current && setVersion((n) => n + 1));
    // Until this answers, the order is undefined and neither the first read nor the sort can run.
    void platform.prefs.getString(NOTES_ORDER_KEY).then((stored) => alive.current && setOrder(isOrder(stored) ? stored : 'newest'));
    return () => {
      alive.current = false;
      unsubscribe();
    };
  }, [platform, store]);

  // The first screen's rows, in the order shown, from a short read.
  useEffect(() => {
    // With the whole list in memory, a change of order needs only a new sort, not another read.
    if (order === undefined || all) return;
    // One flag per run: if the order changes while a read is pending, the late answer for the old
    // order is dropped.
    let current = true;
    // A failed read answers an empty list instead of rejecting, so firstPage is still set and the
    // full read still gets its turn.
    void store.first(order, FIRST_PAGE).then((notes) => current && alive.current && setFirstPage({ order, notes }));
    return () => {
      current = false;
    };
  }, [order, all, store]);

  // Then every note, once the first rows are on screen (its batches would hold them back), and
  // again after each change.
  const [firstDrawn, setFirstDrawn] = useState(false);
  // A boolean, so a second first page after a change of order does not schedule the paint callback
  // again.
  const firstIn = firstPage !== undefined;
  useEffect(() => (firstIn ? afterNextPaint(() => alive.current && setFirstDrawn(true)) : undefined), [firstIn]);
  useEffect(() => {
    if (!firstDrawn) return;
    const controller = new AbortController();
    // Gathered outside the state, so a partly loaded list is never sorted or shown; a replaced run
    // keeps its batches to itself.
    const loaded: Note[] = [];
    void store
      .all((batch) => {
        for (const note of batch) {
          // The result is not used here: the call fills a cache keyed by the note object, which
          // the filter reads later. A reload brings new objects, so they are folded again.
          foldedNote(note);
          loaded.push(note);
        }
      }, controller.signal)
      .then((ok) => {
        // Checked before the answer is used, or a run replaced by a newer version could report a
        // failure or install an outdated list.
        if (controller.signal.aborted || !alive.current) return;
        if (ok) setAll(loaded);
        // After a failed reload the earlier list stays in place; the failure message appears only
        // when there are no rows to show.
        setFailed(!ok);
      });
    return () => controller.abort();
  }, [store, version, firstDrawn]);

  const sorted = useMemo(() => (all && order ? sortNotes(all, order) : undefined), [all, order]);
  // Passed as the lazy initialiser, so it runs once and the filter's memory lasts across renders.
  // That memory compares lists by identity, which the useMemo above keeps stable between
  // keystrokes.
  const [filter] = useState(createNoteFilter);
  // The first page stands in only for a blank query in the same order: filtering its 30 rows would
  // miss matches further on.
  const shown: readonly Note[] = sorted ? filter(sorted, query) : query.trim() === '' && firstPage && firstPage.order === order ? firstPage.notes : [];
  const loading = !sorted && !failed;

  const chooseOrder = (next: ListOrder) => {
    setOrder(next);
    void platform.prefs.setString(NOTES_ORDER_KEY, next);
  };

  const abrir = (note: Note) => {
    const verse = note.ref.verse!;
    // The reader's items count from zero: a note on verses 16 to 18 gives item 15 and the range 16
    // to 18, and one on verse 16 alone gives 16 to 16.
    navigator.go({ to: 'reader', ref: chapterOf(note.ref), item: verse - 1, range: { from: verse, to: note.ref.toVerse ?? verse } });
  };

  const list = useVirtualList({ count: shown.length, rowHeight: ROW_HEIGHT, minHeight: values.mq.height });
  const now = values.now.getTime();
  // Waits for the full read to end, so an empty first page cannot announce that there are no notes
  // too early.
  const empty = !loading && shown.length === 0;
  return (
    <div class={page.page}>
      <PageBar title="Mis notas" onBack={() => entry.close()} />
      <main class={styles.main}>
        <div class={styles.tools}>
          <input
            class={styles.filter}
            type="search"
            enterKeyHint="search"
            autoComplete="off"
            aria-label="Filtrar notas"
            placeholder="Filtrar por palabras"
            value={query}
            onInput={(event) => {
              setQuery((event.currentTarget as HTMLInputElement).value);
              list.scrollToTop();
            }}
          />
          <div class={styles.orders} role="radiogroup" aria-label="Orden">
            {(
              [
                ['newest', 'Más recientes'],
                ['bible', 'Orden bíblico'],
              ] as const
            ).map(([value, label]) => (
              <button
                key={value}
                type="button"
                role="radio"
                aria-checked={order === value}
                class={styles.order}
                onClick={() => chooseOrder(value)}
              >
                {label}
              </button>
            ))}
          </div>
        </div>
        {loading && query.trim() !== '' && <Spinner />}
        {empty && (
          <p class={styles.empty} role="status">
            {failed
              ? 'No se pudieron leer las notas'
              : query.trim() !== ''
                ? 'Ninguna nota tiene esas palabras'
                : 'Aún no tienes notas. Toca un versículo en la Biblia y elige «Nota».'}
          </p>
        )}
        <div ref={list.scrollRef} class={styles.scroller}>
          <ul class={styles.list} aria-label="Notas" style={{ height: `${list.totalSize}px` }}>
            {list.items.map((item) => {
              const note = shown[item.index]!;
              return (
                <li
                  key={note.key}
                  class={styles.row}
                  style={{ transform: `translateY(${item.start}px)`, height: `${ROW_HEIGHT}px` }}
                  aria-setsize={shown.length}
                  aria-posinset={item.index + 1}
                >
                  <button type="button" class={styles.open} onClick={() => abrir(note)}>
                    <span class={styles.reference} elementtiming={item.index === 0 ? 'notes' : undefined}>
                      {formatReference(note.ref)}
                    </span>
                    <span class={styles.text}>{noteStart(note.text)}</span>
                    <span class={styles.date}>{noteDate(note.updated, now)}</span>
                  </button>
                </li>
              );
            })}
          </ul>
        </div>
      </main>
    </div>
  );
}
