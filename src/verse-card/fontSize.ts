/**
 * Base font size of a card text by its length in UTF-16 code units (the
 * reference line and the line break count). Shared with the today header,
 * which applies its own width correction.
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

/** The verse card's width correction: narrower screens get a smaller text. */
export function adjustarFontSize(text: string, width: number): number {
  const base = calculateFontSize(text);
  if (width >= 385 && width <= 390) return base - 3;
  if (width >= 375 && width <= 385) return base - 4;
  if (width < 375) return base - 5;
  return base;
}
