/*
 * Runs the numbering rules and the asset loaders against a fake reader that holds small tables and
 * one chapter file. A title leads to a path and a global number through the title table, and the
 * number leads back to the title through the book ranges and the offsets, so the three tables
 * below must agree with each other. The failure cases separate loaders that reject from those that
 * turn a failure into undefined.
 */
import { describe, expect, it } from 'vitest';
import { createFakeAssets } from '../platform/assets/fake';
import {
  BOOK_RANGES_PATH,
  OFFSETS_PATH,
  TITLE_TABLE_PATH,
  actualizarArchivo,
  cargarMapaLibros,
  cargarValoresARestarDesdeJson,
  leerArchivo,
  loadTitleOfChapter,
  obtenerNumeros,
  parseChapterText,
  removeNumbersExceptFirstLine,
  resolverTitulo,
} from './bibleStore';

// A hand-written slice of the real tables around the cases that matter.
const titles = {
  'Abdías 1': 'lib/assets/bibliatxt_889.txt',
  'Malaquías 4': 'lib/assets/bibliatxt_929.txt',
  'Mateo 1': 'lib/assets/bibliatxt_930.txt',
  'Apocalipsis 22': 'lib/assets/bibliatxt_1189.txt',
  'Sin número 1': 'lib/assets/bibliatxt_.txt',
  'No texto 1': 889,
};
/**
 * Both ends of a range belong to the book, so "889-889" is a book of one chapter. The gaps between
 * ranges leave numbers without a book.
 */
const ranges = { '889-889': 'Abdías', '926-929': 'Malaquías', '930-957': 'Mateo', '1168-1189': 'Apocalipsis' };
/**
 * Each offset is the book's first global number minus one: Malaquías starts at 926, so 929 - 925
 * gives chapter 4.
 */
const offsets = { Abdías: 888, Malaquías: 925, Mateo: 929, Apocalipsis: 1167 };

/**
 * Overrides are spread last, so a test can replace one table and keep the others valid.
 */
function assets(overrides: Record<string, string> = {}) {
  return createFakeAssets({
    [TITLE_TABLE_PATH]: JSON.stringify(titles),
    [BOOK_RANGES_PATH]: JSON.stringify(ranges),
    [OFFSETS_PATH]: JSON.stringify(offsets),
    'lib/assets/bibliatxt_889.txt': 'Abdías 1\n1 VISIÓN de Abdías.\n2 He aquí.\n',
    ...overrides,
  });
}

describe('title ↔ global chapter number', () => {
  it.each([
    ['Abdías 1', 889],
    ['Malaquías 4', 929],
    ['Mateo 1', 930],
    ['Apocalipsis 22', 1189],
  ])('%s ↔ %i', async (title, n) => {
    const reader = assets();
    // The number is taken from the digits of the path, so path and number cannot disagree.
    expect(await resolverTitulo(reader, title)).toEqual({ path: `lib/assets/bibliatxt_${n}.txt`, number: n });
    const valoresARestar = await cargarValoresARestarDesdeJson(reader);
    expect(await loadTitleOfChapter(reader, n, valoresARestar)).toBe(title);
  });

  // Keys must match exactly, including case and spaces. Names such as "constructor" are inherited
  // by plain objects and would be found without the own-key check. The last two titles exist, but
  // one path has no digits and the other value is not a string.
  it.each(['abdías 1', ' Abdías 1', 'Abdías 1 ', 'Abdías  1', 'Abdías 2', 'constructor', '__proto__', 'Sin número 1', 'No texto 1'])(
    'does not resolve %j',
    async (title) => {
      expect(await resolverTitulo(assets(), title)).toBeUndefined();
    },
  );

  it('builds the book map one key per chapter, one-chapter ranges included', async () => {
    const map = await cargarMapaLibros(assets());
    expect(map.get('889')).toBe('Abdías');
    expect(map.get('888')).toBeUndefined();
    expect(map.get('926')).toBe('Malaquías');
    expect(map.get('1189')).toBe('Apocalipsis');
    // One key for each chapter of the four ranges, 55 in total; 930 to 957, for example, gives 28.
    expect(map.size).toBe(1 + 4 + 28 + 22);
  });

  // 888 and 958 lie just outside a range. 929.5 falls between two chapters of neighbouring books,
  // but the lookup uses the text "929.5", which is no key of the map.
  it.each([0, 888, 958, 1190, 929.5])('has no title for %s', async (n) => {
    expect(await loadTitleOfChapter(assets(), n, await cargarValoresARestarDesdeJson(assets()))).toBeUndefined();
  });

  it('has no title while the offsets are unset or lack the book', async () => {
    expect(await loadTitleOfChapter(assets(), 889, undefined)).toBeUndefined();
    // The book map does give Abdías for 889, but without its offset the chapter number cannot be
    // worked out.
    expect(await loadTitleOfChapter(assets(), 889, new Map([['Mateo', 929]]))).toBeUndefined();
  });
});

describe('malformed tables', () => {
  it.each([
    ['not JSON', '{'],
    ['an array', '[]'],
    ['a text value', '{"Mateo": "929"}'],
    ['a fraction', '{"Mateo": 929.5}'],
    ['null', 'null'],
  ])('the offsets reject when they are %s', async (_, json) => {
    await expect(cargarValoresARestarDesdeJson(assets({ [OFFSETS_PATH]: json }))).rejects.toThrow();
  });

  // A key is split at "-" and both pieces must be digits, so "889" fails for want of a second
  // piece. One-chapter books therefore need the "889-889" form.
  it.each([
    ['a single number key', '{"889": "Abdías"}'],
    ['a key that is not a range', '{"a-b": "Abdías"}'],
    ['an array', '["Abdías"]'],
    ['not JSON', 'Abdías'],
  ])('the book map rejects on %s, so a turn of page finds no title', async (_, json) => {
    const reader = assets({ [BOOK_RANGES_PATH]: json });
    await expect(cargarMapaLibros(reader)).rejects.toThrow();
    // The same reader makes cargarMapaLibros reject, while loadTitleOfChapter catches that and
    // answers undefined.
    expect(await loadTitleOfChapter(reader, 889, new Map(Object.entries(offsets)))).toBeUndefined();
  });

  it('reads a range value that is not a text by its text form', async () => {
    const map = await cargarMapaLibros(assets({ [BOOK_RANGES_PATH]: '{"1-2": 7}' }));
    expect([...map]).toEqual([
      ['1', '7'],
      ['2', '7'],
    ]);
  });

  // The two table loaders pass the failure on to their caller; the title functions swallow it.
  it('rejects when a table is missing', async () => {
    const reader = createFakeAssets({});
    await expect(cargarMapaLibros(reader)).rejects.toThrow();
    await expect(cargarValoresARestarDesdeJson(reader)).rejects.toThrow();
    expect(await resolverTitulo(reader, 'Abdías 1')).toBeUndefined();
    expect(await actualizarArchivo(reader, 'Abdías 1')).toBeUndefined();
  });

  it('rejects an aborted load', async () => {
    const controller = new AbortController();
    controller.abort();
    await expect(cargarMapaLibros(assets(), controller.signal)).rejects.toThrow();
    // The abort already ends the title lookup with undefined, so no path or number comes back,
    // unlike the case of a missing chapter file.
    expect(await actualizarArchivo(assets(), 'Abdías 1', controller.signal)).toBeUndefined();
  });
});

describe('actualizarArchivo', () => {
  it('resolves the title and loads its chapter', async () => {
    // The spoken text comes from the raw file: the heading keeps its 1, the verses lose only their
    // digits, and the space after each number and the final line break remain.
    expect(await actualizarArchivo(assets(), 'Abdías 1')).toEqual({
      path: 'lib/assets/bibliatxt_889.txt',
      number: 889,
      chapter: {
        heading: 'Abdías 1',
        verses: ['1 VISIÓN de Abdías.', '2 He aquí.'],
        spoken: 'Abdías 1\n VISIÓN de Abdías.\n He aquí.\n',
      },
    });
  });

  it('keeps path and number when the chapter file is missing', async () => {
    // The title table alone supplies path and number, so they survive the failed read. The fake
    // has no file for Mateo 1, and leerArchivo on its own rejects.
    expect(await actualizarArchivo(assets(), 'Mateo 1')).toEqual({
      path: 'lib/assets/bibliatxt_930.txt',
      number: 930,
      chapter: undefined,
    });
    await expect(leerArchivo(assets(), 'lib/assets/bibliatxt_930.txt')).rejects.toThrow();
  });

  it('changes nothing for an unknown title or a malformed title table', async () => {
    expect(await actualizarArchivo(assets(), 'Génesis 1')).toBeUndefined();
    expect(await actualizarArchivo(assets({ [TITLE_TABLE_PATH]: '{"Abdías 1": ' }), 'Abdías 1')).toBeUndefined();
  });
});

describe('chapter text', () => {
  // Trimming only decides whether a line is blank; kept lines retain their outer and inner spaces.
  it.each([
    ['blank lines anywhere', '\n  \nJuan 3\n\n16 Porque de tal manera\n \t\n17 Porque no envió\n', 'Juan 3', ['16 Porque de tal manera', '17 Porque no envió']],
    ['a heading only', 'Judas 1\n', 'Judas 1', []],
    ['nothing but blanks', ' \n\n', '', []],
    ['an empty file', '', '', []],
    ['untrimmed kept lines', '  Rut 1 \n1 Y  aconteció ', '  Rut 1 ', ['1 Y  aconteció ']],
  ])('parses %s', (_, text, heading, verses) => {
    const chapter = parseChapterText(text);
    expect(chapter.heading).toBe(heading);
    expect(chapter.verses).toEqual(verses);
  });

  it('speaks the heading with its digits and verse lines without theirs, line for line', () => {
    const text = '1 Corintios 13\n\n1 SI yo hablase\n13 Y ahora permanecen 3 cosas\n';
    // Digits inside a verse go too: "permanecen 3 cosas" is left with two spaces. The blank second
    // line stays, so the line count is unchanged.
    expect(removeNumbersExceptFirstLine(text)).toBe('1 Corintios 13\n\n SI yo hablase\n Y ahora permanecen  cosas\n');
    // The exempt line is the first of the text, even when blank. Here the heading comes second and
    // loses both numbers.
    expect(removeNumbersExceptFirstLine('\n1 Génesis 1')).toBe('\n Génesis ');
    expect(parseChapterText(text).spoken).toBe(removeNumbersExceptFirstLine(text));
  });

  // Every run of digits is joined, not just the leading one, so "3 y 16" gives "316".
  it.each([
    ['16 Porque de tal manera amó Dios al mundo', '16'],
    ['Porque de tal manera amó Dios al mundo', ''],
    ['3 y 16', '316'],
    ['', ''],
  ])('obtenerNumeros(%j) is %j', (line, numbers) => {
    expect(obtenerNumeros(line)).toBe(numbers);
  });
});
