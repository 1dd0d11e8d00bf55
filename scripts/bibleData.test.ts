// @vitest-environment node
// Invariants of the shipped Bible text (public/lib/assets/), read straight from disk.
import { readFileSync, readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { VERSE_COUNTS } from '../src/bible/verseCounts';
import { allBooks, bookOffset, chapterTitle, globalChapterNumber, titleOfGlobalNumber, totalChapters } from '../src/bible/bookTables';
import {
  buildBookMap,
  chapterFilePath,
  obtenerNumeros,
  parseChapterText,
  parseOffsets,
  resolveTitle,
  titleOfChapter,
} from '../src/reader/bibleStore';

const publicDir = fileURLToPath(new URL('../public/', import.meta.url));
const read = (path: string) => readFileSync(publicDir + path, 'utf8');
const readJson = (path: string) => JSON.parse(read(path)) as unknown;

const titleTable = readJson('lib/assets/lista_actualizartextfilepath.json') as Record<string, unknown>;
const rangeTable = readJson('lib/assets/num_ubica_libros.json');
const offsetTable = readJson('lib/assets/numquerestar_libros.json');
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
    expect(files.sort()).toEqual(chapters.map((_, i) => `bibliatxt_${i + 1}.txt`).sort());
  });

  it('resolves every title to its file and number, and back', () => {
    const bookMap = buildBookMap(rangeTable);
    const offsets = parseOffsets(offsetTable);
    expect(Object.keys(titleTable)).toEqual(chapters.map((c) => c.title));
    chapters.forEach(({ title }, i) => {
      const n = i + 1;
      expect(resolveTitle(titleTable, title)).toEqual({ path: chapterFilePath(n), number: n });
      expect(titleOfChapter(n, bookMap, offsets)).toBe(title);
      expect(globalChapterNumber(title)).toBe(n);
      expect(titleOfGlobalNumber(n)).toBe(title);
    });
    expect(bookMap.size).toBe(1189);
    expect(titleOfChapter(0, bookMap, offsets)).toBeUndefined();
    expect(titleOfChapter(1190, bookMap, offsets)).toBeUndefined();
  });

  it('keeps the range, offset and search tables in step with the book tables', () => {
    expect(Object.entries(offsetTable as object)).toEqual(allBooks.map((b) => [b.name, bookOffset(b.name)]));
    expect(Object.entries(rangeTable as object)).toEqual(
      allBooks.map((b) => {
        const offset = bookOffset(b.name) ?? NaN;
        return [`${offset + 1}-${offset + b.chapters}`, b.name];
      }),
    );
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
    const verseLine = /^([0-9]+) ([^0-9<>{}\s](?:[^0-9<>{}]*[^0-9<>{}\s])?)$/;
    chapters.forEach(({ book, chapter, title }, i) => {
      const path = chapterFilePath(i + 1);
      const text = read(path);
      const lines = text.split('\n');
      if (lines[0] !== title) problems.push(`${path}: first line ${JSON.stringify(lines[0])}`);
      if (lines.at(-1) !== '') problems.push(`${path}: no final newline`);
      const verses = lines.slice(1, -1);
      if (verses.length === 0) problems.push(`${path}: no verses`);
      verses.forEach((line, v) => {
        const match = verseLine.exec(line);
        if (match?.[1] !== String(v + 1) || line.includes('  ') || obtenerNumeros(line) !== String(v + 1)) {
          problems.push(`${title}:${v + 1}: ${JSON.stringify(line)}`);
        }
      });
      const parsed = parseChapterText(text);
      if (parsed.heading !== title || parsed.verses.length !== verses.length) problems.push(`${path}: parse differs`);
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
      expect(VERSE_COUNTS[i], `chapter file ${i + 1} (${chapter})`).toBe(verses.length);
    });
  });
});
