/*
 * Draws the saved verses as a virtual list over the shared marks store and turns its buttons into
 * store updates, navigation and backup actions. Entries stay stored oldest first; the chosen order
 * only changes which entry a position shows. Removing an entry notes its stored index and
 * highlight step inside the update, and the undo action hands both to a second update. Because
 * preferences and updates answer later, a mounted flag decides whether the screen may still set
 * state or show a message.
 */
import { useEffect, useRef, useState } from 'preact/hooks';
import { chapterOf, formatReference, sameRef, verseKey } from '../bible/verseRef';
import { usePlatform } from '../platform/context';
import { useAppValues } from '../shell/appValues';
import { BackArrowIcon } from '../ui/icons';
import { useCurrentEntry, useNavigator } from '../ui/navigation';
import { useToast } from '../ui/toast';
import { useVirtualList } from '../ui/virtualList';
import { useStore } from '../ui/store';
import { marksStore, updateMarks } from './marksStore';
import { useBackup } from './useBackup';
import styles from './SavedVersesScreen.module.css';
import { NO_MARKS, stepAt, withoutSaved, withSavedAt, withSteps, type SavedVerse } from './verseMarks';

const BACKGROUND = 'lib/assets/imgs/fondobible.jpg';
/** Stored order of the list: true for newest first. */
export const NEWEST_FIRST_KEY = 'marcadosRecientesPrimero';
/** Every row is this tall: the reference and two lines of the verse. */
const ROW_HEIGHT = 112;

/** The saved verses: open one in the reader, remove one (with undo), order, export and import. */
export function SavedVersesScreen() {
  const platform = usePlatform();
  const values = useAppValues();
  const entry = useCurrentEntry();
  const navigator = useNavigator();
  const toast = useToast();
  const marks = useStore(marksStore(platform));
  // Until the store has marks to give, the list is drawn empty.
  const saved = marks?.saved ?? NO_MARKS.saved;
  const [newestFirst, setNewestFirst] = useState(false);
  // A ref and not state: callbacks that finish later must read its present value, and changing it
  // needs no new render.
  const alive = useRef(true);

  useEffect(() => {
    // Set again on each run, because the cleanup for an earlier platform has left it false.
    alive.current = true;
    void platform.prefs.getBool(NEWEST_FIRST_KEY).then((newest) => {
      // A preference that was never stored counts as oldest first.
      if (alive.current) setNewestFirst(newest ?? false);
    });
    return () => {
      alive.current = false;
    };
  }, [platform]);

  // Maps a position on screen to a stored index. With three entries and newest first, position 0
  // gives 3 - 1 - 0 = 2, the last one saved. `position` must be below `saved.length`, as the `!`
  // hides an undefined entry from the type checker.
  const shownAt = (position: number): SavedVerse => saved[newestFirst ? saved.length - 1 - position : position]!;

  const failed = () => toast('No se pudo guardar', 'error');

  const toggleOrder = () => {
    const next = !newestFirst;
    // The list turns round at once, without waiting for the preference to be written.
    setNewestFirst(next);
    void platform.prefs.setBool(NEWEST_FIRST_KEY, next);
  };

  // Undoes a removal. `position` is an index in stored order, whichever order is on screen, and
  // the callback works on the marks as they stand now, so changes made since the removal are kept.
  const putBack = async (entry: SavedVerse, position: number, step: number) => {
    const restored = await updateMarks(platform, (stored) => {
      const back = withSavedAt(stored, entry, position);
      // A highlight given meanwhile stays.
      return stepAt(back, entry.ref) === 0 ? withSteps(back, [entry.ref], step) : back;
    });
    // The entry is put back even if the screen has been left; only the message depends on it being
    // mounted.
    if (!restored && alive.current) failed();
  };

  /** "Quitar": the entry leaves the list and its verse loses its highlight; "Deshacer" brings both back. */
  const quitar = async (entry: SavedVerse) => {
    // Filled in by the update's callback and read after the await, so that undo gets the values as
    // stored at the moment of removal and not those last drawn.
    let position = -1;
    let step = 0;
    const removed = await updateMarks(platform, (stored) => {
      // The index must be taken before the entry is taken out. It stays -1 if the verse is no
      // longer stored, which `Math.max` below turns into 0, the start of the list.
      position = stored.saved.findIndex((item) => sameRef(item.ref, entry.ref));
      step = stepAt(stored, entry.ref);
      // Step 0 means no highlight. Both changes go through one update, so the entry and its
      // highlight are written together.
      return withSteps(withoutSaved(stored, entry.ref), [entry.ref], 0);
    });
    if (!alive.current) return;
    if (!removed) {
      failed();
      return;
    }
    // The action keeps this removal's own entry, index and step, so a later removal does not
    // change what it restores.
    toast('Versículo quitado', 'info', {
      action: { label: 'Deshacer', run: () => void putBack(entry, Math.max(0, position), step) },
    });
  };

  const abrir = (entry: SavedVerse) => {
    // Verses count from 1 and items from 0: verse 16 opens at item 15, and a reference without a
    // verse opens at item 0.
    navigator.go({ to: 'reader', ref: chapterOf(entry.ref), item: (entry.ref.verse ?? 1) - 1, flash: true });
  };

  const backup = useBackup();

  const size = values.mq;
  // Only the rows in `list.items` are drawn, each moved to its own offset, so the fixed row height
  // must match what the styles can show.
  const list = useVirtualList({ count: saved.length, rowHeight: ROW_HEIGHT, minHeight: size.height });
  return (
    <main class={styles.page}>
      <header class={styles.bar}>
        <button type="button" class={styles.back} aria-label="Volver" onClick={() => entry.close()}>
          <BackArrowIcon size={28} />
        </button>
        <h1 class={styles.title}>Versículos guardados</h1>
      </header>
      {/* Over the title bar, as a veil that lets every touch through. */}
      <img
        class={styles.background}
        src={platform.assets.url(BACKGROUND)}
        alt=""
        style={{ width: `${size.width}px`, height: `${size.height}px` }}
      />
      <div class={styles.content}>
        <div class={styles.tools}>
          <button type="button" class={styles.tool} aria-pressed={newestFirst} onClick={toggleOrder}>
            Más recientes primero
          </button>
          <button type="button" class={styles.tool} onClick={() => void backup.exportar()}>
            Exportar
          </button>
          <button type="button" class={styles.tool} onClick={backup.importar}>
            Importar
          </button>
          {backup.input}
        </div>
        <div ref={list.scrollRef} class={styles.scroller}>
          <ul class={styles.list} aria-label="Versículos guardados" style={{ height: `${list.totalSize}px` }}>
            {list.items.map((item) => {
              // Hides the outer `entry`, the navigation entry that "Volver" closes; within a row
              // the name means the saved verse. Rows are keyed by verse, so they keep their
              // identity when the order is turned.
              const entry = shownAt(item.index);
              return (
                <li
                  key={verseKey(entry.ref)}
                  class={styles.row}
                  style={{ transform: `translateY(${item.start}px)`, height: `${ROW_HEIGHT}px` }}
                  aria-setsize={saved.length}
                  aria-posinset={item.index + 1}
                >
                  <div class={styles.box}>
                    <button type="button" class={styles.open} onClick={() => abrir(entry)}>
                      <span
                        class={styles.reference}
                        id={`saved-${item.index}`}
                        elementtiming={item.index === 0 ? 'saved-verses' : undefined}
                      >
                        {formatReference(entry.ref)}
                      </span>
                      <span class={styles.verse}>{entry.text}</span>
                    </button>
                    <button
                      type="button"
                      class={styles.remove}
                      aria-describedby={`saved-${item.index}`}
                      onClick={() => void quitar(entry)}
                    >
                      Quitar
                    </button>
                  </div>
                </li>
              );
            })}
          </ul>
        </div>
      </div>
    </main>
  );
}
