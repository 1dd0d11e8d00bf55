/*
 * Asks before a plan is given up and hands the answer to the caller through two callbacks; it
 * neither closes the dialog nor deletes anything itself.
 */
import styles from './plans.module.css';

/** "Dejar el plan" asks first: what was ticked goes with the plan. */
export function ConfirmLeave({ name, onCancel, onLeave }: { name: string; onCancel(): void; onLeave(): void }) {
  return (
    <div class={styles.confirm}>
      <h2 class={styles.confirmTitle}>¿Dejar el plan?</h2>
      <p class={styles.confirmText}>Se borrará lo que marcaste como leído en «{name}».</p>
      <div class={styles.confirmButtons}>
        <button type="button" class={styles.quiet} onClick={onCancel}>
          Cancelar
        </button>
        <button type="button" class={styles.action} onClick={onLeave}>
          Dejar el plan
        </button>
      </div>
    </div>
  );
}
