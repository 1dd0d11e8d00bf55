/*
 * Checks the numbering and text forms of Bible places against the real book and verse tables. One
 * half walks the book table and takes chapters and last verses through titles, global numbers,
 * file paths and keys and back; the other gives hand-picked references, typed texts, stored values
 * and keys to the readers. Book numbers are positions in allBooks counted from 1, so 43 is Juan
 * and 65 is Judas.
 */
import { describe, expect, it } from 'vitest';
import { allBooks } from './bookTables';
import { referenceOf } from './references';
import {
  chapterAt,
  chapterFile,
  chapterNumber,
  chapterOfTitle,
  chapterTitle,
  compareRefs,
  formatReference,
  isValidRef,
  parseVerseKey,
  toVerseRef,
  verseCount,
  verseKey,
  versesOf,
  type VerseRef,
} from './verseRef';

describe('every chapter', () => {
  it('goes title → number → file → number → title over all 1189', () => {
    // Counted here, apart from the offsets under test: after the 50 chapters of Génesis, Éxodo 1
    // must be 51.
    let n = 0;
    allBooks.forEach((book, index) => {
      for (let chapter = 1; chapter <= book.chapters; chapter++) {
        n++;
        const ref = { book: index + 1, chapter };
        const title = chapterTitle(ref);
        expect(title).toBe(book.name + ' ' + chapter);
        expect(chapterOfTitle(title)).toEqual(ref);
        expect(chapterNumber(ref)).toBe(n);
        expect(chapterFile(ref)).toBe(`lib/assets/bibliatxt_${n}.txt`);
        expect(chapterAt(n)).toEqual(ref);
      }
    });
    // The loop takes its bounds from allBooks, so only this fixed total notices a chapter missing
    // from the table.
    expect(n).toBe(1189);
    expect(chapterAt(1190)).toBeUndefined();
    expect(chapterAt(0)).toBeUndefined();
  });

  it('formats and reads back the last chapter and last verse of every book', () => {
    allBooks.forEach((book, index) => {
      const last = { book: index + 1, chapter: book.chapters };
      const count = verseCount(last.book, last.chapter)!;
      const verse = { ...last, verse: count };
      // In a one-chapter book a lone number is read as the verse, so the whole chapter comes back
      // as its verse 1.
      expect(referenceOf(formatReference(last))).toEqual(book.chapters === 1 ? { ...last, verse: 1 } : last);
      expect(referenceOf(formatReference(verse))).toEqual(verse);
      expect(parseVerseKey(verseKey(verse))).toEqual(verse);
      expect(isValidRef({ ...last, verse: count + 1 })).toBe(false);
    });
  });
});

describe('references', () => {
  it.each([
    [{ book: 43, chapter: 3, verse: 16 }, 'Juan 3:16', '43.3.16'],
    [{ book: 43, chapter: 3, verse: 16, toVerse: 18 }, 'Juan 3:16-18', '43.3.16-18'],
    [{ book: 46, chapter: 13 }, '1 Corintios 13', '46.13'],
  ])('%j reads as %s and keys as %s', (ref, text, key) => {
    expect(formatReference(ref)).toBe(text);
    expect(verseKey(ref)).toBe(key);
    expect(parseVerseKey(key)).toEqual(ref);
    expect(referenceOf(text)).toEqual(ref);
  });

  it.each([
    ['Jud 24', { book: 65, chapter: 1, verse: 24 }],
    ['Flm 6', { book: 57, chapter: 1, verse: 6 }],
    ['3 Jn 4', { book: 64, chapter: 1, verse: 4 }],
    ['Jn 3,16', { book: 43, chapter: 3, verse: 16 }],
    ['Abd 3', { book: 31, chapter: 1, verse: 3 }],
    ['2 Jn 5', { book: 63, chapter: 1, verse: 5 }],
    ['San Juan 3:16', { book: 43, chapter: 3, verse: 16 }],
    ['Cantar de los Cantares 2', { book: 22, chapter: 2 }],
  ])('%s names %j', (text, ref) => expect(referenceOf(text)).toEqual(ref));

  // Juan 3 ends at verse 36 and Judas at 25; "ju" fits several books, and "Juan 3-4" crosses
  // chapters.
  it.each(['Hechos 99:1', 'Juan 3:37', 'Juan 3:18-16', 'ju 3', 'amor', 'Juan 3-4', 'Jud 26'])('%s names no one place', (text) => {
    expect(referenceOf(text)).toBeUndefined();
  });

  it.each([
    [{ book: 67, chapter: 1 }],
    [{ book: 43, chapter: 22 }],
    [{ book: 43, chapter: 3, verse: 0 }],
    [{ book: 43, chapter: 3, verse: 2.5 }],
    [{ book: '43', chapter: 3 }],
    [{ book: 43, chapter: 3, toVerse: 4 }],
    [null],
    ['43.3.16'],
  ])('a stored value %j is no reference', (value) => expect(toVerseRef(value)).toBeUndefined());

  it('keeps a stored reference and drops a one-verse range', () => {
    // The result is rebuilt from the four known fields, so extra is lost.
    expect(toVerseRef({ book: 43, chapter: 3, verse: 16, toVerse: 16, extra: 1 })).toEqual({ book: 43, chapter: 3, verse: 16 });
  });

  // "43.03" and " 43.3" fail the key pattern itself; "43.3.37" fits it but names a verse past the
  // chapter's end.
  it.each(['43.3.37', '0.1', '43', '43.3.16-', ' 43.3', '43.03'])('%s is no key', (key) => expect(parseVerseKey(key)).toBeUndefined());

  it('sorts in Bible order and lists a range verse by verse', () => {
    const refs: VerseRef[] = [{ book: 43, chapter: 3, verse: 16 }, { book: 1, chapter: 1, verse: 1 }, { book: 43, chapter: 3 }];
    // A missing verse sorts as 0, which puts Juan 3 before Juan 3:16.
    expect(refs.sort(compareRefs).map(formatReference)).toEqual(['Génesis 1:1', 'Juan 3', 'Juan 3:16']);
    expect(versesOf({ book: 43, chapter: 3, verse: 16, toVerse: 18 }).map(formatReference)).toEqual(['Juan 3:16', 'Juan 3:17', 'Juan 3:18']);
    expect(versesOf({ book: 65, chapter: 1 })).toHaveLength(25);
  });
});
