/*
 * Pins the two testament tables to their book and chapter totals, and checks that lookups by title
 * and by global number answer undefined for input just outside what they accept.
 */
import { describe, expect, it } from 'vitest';
import { allBooks, antiguoTestamento, bookOffset, globalChapterNumber, nuevoTestamento, titleOfGlobalNumber } from './bookTables';

describe('book tables', () => {
  it('hold 39 + 27 books and 929 + 260 chapters', () => {
    const chapters = (books: typeof allBooks) => books.reduce((sum, b) => sum + b.chapters, 0);
    expect([antiguoTestamento.length, nuevoTestamento.length, allBooks.length]).toEqual([39, 27, 66]);
    expect([chapters(antiguoTestamento), chapters(nuevoTestamento)]).toEqual([929, 260]);
    expect(bookOffset('Mateo')).toBe(929);
    expect(bookOffset('mateo')).toBeUndefined();
  });

  // Each title breaks one rule: a zero or leading zero, a chapter past the last (Génesis has 50, 1
  // Corintios 16), no number, the wrong case or a stray blank.
  it.each(['Génesis 0', 'Génesis 01', 'Génesis 51', 'Génesis', 'génesis 1', 'Génesis  1', ' Génesis 1', '1 Corintios 17'])(
    'give no number for %j',
    (title) => {
      expect(globalChapterNumber(title)).toBeUndefined();
    },
  );

  it.each([0, -1, 1190, 1.5, NaN])('give no title for %s', (n) => {
    expect(titleOfGlobalNumber(n)).toBeUndefined();
  });
});
