import styles from './ChapterError.module.css';

export const CHAPTER_ERROR = 'No se pudo abrir el capítulo';

/** Stands where the verses go when the chapter could not be read. */
export function ChapterError({ onRetry }: { onRetry: () => void }) {
  return (
    <div class={styles.row} role="alert">
      <p class={styles.message}>{CHAPTER_ERROR}</p>
      <button type="button" class={styles.retry} onClick={onRetry}>
        Reintentar
      </button>
    </div>
  );
}
