import { useEffect, useRef, useState } from 'preact/hooks';
import { usePlatform } from '../platform/context';
import { useAppValues } from '../shell/appValues';
import { BackArrowIcon } from '../ui/icons';
import { useCurrentEntry, useNavigator } from '../ui/navigation';
import { TOAST_ACTION_COLOR, ToastColor, useToast } from '../ui/toast';
import { useVirtualList } from '../ui/virtualList';
import { useBackup } from './useBackup';
import styles from './SavedVersesScreen.module.css';
import { parseSavedEntry, withEntryAt, withoutEntry, type SavedEntry } from './savedEntries';
import { MARCADOS_KEY } from './verseActions';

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
  const [marcados, setMarcados] = useState<string[]>([]);
  const [newestFirst, setNewestFirst] = useState(false);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    const _cargarMarcados = async () => {
      const [list, newest] = await Promise.all([platform.prefs.getStringList(MARCADOS_KEY), platform.prefs.getBool(NEWEST_FIRST_KEY)]);
      if (!alive.current) return;
      setMarcados(list ?? []);
      setNewestFirst(newest ?? false);
    };
    void _cargarMarcados();
    return () => {
      alive.current = false;
    };
  }, [platform]);

  // Only the rows built are read into their parts: a long list costs no more to open than a short one.
  const parts = useRef(new Map<string, SavedEntry>()).current;
  const shownAt = (position: number): SavedEntry => {
    const text = marcados[newestFirst ? marcados.length - 1 - position : position]!;
    let saved = parts.get(text);
    if (!saved) parts.set(text, (saved = parseSavedEntry(text)));
    return saved;
  };

  const failed = () => toast('No se pudo guardar', ToastColor.failure);

  const toggleOrder = () => {
    const next = !newestFirst;
    setNewestFirst(next);
    void platform.prefs.setBool(NEWEST_FIRST_KEY, next);
  };

  const putBack = async (saved: SavedEntry, position: number, step: number | undefined) => {
    let list: string[] = [];
    const restored = await platform.prefs.updateStringList(MARCADOS_KEY, (current) => (list = withEntryAt(current, saved.entry, position)));
    const recoloured = restored && (step === undefined || (await platform.prefs.updateInt(saved.line, (current) => current ?? step)));
    if (!alive.current) return;
    if (restored) setMarcados(list);
    if (!recoloured) failed();
  };

  /** "Quitar": the entry leaves the list and its verse loses its highlight; "Deshacer" brings both back. */
  const quitar = async (saved: SavedEntry) => {
    const step = await platform.prefs.getInt(saved.line);
    let position = -1;
    let list: string[] = [];
    const removed = await platform.prefs.updateStringList(MARCADOS_KEY, (current) => {
      position = current.indexOf(saved.entry);
      return (list = withoutEntry(current, saved.entry));
    });
    if (!removed) {
      failed();
      return;
    }
    const cleared = step === undefined || (await platform.prefs.remove(saved.line));
    if (!alive.current) return;
    setMarcados(list);
    if (!cleared) {
      failed();
      return;
    }
    toast('Versículo quitado', TOAST_ACTION_COLOR, {
      action: { label: 'Deshacer', run: () => void putBack(saved, Math.max(0, position), step) },
    });
  };

  const abrir = (saved: SavedEntry) => {
    if (saved.title === '') return;
    navigator.go({ to: 'reader', title: saved.title, ...(saved.index === undefined ? {} : { item: saved.index }), flash: true });
  };

  const backup = useBackup(marcados, (list) => {
    if (alive.current) setMarcados(list);
  });

  const size = values.mq;
  const list = useVirtualList({ count: marcados.length, rowHeight: ROW_HEIGHT, minHeight: size.height });
  return (
    <div class={styles.page}>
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
              const saved = shownAt(item.index);
              return (
                <li
                  key={saved.entry}
                  class={styles.row}
                  style={{ transform: `translateY(${item.start}px)`, height: `${ROW_HEIGHT}px` }}
                  aria-setsize={marcados.length}
                  aria-posinset={item.index + 1}
                >
                  <div class={styles.box}>
                    <button type="button" class={styles.open} onClick={() => abrir(saved)}>
                      <span
                        class={styles.reference}
                        id={`saved-${item.index}`}
                        elementtiming={item.index === 0 ? 'saved-verses' : undefined}
                      >
                        {saved.reference || saved.title}
                      </span>
                      <span class={styles.verse}>{saved.verse}</span>
                    </button>
                    <button
                      type="button"
                      class={styles.remove}
                      aria-describedby={`saved-${item.index}`}
                      onClick={() => void quitar(saved)}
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
    </div>
  );
}
