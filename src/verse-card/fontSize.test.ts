/*
 * Pins down the length steps and the screen width bands of the card font size by testing the
 * values on both sides of each boundary.
 */
import { describe, expect, it } from 'vitest';
import { adjustarFontSize, calculateFontSize, HEADER_OFFSETS } from './fontSize';

const ofLength = (length: number) => 'x'.repeat(length);

describe('card font size', () => {
  it.each([
    [49, 24],
    [50, 23],
    [80, 23],
    [81, 22],
    [110, 22],
    [111, 21],
    [170, 21],
    [171, 20],
    [220, 20],
    [221, 17],
    [250, 17],
    [251, 16],
    [266, 16],
    [267, 13],
    [2000, 13],
  ])('a text of %i characters has base %i', (length, size) => {
    expect(calculateFontSize(ofLength(length))).toBe(size);
  });

  it('counts the reference line and the line break, in UTF-16 units', () => {
    // "Juan 3:16" (9) + "\n" (1) + 39 = 49; one more and it drops a step.
    expect(calculateFontSize('Juan 3:16\n' + ofLength(39))).toBe(24);
    expect(calculateFontSize('Juan 3:16\n' + ofLength(40))).toBe(23);
    // Each emoji takes two UTF-16 units, so 25 of them have length 50 and land on 23; counted as
    // 25 characters they would give 24.
    expect(calculateFontSize('😀'.repeat(25))).toBe(23);
  });

  it.each([
    // width, on the card, in the today header
    [360, 19, 20],
    [374.9, 19, 20],
    [375, 20, 21],
    [380, 20, 21],
    [384.9, 20, 21],
    [385, 21, 22],
    [390, 21, 22],
    [390.5, 24, 24],
    [411, 24, 24],
  ])('on a screen %f wide a short text gets %i on the card and %i in the header', (width, card, header) => {
    // Forty characters have base 24, so a width of 360 gives 24 - 5 = 19 with the default offsets
    // and 24 - 4 = 20 with the header's.
    expect(adjustarFontSize(ofLength(40), width)).toBe(card);
    expect(adjustarFontSize(ofLength(40), width, HEADER_OFFSETS)).toBe(header);
  });
});
