import { useState } from 'preact/hooks';
import { usePlatform } from '../platform/context';
import { useNavigator } from '../ui/navigation';
import { useStore } from '../ui/store';
import { useLoad } from '../ui/useLoad';
import styles from './ContinueReading.module.css';
import { chapterTitle, formatReference } from '../bible/verseRef';
import { latestPlace, loadReadingPlace, type ReadingPlace } from './readingPlace';

/** The reader's code, tables, faces and the chapter, fetched as the finger lands (kept out of the start-up code). */
function warm(navigator: ReturnType<typeof useNavigator>, assets: ReturnType<typeof usePlatform>['assets'], title: string) {
  import('./warm').then(
    (module) => module.warmReader(navigator, assets, title),
    () => undefined,
  );
}

export const CONTINUE_READING = 'Continuar leyendo';

/** "Continuar leyendo" with the last place read; nothing until something was read. */
export function ContinueReading() {
  const { prefs, assets } = usePlatform();
  const navigator = useNavigator();
  const [stored, setStored] = useState<ReadingPlace | undefined>(undefined);
  // What the reader writes while this page stays open below it wins over what was stored.
  const place = useStore(latestPlace(prefs)) ?? stored;

  useLoad(() => loadReadingPlace(prefs), [prefs], { done: setStored });

  if (!place) return null;
  const reference = formatReference(place);
  return (
    <button
      type="button"
      class={styles.button}
      // Marks the tab's page as holding a floating control, whose height its list leaves free at the end.
      data-floating-bottom=""
      aria-label={`${CONTINUE_READING}: ${reference}`}
      onPointerDown={() => warm(navigator, assets, chapterTitle(place))}
      onClick={() => navigator.go({ to: 'reader', ref: place })}
    >
      <span class={styles.label}>{CONTINUE_READING}</span>
      <span class={styles.reference}>{reference}</span>
    </button>
  );
}
