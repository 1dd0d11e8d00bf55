import { BackArrowIcon } from '../ui/icons';
import { useCurrentEntry } from '../ui/navigation';
import styles from './plans.module.css';

/** The title bar of the plan screens: "Volver" and the screen's title. */
export function PlanBar({ title }: { title: string }) {
  const entry = useCurrentEntry();
  return (
    <header class={styles.bar}>
      <button type="button" class={styles.back} aria-label="Volver" onClick={() => entry.close()}>
        <BackArrowIcon size={28} />
      </button>
      <h1 class={styles.title}>{title}</h1>
    </header>
  );
}
