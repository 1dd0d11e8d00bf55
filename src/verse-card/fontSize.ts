/**
 * Base font size of a verse text by its length in UTF-16 code units (the
 * reference line and line breaks included). Shared by the verse image card
 * and the verse of the day; each applies its own width correction.
 */
export function calculateFontSize(text: string): number {
  const length = text.length;
  if (length < 50) return 24;
  if (length <= 80) return 23;
  if (length <= 110) return 22;
  if (length <= 170) return 21;
  if (length <= 220) return 20;
  if (length <= 250) return 17;
  if (length <= 266) return 16;
  return 13;
}
