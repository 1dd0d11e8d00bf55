/** One run of a verse line: digits are drawn in the verse-number style, the rest as text. */
export interface VerseRun {
  text: string;
  digits: boolean;
}

/**
 * The styled text of a verse (`getCustomStyledText`): every character is a run of
 * its own style; neighbours of the same style are joined, which draws the same.
 */
export function getCustomStyledText(line: string): VerseRun[] {
  const runs: VerseRun[] = [];
  for (const match of line.matchAll(/[0-9]+|[^0-9]+/g)) {
    runs.push({ text: match[0], digits: /^[0-9]/.test(match[0]) });
  }
  return runs;
}

export const FONT_FAMILIES = ['Crimson Roman', 'Edit Serif Pro', 'Alata'] as const;
export type FontFamily = (typeof FONT_FAMILIES)[number];

export const DEFAULT_FONT_SIZE = 24;
export const DEFAULT_FONT_FAMILY: FontFamily = 'Crimson Roman';
export const MIN_FONT_SIZE = 19;
export const MAX_FONT_SIZE = 31;

/** One press of "Aumentar" (+2) or "Disminuir" (−2), kept within 19..31. */
export function stepFontSize(size: number, step: 2 | -2): number {
  return Math.min(MAX_FONT_SIZE, Math.max(MIN_FONT_SIZE, size + step));
}

export function isFontFamily(value: string): value is FontFamily {
  return (FONT_FAMILIES as readonly string[]).includes(value);
}
