import { describe, expect, it } from 'vitest';
import { buildPhraseIndex, buildWordIndex, buildWordIndexFiles } from './buildWordIndex';
import { foldedWords, foldText } from './fold';
import { encodeId } from './indexFormat';
import {
  addPhraseIndex,
  addWordPart,
  loadWordIndex,
  markMatches,
  missingParts,
  needsPhrases,
  parseWordQuery,
  placeOf,
  searchWholeFirst,
  searchWords,
  type WordIndex,
} from './wordSearch';

// Three chapter files: the folding, prefix and phrase cases each have a verse that tells them apart.
const fixture = [
  'Salmos 23\n1 JEHOVÁ es mi pastor; nada me faltará.\n2 En lugares de delicados pastos me hará yacer.\n',
  'Lucas 2\n1 Y había pastores en la misma tierra.\n\n2 Mi pastor es Jehová, dijo el Señor.\n3 Cántico: el año de la señal.\n',
  'Juan 3\n1 Porque de tal manera amó Dios al mundo.\n',
];

/** The index of `chapters` as the app reads it: every word file in, and the phrase file unless told. */
function indexOf(chapters: readonly string[], { phrases = true } = {}): WordIndex {
  const files = JSON.parse(JSON.stringify(buildWordIndexFiles(chapters))) as ReturnType<typeof buildWordIndexFiles>;
  const loaded = loadWordIndex(files.head)!;
  loaded.parts.forEach((part, i) => expect(addWordPart(part, files.parts[i])).toBe(true));
  if (phrases) expect(addPhraseIndex(loaded, files.phrases)).toBe(true);
  return loaded;
}

const index = indexOf(fixture);
// Without the phrase file: word queries must answer the same.
const wordsOnly = indexOf(fixture, { phrases: false });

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
    // A phrase waits for the phrase file; until then it finds nothing rather than too much.
    const phrase = needsPhrases(parseWordQuery(query));
    expect(find(query, wordsOnly)).toEqual(phrase ? [] : verses);
  });

  it.each(['x'.repeat(10_000), 'y '.repeat(5_000), '😀', '<b>mi</b>', '.*+?()[]{}|\\^$', '999:999', '"""'])(
    'answers any text without failing: %s',
    (query) => {
      expect(() => find(query)).not.toThrow();
    },
  );

  it('needs all of many words', () => {
    const words = Array.from({ length: 40 }, (_, i) => `p${i}`);
    const chapter = `Libro 1\n1 ${words.join(' ')}\n2 ${words.slice(0, 39).join(' ')}\n3 ${words.slice(1).join(' ')}\n`;
    const many = indexOf([chapter]);
    expect(find(words.join(' ') + ' ', many)).toEqual(['1:1']);
    expect(find(words.slice(1, 39).join(' ') + ' ', many)).toEqual(['1:1', '1:2', '1:3']);
    expect(find([...words, 'p99'].join(' ') + ' ', many)).toEqual([]);
    // "p1" as a prefix stands for p1 and p10 to p19: a run of the words' order.
    expect(find('p2 p39 p1', many)).toEqual(['1:1', '1:3']);
    expect(find('"p38 p3', many)).toEqual(['1:1', '1:3']);
  });
  it('answers the same whether the rarest word is in a few verses or in thousands', () => {
    // 6,000 verses: "w" in each, "x" where i is not a multiple of 7, "y" not of 5, "z" where i is 1 past a multiple of 1,000.
    const lines = Array.from({ length: 6000 }, (_, i) => {
      const words = ['w', i % 7 ? 'x' : '', i % 5 ? 'y' : '', i % 1000 === 1 ? 'z' : ''].filter(Boolean);
      return `${i + 1} ${words.join(' ')}`;
    });
    const chapter = `Libro 1\n${lines.join('\n')}\n`;
    const plain = indexOf([chapter]);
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
    }
  });
});

describe('whole words first', () => {
  const words = indexOf([
    'Números 13\n1 El amor de Dios.\n2 El Amorrheo habita en el monte.\n3 Amor y amores.\n4 Los amorrheos y el amor de dios.\n5 Amos de la tierra.\n',
  ]);
  const at = (verses: number[]) => verses.map((v) => placeOf(words, v).verse);
  it.each([
    // [query, verses with the words whole, verses where the last word only begins a longer one]
    ['amor', [1, 3, 4], [2]],
    ['AMOR', [1, 3, 4], [2]],
    ['amor ', [1, 3, 4], []],
    ['amo', [], [1, 2, 3, 4, 5]],
    ['amor de di', [], [1, 4]],
    ['amor de dios', [1, 4], []],
    ['amorrheo', [2], [4]],
    ['"el amor', [1, 4], [2]],
    ['"el amo', [], [1, 2, 4]],
    ['zzz', [], []],
  ])('%j: %j, then %j', (query, whole, longer) => {
    const answer = searchWholeFirst(words, parseWordQuery(query));
    expect([at(answer.whole), at(answer.longer)]).toEqual([whole, longer]);
  });
});

describe('the index file', () => {
  it('is the same for the same chapters', () => {
    expect(JSON.stringify(buildWordIndexFiles(fixture))).toBe(JSON.stringify(buildWordIndexFiles([...fixture])));
    expect(buildWordIndexFiles(fixture)).toEqual({ ...buildWordIndex(fixture), phrases: buildPhraseIndex(fixture) });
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

  const { head, parts } = buildWordIndex(fixture);
  const phrases = buildPhraseIndex(fixture);
  const fresh = () => loadWordIndex(head)!;
  /** The part of the words that begin with "p" ("pastor", "pastores", "pastos", "porque"). */
  const pAt = head.parts.findIndex((part) => part.first === 'p');
  const p = parts[pAt]!;

  it('splits the words by their first sign, in order', () => {
    expect(head.parts.map((part) => part.first).join('')).toBe('acdefhjlmnpsty');
    expect(p.words).toBe('pastor\npastores\npastos\nporque');
    expect(fresh().wordCount).toBe(head.parts.reduce((sum, part) => sum + part.words, 0));
  });

  it('finds nothing until the word files a query needs are in', () => {
    const partial = fresh();
    const query = parseWordQuery('jehova past');
    expect(missingParts(partial, query).map((part) => part.first)).toEqual(['j', 'p']);
    expect(searchWords(partial, query)).toEqual([]);
    for (const part of missingParts(partial, query)) addWordPart(part, parts[head.parts.findIndex(({ first }) => first === part.first)]);
    expect(missingParts(partial, query)).toEqual([]);
    expect(searchWords(partial, query)).toEqual(searchWords(index, query));
    // A word no part begins like needs no file and finds nothing.
    expect(missingParts(partial, parseWordQuery('xyz'))).toEqual([]);
  });

  it.each([
    ['not an object', 'x'],
    ['another version', { ...head, version: 99 }],
    ['parts out of order', { ...head, parts: [...head.parts].reverse() }],
    ['a part of two signs', { ...head, parts: [{ first: 'ab', words: 1 }] }],
  ])('is refused when its head file is %s', (_, file) => {
    expect(loadWordIndex(file)).toBeUndefined();
  });

  it.each([
    ['not an object', 'x'],
    ['another version', { ...p, version: 99 }],
    ['a list too many', { ...p, verses: p.verses + '0 ' }],
    ['a list too few', { ...p, verses: p.verses.replace(/^[^ ]* /, '') }],
    ['a word too many', { ...p, words: p.words + '\npz' }],
    ['words out of order', { ...p, words: p.words.split('\n').reverse().join('\n') }],
    ["another part's", parts[pAt - 1]],
  ])('refuses a word file that is %s', (_, file) => {
    const part = fresh().parts[pAt]!;
    expect(addWordPart(part, file)).toBe(false);
    expect(part.lists).toBeUndefined();
  });

  it.each([
    // "pastor" is in 1:1, 2:1 (as "pastores", not itself) and 2:2; its list is "2 1 " (verses 0, 3, 4).
    ['a verse past the last one', 'x0 ', []],
    ['a sign outside the alphabet', '0!1 ', ['1:1']],
    ['a code cut short', '0A ', ['1:1']],
  ])('reads a list up to %s', (_, list, verses) => {
    const damaged = fresh();
    expect(addWordPart(damaged.parts[pAt]!, { ...p, verses: p.verses.replace(/^[^ ]* /, list) })).toBe(true);
    expect(find('pastor ', damaged)).toEqual(verses);
  });

  it.each([
    ['not an object', 'x'],
    ['another version', { ...phrases, version: 99 }],
    ["another index's", { ...phrases, words: phrases.words + 1 }],
    ['a sign outside the alphabet', { ...phrases, verses: '0!1' + phrases.verses }],
    ['a rank past the word list', { ...phrases, verses: phrases.verses + 'Z_' }],
    ['a code cut short', { ...phrases, verses: phrases.verses + 'A' }],
    ['an order cut short', { ...phrases, order: phrases.order.slice(1) }],
    ['more verses than the head file counts', { ...phrases, verses: phrases.verses + ' 0' }],
    ['fewer verses than the head file counts', { ...phrases, verses: phrases.verses.replace(/ [^ ]*$/, '') }],
  ])('refuses a phrase file that is %s', (_, file) => {
    const partial = fresh();
    expect(addPhraseIndex(partial, file)).toBe(false);
    expect(partial.phrases).toBeUndefined();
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
