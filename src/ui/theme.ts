// The "Tema" choice and how it becomes the theme on screen.

export type ThemeChoice = 'automatico' | 'claro' | 'oscuro';
export type Theme = 'light' | 'dark';

export const THEME_KEY = 'tema';
export const DEFAULT_THEME_CHOICE: ThemeChoice = 'automatico';
export const THEME_CHOICES: readonly { value: ThemeChoice; label: string }[] = [
  { value: 'automatico', label: 'Automático' },
  { value: 'claro', label: 'Claro' },
  { value: 'oscuro', label: 'Oscuro' },
];

/** The browser bar and status bar colour of each theme. */
export const BAR_COLORS: Record<Theme, string> = { light: '#744C29', dark: '#1C1816' };

export const DARK_QUERY = '(prefers-color-scheme: dark)';

export function isThemeChoice(value: unknown): value is ThemeChoice {
  return value === 'automatico' || value === 'claro' || value === 'oscuro';
}

/** "Automático" follows the phone's dark setting. */
export function resolveTheme(choice: ThemeChoice, systemDark: boolean): Theme {
  if (choice === 'claro') return 'light';
  if (choice === 'oscuro') return 'dark';
  return systemDark ? 'dark' : 'light';
}

/** Puts the theme on the document: the colour set and the bar colour. */
export function applyTheme(theme: Theme, doc: Document = document): void {
  doc.documentElement.dataset.theme = theme;
  doc.querySelector('meta[name="theme-color"]')?.setAttribute('content', BAR_COLORS[theme]);
}

export function systemPrefersDark(): boolean {
  return typeof matchMedia === 'function' && matchMedia(DARK_QUERY).matches;
}
