import { describe, expect, it } from 'vitest';
import { allBooks } from '../src/books/bookTables';
import { applyModuleFix, buildAssets, chapterFileText, cleanVerseText, parseBook, type ImportedChapter } from './import-bible';

const abdias = { name: 'Abdías', chapters: 1 };
const rut = { name: 'Rut', chapters: 2 };

describe('cleanVerseText', () => {
  it.each([
    ['todos tus aliados <H1285>; te han', 'todos tus aliados; te han'],
    ['Jesucristo <G5547> sea  con   todos.   ', 'Jesucristo sea con todos.'],
    ['demudado <H2896>! Las <H1> <H2> piedras', 'demudado! Las piedras'],
    ['Medité <H3820>lo entonces', 'Medité <H3820>lo entonces'],
    ['\tY\u00a0fué ', 'Y fué'],
  ])('%j → %j', (raw, clean) => {
    expect(cleanVerseText(raw)).toBe(clean);
  });
});

describe('applyModuleFix', () => {
  it('fixes a marker inside a word and refuses a fix that no longer matches', () => {
    expect(cleanVerseText(applyModuleFix('Nehemiah 5:7', 'Medité <H3820>lo entonces'))).toBe('Meditélo entonces');
    expect(applyModuleFix('Nehemiah 5:8', 'Medité <H3820>lo')).toBe('Medité <H3820>lo');
    expect(() => applyModuleFix('Nehemiah 5:7', 'Meditélo entonces')).toThrow(/Nehemiah 5:7: the hand fix/);
  });
});

describe('parseBook', () => {
  it('drops empty trailing verses, joins continuation lines and skips the module line', () => {
    const output = [
      'Ruth 1:1: Y  ACONTECIÓ <H1961>',
      'en los días',
      'Ruth 1:2: El nombre.',
      'Ruth 1:3: ',
      'Ruth 1:4:  <H5>',
      'Ruth 2:1: Y tenía Noemí.',
      '(spaRV1909eb)',
      '',
    ].join('\n');
    expect(parseBook(output, rut, 'Ruth')).toEqual([
      { title: 'Rut 1', verses: ['Y ACONTECIÓ en los días', 'El nombre.'] },
      { title: 'Rut 2', verses: ['Y tenía Noemí.'] },
    ]);
  });

  it.each([
    ['an empty verse inside a chapter', 'Obadiah 1:1: \nObadiah 1:2: Y.', /Abdías 1:1 \(Obadiah 1:1\): the verse is empty/],
    ['a digit', 'Obadiah 1:1: Y 40 días.', /Abdías 1:1 .*digit/],
    ['leftover markup', 'Obadiah 1:1: Y <b dijo.', /Abdías 1:1 .*markup/],
    ['a marker inside a word', 'Obadiah 1:1: Y dijo <H1>lo.', /Abdías 1:1 .*markup/],
    ['an entity', 'Obadiah 1:1: Y &amp; dijo.', /Abdías 1:1 .*markup/],
    ['another book', 'Jonah 1:1: Y.', /expected book "Obadiah"/],
    ['no verses at all (unknown key or module)', '(spaRV1909eb)\n', /the module has 0 chapters, the book tables 1/],
    ['a chapter too many', 'Obadiah 1:1: Y.\nObadiah 2:1: Y.', /the module has 2 chapters, the book tables 1/],
    ['verses out of order', 'Obadiah 1:2: Y.', /verses out of order/],
    ['a chapter of empty verses', 'Obadiah 1:1: <H1>', /Abdías 1 .*no verses/],
  ])('fails on %s', (_, output, message) => {
    expect(() => parseBook(output, abdias, 'Obadiah')).toThrow(message);
  });
});

describe('buildAssets', () => {
  const books: ImportedChapter[][] = allBooks.map((book) =>
    Array.from({ length: book.chapters }, (_, i) => ({ title: `${book.name} ${i + 1}`, verses: ['Uno.', 'Dos.'] })),
  );
  const files = buildAssets(books);

  it('writes the chapter file format', () => {
    expect(chapterFileText({ title: 'Abdías 1', verses: ['VISIÓN.', 'He aquí.'] })).toBe('Abdías 1\n1 VISIÓN.\n2 He aquí.\n');
    expect(files.get('lib/assets/bibliatxt_889.txt')).toBe('Abdías 1\n1 Uno.\n2 Dos.\n');
    expect(files.size).toBe(1189 + 4);
  });

  it('writes the tables in canonical order', () => {
    const ranges = JSON.parse(files.get('lib/assets/num_ubica_libros.json') ?? '') as Record<string, string>;
    expect(ranges['889-889']).toBe('Abdías');
    expect(Object.keys(ranges).slice(0, 2)).toEqual(['1-50', '51-90']);
    const search = JSON.parse(files.get('lib/assets/leerCapitulosparaSearch.json') ?? '') as Record<string, object>;
    expect(Object.keys(search).slice(38, 41)).toEqual(['malaquías', 'mateo', 'marcos']);
    expect(search['1 corintios']).toMatchObject({ '1': 2, '16': 2 });
  });

  it('gives the same bytes for the same input', () => {
    expect([...buildAssets(books)]).toEqual([...files]);
  });

  it('refuses a book whose chapter count differs from the book tables', () => {
    expect(() => buildAssets([books[0].slice(1), ...books.slice(1)])).toThrow(/Génesis: 49 chapters/);
  });
});
