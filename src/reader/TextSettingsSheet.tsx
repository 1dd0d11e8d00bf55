/*
 * Lets the user change the text size, typeface and theme from a sheet. Size and typeface live in
 * the `settings` store passed in, not in local state, so a change made here reaches whoever else
 * reads that store. The close button acts on the navigation entry the sheet was opened as, while
 * the theme row takes nothing from `settings`.
 */
import { useCurrentEntry } from '../ui/navigation';
import { CloseIcon } from '../ui/icons';
import { ThemeChoiceRow } from '../ui/ThemeChoiceRow';
import { useStore, type Store } from '../ui/store';
import styles from './TextSettingsSheet.module.css';
import { FONT_FAMILIES, isFontFamily, stepFontSize, type FontFamily } from './verseText';

/** The reader's text settings, shared by the reader and its settings sheet. */
export interface TextSettings {
  fontSize: number;
  fontFamily: FontFamily;
}

export interface TextSettingsSheetProps {
  /** The reader's settings: the sheet draws from them and changes them. */
  settings: Store<TextSettings>;
}

/** The "Configuración" sheet (`_bottomSheetFontConfigure`): it stays open while the reader behind redraws. */
export function TextSettingsSheet({ settings }: TextSettingsSheetProps) {
  const entry = useCurrentEntry();
  const { fontFamily } = useStore(settings);
  // Works from the store's current value, not one captured at render, so each tap steps on from
  // the last size set. The spread keeps `fontFamily`, and `stepFontSize` decides the resulting
  // size.
  const onStep = (step: 2 | -2) => settings.set((current) => ({ ...current, fontSize: stepFontSize(current.fontSize, step) }));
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
        value={fontFamily}
        style={{ fontFamily: `'${fontFamily}'` }}
        onChange={(event) => {
          const value = event.currentTarget.value;
          // A select hands back a plain string. The guard narrows it to `FontFamily`, and a value
          // outside the known families leaves the settings as they were.
          if (isFontFamily(value)) settings.set((current) => ({ ...current, fontFamily: value }));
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

/**
 * The same letter as the increase icon, with the plus's vertical stroke left out to make a minus.
 */
const TextDecreaseIcon = () => (
  <svg width="30" height="30" viewBox="0 0 24 24" fill="none" stroke="var(--color-text)" stroke-width="2" stroke-linecap="round" stroke-linejoin="round" aria-hidden="true">
    <path d="M3 19 8.5 5h1L15 19" />
    <path d="M5.2 14h7.6" />
    <path d="M16 9h6" />
  </svg>
);
