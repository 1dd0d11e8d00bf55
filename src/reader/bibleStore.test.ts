/*
 * Pins down how a chapter title becomes a file path and how that file's text becomes heading,
 * verses and spoken text. The loading tests run against a fake that holds a single chapter, so
 * reading another chapter's file fails. The last test leaves the fake aside and passes the chapter
 * files under `public` through the same title lookup and check, which ties the global numbering to
 * the real files.
 */
import { describe, expect, it } from 'vitest';
import { createFakeAssets } from '../platform/assets/fake';
import { chapterAt, chapterTitle, CHAPTER_COUNT } from '../bible/verseRef';
import {
  abrirCapitulo,
  leerArchivo,
  obtenerNumeros,
  parseChapterText,
  parseCheckedChapter,
  removeNumbersExceptFirstLine,
  resolveTitle,
} from './bibleStore';

const assets = () => createFakeAssets({ 'lib/assets/bibliatxt_889.txt': 'Abdías 1\n1 VISIÓN de Abdías.\n2 He aquí.\n' });

describe('title → chapter file', () => {
  it.each([
    ['Abdías 1', 889],
    ['Malaquías 4', 929],
    ['Mateo 1', 930],
    ['Apocalipsis 22', 1189],
  ])('%s is file %i', (title, n) => {
    expect(resolveTitle(title)).toEqual({ path: `lib/assets/bibliatxt_${n}.txt`, number: n });
  });

  // Titles match exactly: case, outer spaces and a doubled space all count, and Abdías has a
  // single chapter. `constructor` and `__proto__` would hit inherited members if the lookup read a
  // plain object by key.
  it.each(['abdías 1', ' Abdías 1', 'Abdías 1 ', 'Abdías  1', 'Abdías 2', 'constructor', '__proto__', 'Abdías 0', 'Abdías'])(
    'does not resolve %j',
    (title) => {
      expect(resolveTitle(title)).toBeUndefined();
    },
  );
});

describe('abrirCapitulo', () => {
  it('reads the chapter of a title, with the file as its only read', async () => {
    const reader = assets();
    const reads: string[] = [];
    // Held before the swap, since the wrapper would otherwise call itself.
    const readText = reader.readText;
    reader.readText = (path, signal) => (reads.push(path), readText(path, signal));
    expect(await abrirCapitulo(reader, 'Abdías 1')).toEqual({
      kind: 'loaded',
      path: 'lib/assets/bibliatxt_889.txt',
      number: 889,
      chapter: { heading: 'Abdías 1', verses: ['1 VISIÓN de Abdías.', '2 He aquí.'], spoken: 'Abdías 1\n VISIÓN de Abdías.\n He aquí.\n' },
    });
    expect(reads).toEqual(['lib/assets/bibliatxt_889.txt']);
  });

  it('tells a missing file, a title that names no chapter and an aborted read apart', async () => {
    expect(await abrirCapitulo(assets(), 'Mateo 1')).toEqual({ kind: 'fileFailed', path: 'lib/assets/bibliatxt_930.txt', number: 930 });
    await expect(leerArchivo(assets(), 'lib/assets/bibliatxt_930.txt')).rejects.toThrow();
    expect(await abrirCapitulo(assets(), 'Mateo 29')).toEqual({ kind: 'unknown' });
    // Aborting before the call takes timing out of the test: whether the read rejects or
    // `throwIfAborted` does, the catch sees `signal.aborted` and answers `aborted` instead of
    // `fileFailed`.
    const controller = new AbortController();
    controller.abort();
    expect(await abrirCapitulo(assets(), 'Abdías 1', controller.signal)).toEqual({ kind: 'aborted' });
  });
});

describe('chapter text', () => {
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
    expect(removeNumbersExceptFirstLine(text)).toBe('1 Corintios 13\n\n SI yo hablase\n Y ahora permanecen  cosas\n');
    // The first line is index 0 of the split, blank or not. Here that is the empty string, so `1
    // Génesis 1` counts as a verse line and loses both digits.
    expect(removeNumbersExceptFirstLine('\n1 Génesis 1')).toBe('\n Génesis ');
    expect(parseChapterText(text).spoken).toBe(removeNumbersExceptFirstLine(text));
  });

  it.each([
    ['16 Porque de tal manera amó Dios al mundo', '16'],
    ['Porque de tal manera amó Dios al mundo', ''],
    ['3 y 16', '316'],
    ['', ''],
  ])('obtenerNumeros(%j) is %j', (line, numbers) => {
    expect(obtenerNumeros(line)).toBe(numbers);
  });
});

describe('the chapter check', () => {
  it('takes every shipped chapter file as the chapter its title names', () => {
    const files = import.meta.glob<string>('../../public/lib/assets/bibliatxt_*.txt', { query: '?raw', import: 'default', eager: true });
    const refused: string[] = [];
    for (let n = 1; n <= CHAPTER_COUNT; n++) {
      const title = chapterTitle(chapterAt(n)!);
      const { path } = resolveTitle(title)!;
      try {
        // A file absent from the glob becomes an empty text, which the check refuses by throwing.
        // Collecting the titles makes a failure list each bad chapter instead of stopping at the
        // first.
        if (parseCheckedChapter(files['../../public/' + path] ?? '', title).verses.length === 0) refused.push(title);
      } catch {
        refused.push(title);
      }
    }
    expect(refused).toEqual([]);
  });
});
