// @vitest-environment node
// Invariants of the shipped Bible text (public/lib/assets/), read straight from disk.
import { readFileSync, readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { VERSE_COUNTS } from '../src/bible/verseCounts';
import { allBooks, chapterTitle, globalChapterNumber, titleOfGlobalNumber, totalChapters } from '../src/bible/bookTables';
import { chapterAt, chapterFile, chapterNumber, chapterOfTitle, chapterTitle as titleOfRef } from '../src/bible/verseRef';
import { chapterFilePath, obtenerNumeros, parseChapterText, resolveTitle } from '../src/reader/bibleStore';

/**
 * Keeps its trailing slash, so the helpers below can append relative paths directly.
 */
const publicDir = fileURLToPath(new URL('../public/', import.meta.url));
const read = (path: string) => readFileSync(publicDir + path, 'utf8');
const readJson = (path: string) => JSON.parse(read(path)) as unknown;

const searchTable = readJson('lib/assets/leerCapitulosparaSearch.json') as Record<string, Record<string, unknown>>;

// Every chapter in canonical order, from the book tables alone.
const chapters = allBooks.flatMap((book) =>
  Array.from({ length: book.chapters }, (_, i) => ({ book, chapter: i + 1, title: chapterTitle(book.name, i + 1) })),
);

describe('shipped Bible text', () => {
  it('has 1189 chapters and exactly their files', () => {
    expect(chapters.length).toBe(1189);
    expect(totalChapters).toBe(1189);
    const files = readdirSync(publicDir + 'lib/assets').filter((name) => name.startsWith('bibliatxt_'));
    // Both lists are sorted as text because directory order is not numeric: bibliatxt_10 sorts
    // before bibliatxt_2. Comparing whole lists catches a surplus file as well as a missing one.
    expect(files.sort()).toEqual(chapters.map((_, i) => `bibliatxt_${i + 1}.txt`).sort());
  });

  it('resolves every title to its file and number, and back, from the bundled tables alone', () => {
    chapters.forEach(({ title }, i) => {
      // Global numbers start at 1 and run on across books, so the chapter at index 0 has number 1
      // and the last has 1189.
      const n = i + 1;
      const ref = chapterOfTitle(title)!;
      expect(resolveTitle(title)).toEqual({ path: chapterFilePath(n), number: n });
      expect([chapterNumber(ref), chapterFile(ref), titleOfRef(chapterAt(n)!)]).toEqual([n, chapterFilePath(n), title]);
      expect(globalChapterNumber(title)).toBe(n);
      expect(titleOfGlobalNumber(n)).toBe(title);
    });
    // The numbers just outside both ends must give undefined, not wrap or clamp to a neighbour.
    expect([chapterAt(0), chapterAt(1190)]).toEqual([undefined, undefined]);
    // The numbering tables of earlier versions are no longer shipped: nothing reads them.
    for (const gone of ['lista_actualizartextfilepath.json', 'num_ubica_libros.json', 'numquerestar_libros.json']) {
      expect(readdirSync(publicDir + 'lib/assets')).not.toContain(gone);
    }
  });

  it('keeps the search table in step with the book tables', () => {
    // Names keep their order in the JSON, so this also checks the order of the books. The chapter
    // keys below are integer-like and are listed in ascending order wherever they stand in the
    // file.
    expect(Object.keys(searchTable)).toEqual(allBooks.map((b) => b.name.toLowerCase()));
    allBooks.forEach((b) => {
      expect(Object.keys(searchTable[b.name.toLowerCase()])).toEqual(
        Array.from({ length: b.chapters }, (_, i) => String(i + 1)),
      );
    });
  });

  it('has well-formed chapter files that agree with the search table', () => {
    // Problems are collected, not asserted one by one: 31 000 verse lines stay fast.
    const problems: string[] = [];
    // A number, one blank, then text that neither starts nor ends with a blank and holds no
    // digits, angle brackets or braces. "16 Porque de tal" passes; "16 Porque " does not.
    const verseLine = /^([0-9]+) ([^0-9<>{}\s](?:[^0-9<>{}]*[^0-9<>{}\s])?)$/;
    chapters.forEach(({ book, chapter, title }, i) => {
      const path = chapterFilePath(i + 1);
      const text = read(path);
      const lines = text.split('\n');
      if (lines[0] !== title) problems.push(`${path}: first line ${JSON.stringify(lines[0])}`);
      if (lines.at(-1) !== '') problems.push(`${path}: no final newline`);
      // Drops the title line and the empty string that split leaves after the final newline.
      const verses = lines.slice(1, -1);
      if (verses.length === 0) problems.push(`${path}: no verses`);
      verses.forEach((line, v) => {
        const match = verseLine.exec(line);
        // Verses must count up from 1 without gaps, so the line at index 15 has to begin with 16.
        // Double blanks need their own test because the pattern allows them inside the text.
        if (match?.[1] !== String(v + 1) || line.includes('  ') || obtenerNumeros(line) !== String(v + 1)) {
          problems.push(`${title}:${v + 1}: ${JSON.stringify(line)}`);
        }
      });
      // The app's own parser must find the same heading and as many verses as the plain split did.
      const parsed = parseChapterText(text);
      if (parsed.heading !== title || parsed.verses.length !== verses.length) problems.push(`${path}: parse differs`);
      // A chapter missing from the table gives undefined here and is reported as a mismatch.
      const count = searchTable[book.name.toLowerCase()][String(chapter)];
      if (count !== verses.length) problems.push(`${title}: search table says ${String(count)}, file has ${verses.length}`);
    });
    expect(problems).toEqual([]);
  });
});

describe('bundled verse counts', () => {
  it('agree with every chapter file', () => {
    chapters.forEach(({ chapter }, i) => {
      const verses = read(`lib/assets/bibliatxt_${i + 1}.txt`).split('\n').slice(1).filter((line) => /^[0-9]+ /.test(line));
      // The counts are indexed from 0 and the files from 1, so entry 0 belongs to bibliatxt_1.txt.
      // The lines are counted by pattern here, independently of the app's parser.
      expect(VERSE_COUNTS[i], `chapter file ${i + 1} (${chapter})`).toBe(verses.length);
    });
  });
});
