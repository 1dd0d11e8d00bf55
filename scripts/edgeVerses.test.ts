// @vitest-environment node
// The shipped chapter files against every verse of the module that has a word-element edge
// between two letters (the raw OSIS verses are kept in scripts/fixtures/ by the importer).
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { allBooks, chapterTitle, globalChapterNumber } from '../src/bible/bookTables';
import { chapterFilePath, parseChapterText } from '../src/reader/bibleStore';
import { encliticTable } from './enclitics';
import { EDGE_VERSES_PATH, moduleBooks, osisVerseText } from './import-bible';

/**
 * The '../' in the URL leaves a slash at the end of the path, so the paths below are appended to
 * it directly.
 */
const root = fileURLToPath(new URL('../', import.meta.url));
const edgeVerses = readFileSync(root + EDGE_VERSES_PATH, 'utf8')
  .split('\n')
  .filter((line) => line !== '')
  .map((line) => {
    // The lazy label stops at the blank before chapter:verse, so a name with blanks such as "I
    // Samuel" stays whole.
    const match = /^(.+?) ([0-9]+):([0-9]+): (.*)$/.exec(line);
    if (!match) throw new Error(`bad fixture line ${line}`);
    const [, label, chapter, verse, raw] = match;
    // Both book lists are in canonical order, so the index of the module's English name finds the
    // Spanish book. An unknown label gives index -1 and then fails on `book.name`, which stops the
    // whole test file.
    const book = allBooks[moduleBooks.findIndex(([, name]) => name === label)];
    return { reference: `${label} ${chapter}:${verse}`, title: chapterTitle(book.name, Number(chapter)), verse: Number(verse), raw };
  });

/**
 * Goes from title to global chapter number to file, then strips the verse number the parsed line
 * still carries. An unknown title or a missing verse gives undefined, which the comparison below
 * reports as a difference.
 */
function shippedVerse(title: string, verse: number): string | undefined {
  const n = globalChapterNumber(title);
  if (n === undefined) return undefined;
  const { verses } = parseChapterText(readFileSync(root + 'public/' + chapterFilePath(n), 'utf8'));
  return verses[verse - 1]?.replace(/^[0-9]+ /, '');
}

describe('verses with word-element edges', () => {
  it('read in the chapter files exactly as the edge rule and the enclitic table make them', () => {
    // Collects the differing verses so that one failure names them all. The expected text skips
    // `applyModuleFix`, which agrees with the importer only while `moduleFixes` has no entry for
    // an edge verse.
    const differ = edgeVerses
      .map(({ reference, title, verse, raw }) => ({ title, verse, expected: osisVerseText(reference, raw, encliticTable) }))
      .filter(({ title, verse, expected }) => shippedVerse(title, verse) !== expected)
      .map(({ title, verse }) => `${title}:${verse}`);
    expect(differ).toEqual([]);
    // An empty or cut fixture would pass the comparison above with nothing to compare.
    expect(edgeVerses.length).toBeGreaterThan(300);
  });

  it('include every verse of the enclitic table', () => {
    const fixture = new Set(edgeVerses.map((v) => v.reference));
    // `osisVerseText` looks entries up by verse, so an entry whose verse is not in the fixture
    // would never be tried by the test above.
    expect(Object.keys(encliticTable).filter((reference) => !fixture.has(reference))).toEqual([]);
  });

  // These words are written out by hand, so they hold the files to a result that does not come
  // from `osisVerseText`.
  it.each([
    ['Génesis 7:4', 'Porque pasados aún siete días'],
    ['Génesis 2:12', 'hay allí también bdelio'],
    ['Génesis 5:3', 'y engendró un hijo á su semejanza'],
    ['Lucas 11:3', 'dánoslo hoy.'],
    ['Romanos 16:20', 'Jesucristo sea con vosotros.'],
  ])('%s reads "%s"', (reference, words) => {
    const [, title, verse] = /^(.+):([0-9]+)$/.exec(reference) ?? [];
    expect(shippedVerse(title, Number(verse))).toContain(words);
  });
});
