/*
 * Tables of edge cases for the two checks on a daily text: whether it may be kept, and whether a
 * kept one must be fetched again.
 */
import { describe, expect, it } from 'vitest';
import { isSaneDailyText, isStale } from './dailyText';

describe('isSaneDailyText', () => {
  // A "<" counts as markup only with a letter, "!", "/" or "?" right after it, so "Uno < dos"
  // passes.
  it.each([
    ['a verse with its reference', 'Juan 3:16\nPorque de tal manera amó Dios al mundo.', true],
    ['Windows line ends and a tab', 'Salmos 23:1\r\n\tJehová es mi pastor.\r\n', true],
    ['a lone angle bracket', 'Uno < dos, y tres > dos', true],
    ['exactly 2000 characters', 'x'.repeat(2000), true],
    ['2001 characters', 'x'.repeat(2001), false],
    ['a tag', 'Juan 3:16\n<b>Porque</b>', false],
    ['a comment', '<!-- portal -->', false],
    ['a character reference', 'Dios &amp; hombre', false],
    ['bytes that are not UTF-8', 'Juan 3:16\nPorque de tal manera am\uFFFD Dios', false],
    ['a NUL byte', 'PK\u0003\u0004\u0000', false],
    ['nothing but blanks', ' \n\t', false],
  ])('%s: %s', (_case, text, sane) => {
    expect(isSaneDailyText(text)).toBe(sane);
  });
});

describe('isStale', () => {
  const day = 24 * 60 * 60 * 1000;
  // An age of exactly 86,400,000 ms is already stale, 86,340,000 is not, and a future time gives
  // -60,000, which is stale too.
  it.each([
    ['without a recorded time', undefined, true],
    ['kept just now', 1_000_000_000, false],
    ['kept a minute short of a day ago', 1_000_000_000 - day + 60_000, false],
    ['kept a day ago', 1_000_000_000 - day, true],
    ['kept "in the future" (clock moved back)', 1_000_000_000 + 60_000, true],
  ])('%s', (_case, storedAt, stale) => {
    expect(isStale(storedAt, 1_000_000_000)).toBe(stale);
  });
});
