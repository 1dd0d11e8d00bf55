/*
 * Keeps the user's choice and the system's dark setting as two states and applies the theme
 * resolved from both whenever either changes. The choice starts at the default until the stored
 * one has been read. Components below get the choice and its setter through the context; choosing
 * updates the state at once and writes the preference without waiting for it.
 */
import { createContext, type ComponentChildren } from 'preact';
import { useCallback, useContext, useEffect, useMemo, useState } from 'preact/hooks';
import type { Preferences } from '../platform/prefs/types';
import { applyTheme, DARK_QUERY, DEFAULT_THEME_CHOICE, isThemeChoice, resolveTheme, systemPrefersDark, THEME_KEY, type ThemeChoice } from './theme';

export interface ThemeControl {
  choice: ThemeChoice;
  choose(choice: ThemeChoice): void;
}

const ThemeContext = createContext<ThemeControl | null>(null);

/** The "Tema" choice, or null outside the app's root (tests of a single screen). */
export function useThemeControl(): ThemeControl | null {
  return useContext(ThemeContext);
}

/** Keeps the document's theme on the stored choice and, for "Automático", on the phone's setting. */
export function ThemeProvider({ prefs, children }: { prefs: Preferences; children: ComponentChildren }) {
  const [choice, setChoice] = useState<ThemeChoice>(DEFAULT_THEME_CHOICE);
  const [systemDark, setSystemDark] = useState(systemPrefersDark);

  useEffect(() => {
    let alive = true;
    void prefs.getString(THEME_KEY).then((stored) => {
      // An absent or unknown stored value leaves the default in place, and a read that ends after
      // unmounting is ignored.
      if (alive && isThemeChoice(stored)) setChoice(stored);
    });
    return () => {
      alive = false;
    };
  }, [prefs]);

  useEffect(() => {
    // Where `matchMedia` is missing, the setting read at the first render stays.
    if (typeof matchMedia !== 'function') return;
    const query = matchMedia(DARK_QUERY);
    const onChange = () => setSystemDark(query.matches);
    query.addEventListener('change', onChange);
    return () => query.removeEventListener('change', onChange);
  }, []);

  useEffect(() => applyTheme(resolveTheme(choice, systemDark)), [choice, systemDark]);

  const choose = useCallback(
    (next: ThemeChoice) => {
      setChoice(next);
      void prefs.setString(THEME_KEY, next);
    },
    [prefs],
  );
  // Keeps the same object until the choice or setter changes, so other renders don't redraw the
  // context's readers.
  const control = useMemo(() => ({ choice, choose }), [choice, choose]);
  return <ThemeContext.Provider value={control}>{children}</ThemeContext.Provider>;
}
