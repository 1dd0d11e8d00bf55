import { useCurrentEntry } from '../ui/navigation';
import { CloseIcon } from '../ui/icons';
import { ThemeChoiceRow } from '../ui/ThemeChoiceRow';
import styles from './TextSettingsSheet.module.css';
import { FONT_FAMILIES, isFontFamily, type FontFamily } from './verseText';

export interface TextSettingsSheetProps {
  /** The family in use when the sheet is built: the drop-down's value. */
  fontFamily: FontFamily;
  onStep: (step: 2 | -2) => void;
  onFamily: (family: FontFamily) => void;
}

/** The "Configuración" sheet (`_bottomSheetFontConfigure`): it stays open while the reader behind redraws. */
export function TextSettingsSheet({ fontFamily, onStep, onFamily }: TextSettingsSheetProps) {
  const entry = useCurrentEntry();
  return (
    <div class={styles.sheet}>
      <div class={styles.titleRow}>
        <h2 class={styles.title}>Configuración</h2>
        <button type="button" class={styles.close} aria-label="Cerrar" onClick={() => entry.close()}>
          <CloseIcon size={30} color="var(--color-text)" />
        </button>
      </div>
      <div class={styles.buttons}>
        <button type="button" class={styles.action} onClick={() => onStep(2)}>
          <TextIncreaseIcon />
          <span class={styles.caption}>{'Aumentar\ntamaño'}</span>
        </button>
        <button type="button" class={styles.action} onClick={() => onStep(-2)}>
          <TextDecreaseIcon />
          <span class={styles.caption}>{'Disminuir\ntamaño'}</span>
        </button>
      </div>
      <select
        class={styles.select}
        aria-label="Tipo de letra"
        defaultValue={fontFamily}
        style={{ fontFamily: `'${fontFamily}'` }}
        onChange={(event) => {
          const select = event.currentTarget;
          select.style.fontFamily = `'${select.value}'`;
          if (isFontFamily(select.value)) onFamily(select.value);
        }}
      >
        {FONT_FAMILIES.map((family) => (
          <option key={family} value={family} style={{ fontFamily: `'${family}'` }}>
            {family}
          </option>
        ))}
      </select>
      <ThemeChoiceRow />
    </div>
  );
}

const TextIncreaseIcon = () => (
  <svg width="30" height="30" viewBox="0 0 24 24" fill="none" stroke="var(--color-text)" stroke-width="2" stroke-linecap="round" stroke-linejoin="round" aria-hidden="true">
    <path d="M3 19 8.5 5h1L15 19" />
    <path d="M5.2 14h7.6" />
    <path d="M19 6v6M16 9h6" />
  </svg>
);

const TextDecreaseIcon = () => (
  <svg width="30" height="30" viewBox="0 0 24 24" fill="none" stroke="var(--color-text)" stroke-width="2" stroke-linecap="round" stroke-linejoin="round" aria-hidden="true">
    <path d="M3 19 8.5 5h1L15 19" />
    <path d="M5.2 14h7.6" />
    <path d="M16 9h6" />
  </svg>
);
