/*
 * Draws one radio button per theme choice, marks the current one, and hands a tap to the control
 * from the theme context, which stores and applies it.
 */
import styles from './ThemeChoiceRow.module.css';
import { useThemeControl } from './ThemeProvider';
import { THEME_CHOICES } from './theme';

/** "Tema": "Automático", "Claro" or "Oscuro", applied at once. */
export function ThemeChoiceRow() {
  const control = useThemeControl();
  // Without a provider above it there is nothing to choose, so the row disappears instead of
  // failing.
  if (!control) return null;
  return (
    <div class={styles.row} role="radiogroup" aria-label="Tema">
      <span class={styles.label} aria-hidden="true">
        Tema
      </span>
      <span class={styles.choices}>
        {THEME_CHOICES.map(({ value, label }) => (
          <button
            key={value}
            type="button"
            role="radio"
            aria-checked={control.choice === value}
            class={styles.choice}
            onClick={() => control.choose(value)}
          >
            {label}
          </button>
        ))}
      </span>
    </div>
  );
}
