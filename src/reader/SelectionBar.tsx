/*
 * Draws the bar shown while verses are selected: a close button, the count and a row of actions.
 * It keeps no state; the count comes in and each press goes out through a callback, so the parent
 * owns the selection and decides when it ends.
 */
import { CloseIcon, NoteIcon } from '../ui/icons';
import styles from './SelectionBar.module.css';
import { CopyAllIcon, FillColorIcon, ImageIcon, ShareIcon } from './verseIcons';

const ICON_COLOR = 'var(--color-text)';

export interface SelectionBarProps {
  /**
   * Shown as given, with the singular only for exactly 1: 0 reads "0 seleccionados".
   */
  count: number;
  onDestacar: () => void;
  onCopiar: () => void;
  onCompartir: () => void;
  onImagen: () => void;
  /** A note on the selected verses (first to last). */
  onNota?: () => void;
  onClose: () => void;
}

/** "3 seleccionados" and what can be done with the selected verses. */
export function SelectionBar({ count, onDestacar, onCopiar, onCompartir, onImagen, onNota, onClose }: SelectionBarProps) {
  // A plain function called while rendering, not a component, so it must not use hooks.
  const action = (icon: preact.ComponentChildren, caption: string, run: () => void) => (
    <button type="button" class={styles.action} onClick={run}>
      {icon}
      <span>{caption}</span>
    </button>
  );
  // The count has the status role, so screen readers announce its changes without moving focus.
  // "Nota" is left out altogether when no handler is given.
  return (
    <section class={styles.bar} aria-label="Versículos seleccionados">
      <div class={styles.head}>
        <button type="button" class={styles.close} aria-label="Cerrar selección" onClick={onClose}>
          <CloseIcon size={24} color={ICON_COLOR} />
        </button>
        <span class={styles.count} role="status">
          {count === 1 ? '1 seleccionado' : `${count} seleccionados`}
        </span>
      </div>
      <div class={styles.actions}>
        {action(<FillColorIcon size={26} color={ICON_COLOR} />, 'Destacar', onDestacar)}
        {action(<CopyAllIcon size={26} color={ICON_COLOR} />, 'Copiar', onCopiar)}
        {action(<ShareIcon size={26} color={ICON_COLOR} />, 'Compartir', onCompartir)}
        {action(<ImageIcon size={26} color={ICON_COLOR} />, 'Imagen', onImagen)}
        {onNota && action(<NoteIcon size={26} color={ICON_COLOR} />, 'Nota', onNota)}
      </div>
    </section>
  );
}
