import { useStore, type Store } from '../ui/store';
import styles from './UpdateRow.module.css';

export const NEW_VERSION = 'Nueva versión disponible';
export const UPDATE = 'Actualizar';

/** A small row over the app while a new version waits; "Actualizar" switches to it. */
export function UpdateRow({
  update,
  text = NEW_VERSION,
  action = UPDATE,
}: {
  update: Store<(() => void) | undefined>;
  text?: string;
  action?: string;
}) {
  const apply = useStore(update);
  if (!apply) return null;
  return (
    <div class={styles.row} role="status">
      <span class={styles.text}>{text}</span>
      <button type="button" class={styles.button} onClick={apply}>
        {action}
      </button>
    </div>
  );
}
