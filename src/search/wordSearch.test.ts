import { describe, expect, it } from 'vitest';
import { buildWordIndex } from './buildWordIndex';
import { foldedWords, foldText } from './fold';
import { encodeId } from './indexFormat';
import { addPostings, loadWordIndex, markMatches, parseWordQuery, placeOf, searchWords, type WordIndex } from './wordSearch';

// Three chapter files: the folding, prefix and phrase cases each have a verse that tells them apart.
const fixture = [
  'Salmos 23\n1 JEHOVÁ es mi pastor; nada me faltará.\n2 En lugares de delicados pastos me hará yacer.\n',
  'Lucas 2\n1 Y había pastores en la misma tierra.\n\n2 Mi pastor es Jehová, dijo el Señor.\n3 Cántico: el año de la señal.\n',
  'Juan 3\n1 Porque de tal manera amó Dios al mundo.\n',
];

const index = loadWordIndex(JSON.parse(JSON.stringify(buildWordIndex(fixture))))!;
// The same index with each word's verses: every query must answer the same on both.
const withPostings = loadWordIndex(JSON.parse(JSON.stringify(buildWordIndex(fixture))))!;
addPostings(withPostings);

/** The verses a query finds, as "chapter:verse". */
const find = (query: string, over: WordIndex = index) =>
  searchWords(over, parseWordQuery(query)).map((v) => {
    const place = placeOf(over, v);
    return `${place.chapter}:${place.verse}`;
  });

describe('folding', () => {
  it.each([
    ['JEHOVÁ', 'jehova'],
    ['Señor', 'senor'],
    ['Cántico', 'cantico'],
    ['pingüino', 'pinguino'],
    ['1ª', '1a'],
    // Decomposed accents (as some keyboards send them) fold the same.
    ['Sen\u0303or', 'senor'],
  ])('%s → %s', (text, folded) => {
    expect(foldText(text)).toBe(folded);
  });

  it('cuts words at anything but letters and digits', () => {
    expect(foldedWords('¿Quién? «dijo»: JEHOVÁ-Dios, 3 veces…')).toEqual(['quien', 'dijo', 'jehova', 'dios', '3', 'veces']);
  });
});

describe('queries', () => {
  it.each([
    // Case and accents do not matter, either way round.
    ['jehova', ['1:1', '2:2']],
    ['JEHOVÁ', ['1:1', '2:2']],
    ['senor', ['2:2']],
    ['señal', ['2:3']],
    // Every word must occur, in any order.
    ['pastor jehova', ['1:1', '2:2']],
    ['jehova pastor nada', ['1:1']],
    ['pastor tierra', []],
    // The last word is a prefix while typed; a blank after it completes it.
    ['past', ['1:1', '1:2', '2:1', '2:2']],
    ['pastor', ['1:1', '2:1', '2:2']],
    ['pastor ', ['1:1', '2:2']],
    ['pastor mi', ['1:1', '2:2']],
    // A quoted phrase must occur as written (folded), its words in a row.
    ['"jehova es mi pastor"', ['1:1']],
    ['"mi pastor es jehova"', ['2:2']],
    ['"es mi"', ['1:1']],
    ['"pastor mi"', []],
    ['"mi pastor" dijo', ['2:2']],
    // An unclosed phrase is still being typed: its last word is a prefix.
    ['"jehova es mi past', ['1:1']],
    ['amo dios', ['3:1']],
    ['zzz', []],
    ['', []],
    ['  ¿? ', []],
  ])('%j finds %j', (query, verses) => {
    expect(find(query)).toEqual(verses);
    expect(find(query, withPostings)).toEqual(verses);
  });

  it.each(['x'.repeat(10_000), 'y '.repeat(5_000), '😀', '<b>mi</b>', '.*+?()[]{}|\\^$', '999:999', '"""'])(
    'answers any text without failing: %s',
    (query) => {
      expect(() => find(query)).not.toThrow();
    },
  );

  it('needs all of many words, more than one round of bits holds', () => {
    const words = Array.from({ length: 40 }, (_, i) => `p${i}`);
    const chapter = `Libro 1\n1 ${words.join(' ')}\n2 ${words.slice(0, 39).join(' ')}\n3 ${words.slice(1).join(' ')}\n`;
    const many = loadWordIndex(buildWordIndex([chapter]))!;
    const manyWithPostings = loadWordIndex(buildWordIndex([chapter]))!;
    addPostings(manyWithPostings);
    for (const over of [many, manyWithPostings]) {
      expect(find(words.join(' ') + ' ', over)).toEqual(['1:1']);
      expect(find(words.slice(1, 39).join(' ') + ' ', over)).toEqual(['1:1', '1:2', '1:3']);
      expect(find([...words, 'p99'].join(' ') + ' ', over)).toEqual([]);
    }
  });
  it('answers the same whether the rarest word is in a few verses or in thousands', () => {
    // 6,000 verses: "w" in each, "x" where i is not a multiple of 7, "y" not of 5, "z" where i is 1 past a multiple of 1,000.
    const lines = Array.from({ length: 6000 }, (_, i) => {
      const words = ['w', i % 7 ? 'x' : '', i % 5 ? 'y' : '', i % 1000 === 1 ? 'z' : ''].filter(Boolean);
      return `${i + 1} ${words.join(' ')}`;
    });
    const chapter = `Libro 1\n${lines.join('\n')}\n`;
    const plain = loadWordIndex(buildWordIndex([chapter]))!;
    const quick = loadWordIndex(buildWordIndex([chapter]))!;
    addPostings(quick);
    const expected = (test: (i: number) => boolean) =>
      lines.flatMap((_, i) => (test(i) ? [`1:${i + 1}`] : []));
    const cases: Array<[string, string[]]> = [
      ['w x y ', expected((i) => i % 7 !== 0 && i % 5 !== 0)],
      ['x y z ', expected((i) => i % 7 !== 0 && i % 5 !== 0 && i % 1000 === 1)],
      ['z w', expected((i) => i % 1000 === 1)],
      ['"y z"', expected((i) => i % 5 !== 0 && i % 1000 === 1)],
    ];
    for (const [query, verses] of cases) {
      expect(find(query, plain)).toEqual(verses);
      expect(find(query, quick)).toEqual(verses);
    }
  });
});

describe('the index file', () => {
  it('is the same for the same chapters', () => {
    expect(JSON.stringify(buildWordIndex(fixture))).toBe(JSON.stringify(buildWordIndex([...fixture])));
  });

  it('counts verses per chapter, blank lines aside', () => {
    expect(index.verseCount).toBe(6);
    expect([...index.chapterStart]).toEqual([0, 2, 5, 6]);
    expect(placeOf(index, 5)).toEqual({ chapter: 3, verse: 1 });
  });

  it('codes ids of every length', () => {
    const codes = [0, 31, 32, 1023, 1024, 32767, 32768].map((id) => {
      const out: string[] = [];
      encodeId(id, out);
      return out.join('');
    });
    expect(codes.map((code) => code.length)).toEqual([1, 1, 2, 2, 3, 3, 4]);
    expect(new Set(codes).size).toBe(codes.length);
  });

  it.each([
    ['not an object', 'x'],
    ['another version', { ...buildWordIndex(fixture), version: 99 }],
    ['a sign outside the alphabet', { ...buildWordIndex(fixture), verses: '0!1' }],
    ['an id past the word list', { ...buildWordIndex(fixture), verses: buildWordIndex(fixture).verses + 'Z_' }],
    ['a code cut short', { ...buildWordIndex(fixture), verses: buildWordIndex(fixture).verses + 'A' }],
    ['more verses than chapters count', { ...buildWordIndex(fixture), chapters: [2, 3, 0] }],
    ['fewer verses than chapters count', { ...buildWordIndex(fixture), chapters: [2, 3, 2] }],
  ])('is refused when it is %s', (_, file) => {
    expect(loadWordIndex(file)).toBeUndefined();
  });
});

describe('marking the matched words', () => {
  const marked = (text: string, query: string) =>
    markMatches(text, parseWordQuery(query))
      .map((run) => (run.marked ? `[${run.text}]` : run.text))
      .join('');

  it.each([
    ['JEHOVÁ es mi pastor; nada me faltará.', 'jehova past', '[JEHOVÁ] es mi [pastor]; nada me faltará.'],
    ['Y había pastores en la misma tierra.', 'pastor', 'Y había [pastores] en la misma tierra.'],
    ['Y había pastores en la misma tierra.', 'pastor ', 'Y había pastores en la misma tierra.'],
    ['Mi pastor es Jehová', '"mi pastor"', '[Mi] [pastor] es Jehová'],
    ['<b>mi</b> pastor', 'b', '<[b]>mi</[b]> pastor'],
  ])('%s with %j', (text, query, expected) => {
    expect(marked(text, query)).toBe(expected);
  });
});
