import styles from './ChapterError.module.css';

export const CHAPTER_ERROR = 'No se pudo abrir el capítulo';

/** Stands where the verses go when the chapter could not be read; without `onRetry`, it does not exist. */
export function ChapterError({ onRetry }: { onRetry?: (() => void) | undefined }) {
  return (
    <div class={styles.row} role="alert">
      <p class={styles.message}>{CHAPTER_ERROR}</p>
      {onRetry ? (
        <button type="button" class={styles.retry} onClick={onRetry}>
          Reintentar
        </button>
      ) : (
        <p class={styles.detail}>Este capítulo no existe en esta Biblia</p>
      )}
    </div>
  );
}
