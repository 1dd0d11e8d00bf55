// Rules of the verse actions: highlight steps and colours, and the reference text
// shared by copy and the verse card.
import { obtenerNumeros } from './bibleStore';

/** Highlight colours by step: none, green and red at 70 % (alpha 0xB3). */
export const HIGHLIGHT_COLORS = ['rgba(0, 0, 0, 0)', `rgba(76, 175, 80, ${0xb3 / 255})`, `rgba(244, 67, 54, ${0xb3 / 255})`] as const;

export type HighlightColor = (typeof HIGHLIGHT_COLORS)[number];

/** The white of a tapped verse's flash. */
export const FLASH_COLOR = '#FFFFFF';

const THEMED_BACKGROUNDS: Record<string, string> = {
  [HIGHLIGHT_COLORS[1]]: 'var(--color-highlight-1)',
  [HIGHLIGHT_COLORS[2]]: 'var(--color-highlight-2)',
  [FLASH_COLOR]: 'var(--color-verse-flash)',
};

/** A verse box's background as drawn: the theme's shade of the highlight or flash (the light theme's are these very colours). */
export function themedVerseBackground(color: string | undefined): string | undefined {
  return color === undefined ? undefined : (THEMED_BACKGROUNDS[color] ?? color);
}

/** The highlight step of a stored value: absent counts as 0, any integer is taken modulo 3. */
export function stepOf(stored: number | undefined): number {
  if (stored === undefined || !Number.isInteger(stored)) return 0;
  return ((stored % 3) + 3) % 3;
}

/** The cycle none → green → red → none. */
export function nextStep(stored: number | undefined): number {
  return (stepOf(stored) + 1) % 3;
}

/** `obtenerColor` over a stored step. */
export function colorOfStep(stored: number | undefined): HighlightColor {
  return HIGHLIGHT_COLORS[stepOf(stored)]!;
}

/** "Juan 3:16", a line break and the verse without its digits: the text copied and printed on the card. */
export function verseText(title: string, line: string): string {
  const body = line.replace(/[0-9]/g, '').trim();
  return title.trim() + ':' + obtenerNumeros(line) + '\n' + body;
}
