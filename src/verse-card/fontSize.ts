/**
 * Base font size of a card text by its length in UTF-16 code units (the
 * reference line and the line break count).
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

/** How much smaller a text is drawn on a screen 385–390, 375–384.9 and under 375 px wide. */
export type NarrowOffsets = readonly [number, number, number];

/** The verse card's correction for narrow phones. */
const CARD_OFFSETS: NarrowOffsets = [3, 4, 5];
/** The today header's, a step less. */
export const HEADER_OFFSETS: NarrowOffsets = [2, 3, 4];

/** The size of `text` on a screen `width` wide: the base size, less the narrow phones' offset. */
export function adjustarFontSize(text: string, width: number, offsets: NarrowOffsets = CARD_OFFSETS): number {
  const base = calculateFontSize(text);
  if (width >= 385 && width <= 390) return base - offsets[0];
  if (width >= 375 && width < 385) return base - offsets[1];
  if (width < 375) return base - offsets[2];
  return base;
}
