/*
 * Shows the list of saved verse texts under a title bar with a back button. The texts are read
 * from the preferences through useLoad and kept in state, so the page first draws with an empty
 * list and draws again when the read is done. Closing goes through the page's own navigation
 * entry.
 */
import { useState } from 'preact/hooks';
import { usePlatform } from '../platform/context';
import { useAppValues } from '../shell/appValues';
import { BackArrowIcon } from '../ui/icons';
import { useCurrentEntry } from '../ui/navigation';
import { useLoad } from '../ui/useLoad';
import styles from './MarkedVerses.module.css';
import { MARCADOS_KEY } from './verseActions';

const BACKGROUND = 'lib/assets/imgs/fondobible.jpg';

/** The saved verses, oldest first; read once per opening, nothing is written. */
export function MarkedVerses() {
  const platform = usePlatform();
  const values = useAppValues();
  const entry = useCurrentEntry();
  const [marcados, setMarcados] = useState<string[]>([]);

  // A missing list becomes an empty one, so the state stays an array and the rendering needs no
  // check of its own.
  const _cargarMarcados = async () => (await platform.prefs.getStringList(MARCADOS_KEY)) ?? [];
  useLoad(_cargarMarcados, [platform], { done: setMarcados });

  // The background is sized in pixels from these app values, so it follows a change of the view's
  // size.
  const size = values.mq;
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
      <ul class={styles.list} aria-label="Versículos guardados">
        {marcados.map((text, index) => (
          <li key={index} class={styles.row}>
            <div class={styles.box}>{text}</div>
          </li>
        ))}
      </ul>
    </div>
  );
}
