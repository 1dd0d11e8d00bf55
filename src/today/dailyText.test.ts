/*
 * Checks which fetched texts may be shown and kept, and when a kept one is due again. Tables pair
 * an input with its expected answer and need no platform or shared state. The verse check builds
 * on the plain-text check and adds a reference that must exist, while the prayer check reuses it
 * with a larger limit.
 */
import { describe, expect, it } from 'vitest';
import { isSaneDailyText, isSanePrayer, isStale, isValidDailyVerse } from './dailyText';

describe('isSaneDailyText', () => {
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
  // With now at 1,000,000,000 the ages are 0, 86,340,000, 86,400,000 and -60,000 ms: exactly one
  // day already counts as stale, and so does a negative age.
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

describe('isValidDailyVerse', () => {
  it.each([
    ['a verse with its reference', 'Juan 3:16\nPorque de tal manera amó Dios al mundo.', true],
    ['a range of verses', 'Romanos 8:38-39\nPor lo cual estoy cierto.', true],
    ['one line only', 'Hola', false],
    ['a reference without its verse', 'Juan 3:16\n \n', false],
    ['a chapter the Bible lacks', 'Hechos 99:1\nY fué que.', false],
    ['a verse the chapter lacks', 'Juan 3:99\nY fué que.', false],
    ['a book the Bible lacks', 'Libro Falso 3:1\nY fué que.', false],
    ['a whole chapter, no verse', 'Salmos 23\nJehová es mi pastor.', false],
    ['a web page', '<html><body>Inicia sesión</body></html>', false],
  ])('%s', async (_case, text, valid) => {
    // "Juan 3:99" has the right shape, so only the awaited verse-count lookup can refuse it.
    expect(await isValidDailyVerse(text)).toBe(valid);
  });

  it('takes every daily verse the content host ships', async () => {
    const files = import.meta.glob<string>('../../public/content/txts/versiculos/**/*.txt', { query: '?raw', import: 'default', eager: true });
    const refused: string[] = [];
    // Gathers the refused paths instead of stopping at the first, so a failure names each bad
    // file.
    for (const [path, text] of Object.entries(files)) if (!(await isValidDailyVerse(text))) refused.push(path);
    // Without this, a glob that matches nothing would leave the list empty and pass.
    expect(Object.keys(files).length).toBeGreaterThan(700);
    expect(refused).toEqual([]);
  });
});

describe('isSanePrayer', () => {
  // The long case is 6 × 700,000 = 4,200,000 characters against a limit of 10,000.
  it.each([
    ['a prayer', 'Señor, gracias por este día.\nAmén.', true],
    ['a captive portal page', '<!doctype html><title>Wi-Fi</title>', false],
    ['binary bytes', 'PK\u0003\u0004\u0000\u0000', false],
    ['4 MB of text', 'Señor '.repeat(700_000), false],
    ['an empty answer', '', false],
  ])('%s', (_case, text, sane) => {
    expect(isSanePrayer(text)).toBe(sane);
  });
});
