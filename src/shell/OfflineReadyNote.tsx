import { useEffect, useState } from 'preact/hooks';
import { onOfflineReady } from './offlineReady';
import styles from './OfflineReadyNote.module.css';

const SHOWN_MS = 4000;

/**
 * A quiet line once the first visit has the whole app stored: spoken politely,
 * never in the way of a tap, and apart from the toasts so it replaces none.
 */
export function OfflineReadyNote() {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const stop = onOfflineReady(() => {
      setShown(true);
      timer = setTimeout(() => setShown(false), SHOWN_MS);
    });
    return () => {
      stop();
      clearTimeout(timer);
    };
  }, []);
  return (
    <div class={styles.host} aria-live="polite" aria-atomic="true">
      {shown && <p class={styles.note}>Disponible sin conexión</p>}
    </div>
  );
}
