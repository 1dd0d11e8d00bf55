import styles from './Spinner.module.css';

/** The app's progress indicator while something loads. */
export function Spinner() {
  return <div class={styles.spinner} role="progressbar" aria-label="Cargando" />;
}
