import type { ComponentChildren } from 'preact';
import { NoteIcon } from '../ui/icons';
import styles from './VerseActionSheet.module.css';
import { CopyAllIcon, FillColorIcon, HeadphonesIcon, ImageIcon, OriginalWordsIcon, SelectIcon, ShareIcon } from './verseIcons';

const ICON_COLOR = 'var(--color-text)';

/** One button of the sheet: an icon above its caption. */
export function _crearBoton(icon: ComponentChildren, caption: string, action: () => void) {
  return (
    <button type="button" class={styles.button} onClick={action}>
      {icon}
      <span>{caption}</span>
    </button>
  );
}

export interface VerseActionSheetProps {
  /** The verse it acts on, "Juan 3:16": the sheet's title. */
  reference: string;
  onDestacar: () => void;
  onCopiar: () => void;
  onCompartir: () => void;
  onImagen: () => void;
  /** Absent where several verses cannot be selected. */
  onSeleccionar?: () => void;
  /** Only while the listening panel is open: read aloud from this verse. */
  onEscuchar?: () => void;
  /** The verse's Hebrew or Greek words; absent where the verse is not known by its place. */
  onPalabras?: () => void;
  /** Write (or open) the verse's note. */
  onNota?: () => void;
}

/** The actions on a tapped verse, under its reference (the tap's flash is soon gone, and absent without motion). */
export function VerseActionSheet({
  reference,
  onDestacar,
  onCopiar,
  onCompartir,
  onImagen,
  onSeleccionar,
  onEscuchar,
  onPalabras,
  onNota,
}: VerseActionSheetProps) {
  return (
    <>
    <h2 class={styles.title}>{reference}</h2>
    <div class={styles.row}>
      {_crearBoton(<FillColorIcon size={30} color={ICON_COLOR} />, 'Destacar', onDestacar)}
      {_crearBoton(<CopyAllIcon size={30} color={ICON_COLOR} />, 'Copiar', onCopiar)}
      {_crearBoton(<ShareIcon size={30} color={ICON_COLOR} />, 'Compartir', onCompartir)}
      {_crearBoton(<ImageIcon size={30} color={ICON_COLOR} />, 'Imagen', onImagen)}
      {onNota && _crearBoton(<NoteIcon size={30} color={ICON_COLOR} />, 'Nota', onNota)}
      {onSeleccionar && _crearBoton(<SelectIcon size={30} color={ICON_COLOR} />, 'Seleccionar', onSeleccionar)}
      {onPalabras && _crearBoton(<OriginalWordsIcon size={30} color={ICON_COLOR} />, 'Palabras originales', onPalabras)}
      {onEscuchar && _crearBoton(<HeadphonesIcon size={30} color={ICON_COLOR} />, 'Escuchar desde aquí', onEscuchar)}
    </div>
    </>
  );
}
