import { useState } from 'preact/hooks';
import { usePlatform } from '../platform/context';
import { useNavigator } from '../ui/navigation';
import { useStore } from '../ui/store';
import { useLoad } from '../ui/useLoad';
import styles from './ContinueReading.module.css';
import { formatReference } from '../bible/verseRef';
import { latestPlace, loadReadingPlace, type ReadingPlace } from './readingPlace';

export const CONTINUE_READING = 'Continuar leyendo';

/** "Continuar leyendo" with the last place read; nothing until something was read. */
export function ContinueReading() {
  const { prefs } = usePlatform();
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
      // The reader's code, faces and chapter, fetched as the finger lands.
      onPointerDown={() => navigator.preload({ to: 'reader', ref: place })}
      onClick={() => navigator.go({ to: 'reader', ref: place })}
    >
      <span class={styles.label}>{CONTINUE_READING}</span>
      <span class={styles.reference}>{reference}</span>
    </button>
  );
}
