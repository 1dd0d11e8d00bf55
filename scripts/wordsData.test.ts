// @vitest-environment node
// The committed original-words assets agree with the chapter files they were aligned to.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { allBooks } from '../src/bible/bookTables';
import { chapterNumber, makeRef } from '../src/bible/verseRef';
import {
  WORDS_HEAD_PATH,
  WORDS_INDEX_PATH,
  bookWordsPath,
  decodeEntry,
  decodeOrdinals,
  decodeVerseSpans,
  verseOfOrdinal,
  verseOrdinal,
  VERSE_TOTAL,
} from '../src/words/wordsFormat';

/**
 * The URL ends in a slash, so a path such as "lib/assets/..." can be appended to the folder as it
 * stands.
 */
const publicDir = fileURLToPath(new URL('../public/', import.meta.url));
const read = (path: string) => readFileSync(publicDir + path, 'utf8');
/**
 * H and G are read by position, number minus one: G25 sits at index 24 and H430 at 429. The
 * entries under otros are found by key instead.
 */
type IndexFile = { H: string[]; G: string[]; otros: Record<string, string> };
const index = JSON.parse(read(WORDS_INDEX_PATH)) as IndexFile;
const head = JSON.parse(read(WORDS_HEAD_PATH)) as IndexFile;

/**
 * The global chapter number names the file. Its first line is not a verse, so it is dropped;
 * trimEnd keeps a final newline from counting as one more, empty verse. The leading verse number
 * is cut off because span offsets count from the text after it.
 */
function verseTexts(chapter: number): string[] {
  return read(`lib/assets/bibliatxt_${chapter}.txt`).trimEnd().split('\n').slice(1).map((line) => line.replace(/^[0-9]+ /, ''));
}

/**
 * Cuts the verse text at its decoded spans and pairs each piece with its numbers, joined by a
 * blank. The chapter is counted within the book here, but the text file needs the global number.
 */
function spanTexts(book: number, chapter: number, verse: number): Array<[string, string]> {
  const file = JSON.parse(read(bookWordsPath(book))) as { letra: string; capitulos: string[][] };
  const text = verseTexts(chapterNumber(makeRef(book, chapter))!)[verse - 1]!;
  return decodeVerseSpans(file.capitulos[chapter - 1]![verse - 1]!, file.letra)!.map((s) => [text.slice(s.start, s.end), s.numbers.join(' ')]);
}

describe('original-words assets', () => {
  it('give every verse of every chapter file its spans, in order, inside the verse text', () => {
    // Runs on across books, since the chapter files are numbered through the whole Bible; it is
    // raised before each read, so the first file is 1.
    let chapter = 0;
    allBooks.forEach((book, b) => {
      const file = JSON.parse(read(bookWordsPath(b + 1))) as { libro: number; letra: string; capitulos: string[][] };
      expect(file.libro).toBe(b + 1);
      expect(file.capitulos).toHaveLength(book.chapters);
      file.capitulos.forEach((verses) => {
        const texts = verseTexts(++chapter);
        expect(verses).toHaveLength(texts.length);
        verses.forEach((encoded, v) => {
          const spans = decodeVerseSpans(encoded, file.letra);
          let end = 0;
          for (const span of spans ?? [{ start: -1, end: -1, numbers: [] }]) {
            if (span.start < end || span.end <= span.start || span.end > texts[v]!.length) {
              throw new Error(`${book.name} ${chapter}:${v + 1}: span ${JSON.stringify(span)} in ${JSON.stringify(encoded)}`);
            }
            end = span.end;
          }
        });
      });
    });
  });

  it('tie the words the study group asks about to their numbers', () => {
    expect(spanTexts(43, 3, 16).slice(0, 4)).toEqual([
      ['Porque', 'G1063'],
      ['de tal manera', 'G3779'],
      ['amó', 'G25'],
      ['Dios', 'G2316'],
    ]);
    expect(spanTexts(1, 1, 1)).toContainEqual(['Dios', 'H430']);
    // One span can carry several numbers: a verb with its enclitic pronoun is one word in Spanish
    // but two in Greek.
    expect(spanTexts(43, 21, 15)).toContainEqual(['Dícele', 'G3004 G846']);
  });

  it('hold the lexicon and concordance: G25 ἀγαπάω in Juan 21:15, H3068 in thousands of verses', () => {
    const g25 = decodeEntry('G25', index.G[24]!)!;
    expect(g25.word).toBe('ἀγαπάω');
    expect(g25.transliteration).toBe('agapáō');
    const verses = decodeOrdinals(g25.verses);
    expect(verses.length).toBeGreaterThan(100);
    expect(verses).toContain(verseOrdinal(chapterNumber(makeRef(43, 21))!, 15));
    expect(g25.renderings.map((r) => r.shown)).toContain('amó');
    const h430 = decodeEntry('H430', index.H[429]!)!;
    expect(h430.word).toMatch(/^[\u0590-\u05FF]+$/);
    expect(h430.renderings[0]!.shown).toBe('Dios');
    expect(decodeOrdinals(decodeEntry('H3068', index.H[3067]!)!.verses).length).toBeGreaterThan(5000);
    for (const list of [index.H, index.G, Object.values(index.otros)]) {
      for (const text of list) {
        // Only the verses of the decoded entry are looked at, so the same number is passed for
        // every text.
        const ordinals = decodeOrdinals(decodeEntry('H1', text)!.verses);
        // Strictly ascending, so no verse is listed twice in an entry.
        expect(ordinals.every((o, i) => o < VERSE_TOTAL && (i === 0 || o > ordinals[i - 1]!))).toBe(true);
      }
    }
  });

  it('have a head that gives each number the index\'s word and transliteration', () => {
    for (const letter of ['H', 'G'] as const) {
      expect(head[letter]).toHaveLength(index[letter].length);
      // The first two tab-separated fields of an index entry are the whole of its head entry.
      index[letter].forEach((entry, i) => expect(head[letter][i]).toBe(entry.split('\t').slice(0, 2).join('\t')));
    }
    expect(Object.keys(head.otros)).toEqual(Object.keys(index.otros));
  });

  it('count verse ordinals the way the reader numbers verses', () => {
    expect(verseOfOrdinal(0)).toEqual(makeRef(1, 1, 1));
    expect(verseOfOrdinal(verseOrdinal(chapterNumber(makeRef(43, 21))!, 15))).toEqual(makeRef(43, 21, 15));
    // Ordinals start at 0, so the last verse, Apocalipsis 22:21, is the total minus one, and the
    // total itself names no verse.
    expect(verseOfOrdinal(VERSE_TOTAL - 1)).toEqual(makeRef(66, 22, 21));
    expect(verseOfOrdinal(VERSE_TOTAL)).toBeUndefined();
  });
});
