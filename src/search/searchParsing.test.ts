import { describe, expect, it } from 'vitest';
import { createFakeAssets } from '../platform/assets/fake';
import assetText from '../../public/lib/assets/leerCapitulosparaSearch.json?raw';
import { allBooks } from '../bible/bookTables';
import {
  _formatText,
  _onSearchTextChanged,
  cargarDatos,
  emptyBibliaKJV,
  entryTarget,
  initialSearchState,
  parseSearchTable,
  referenceTarget,
  SEARCH_TABLE_PATH,
  type BibliaKJV,
  type SearchState,
} from './searchParsing';

const table = parseSearchTable(JSON.parse(assetText))!;

const chapters = (book: string, count: number) => Array.from({ length: count }, (_, i) => `${book} ${i + 1}`);
const verses = (chapter: string, count: number) => Array.from({ length: count }, (_, i) => `${chapter}:${i + 1}`);
const allChapters = [...table].flatMap(([book, map]) => [...map.keys()].map((chapter) => `${book} ${chapter}`));

/** Types each text in turn into a fresh screen and gives the lists after the last one. */
function typeAll(texts: string[], over: BibliaKJV = table): SearchState {
  return texts.reduce((state, text) => _onSearchTextChanged(state, text, over), initialSearchState);
}

describe('the shipped search table', () => {
  it('holds the 66 books of the picker, in order, with their chapter counts', () => {
    const plain = (name: string) => name.toLowerCase().normalize('NFD').replace(/\u0301/g, '').normalize('NFC');
    expect([...table.keys()]).toEqual(allBooks.map((book) => plain(book.name)));
    expect([...table.values()].map((map) => map.size)).toEqual(allBooks.map((book) => book.chapters));
    expect(allChapters).toHaveLength(1189);
  });
});

describe('query → suggestions / results', () => {
  const juan3 = verses('juan 3', table.get('juan')!.get(3)!);
  const juanSuggestions = [...chapters('juan', 21), ...chapters('1 juan', 5), '2 juan 1', '3 juan 1'];
  // [texts typed in turn, suggestion list, result list]
  const cases: Array<[string[], string[], string[]]> = [
    [[''], [], []],
    [['   '], [], []],
    [['juan'], juanSuggestions, []],
    [['JUAN'], juanSuggestions, []],
    [['gen'], chapters('genesis', 50), []],
    [['7'], allChapters, []],
    [['1corintios'], [...chapters('1 corintios', 16), ...chapters('2 corintios', 13)], []],
    [['josue'], chapters('josue', 24), []],
    // Accents typed by the user are folded like the table's names.
    [['josué'], chapters('josue', 24), []],
    [['Éxodo'], chapters('exodo', 40), []],
    [['xyz'], [], []],
    [['juan 3'], [], juan3],
    [['  juan 3  '], [], juan3],
    // Each routine replaces only its own list: the verses stay after going back to "juan".
    [['juan', 'juan 3', 'juan'], juanSuggestions, juan3],
    [['juan 3', ''], [], []],
    // A chapter the book lacks lists the book's chapters.
    [['juan 99'], [], chapters('juan', 21)],
    [['apocalipsis 23'], [], chapters('apocalipsis', 22)],
    [['juan  3'], [], juan3],
    // More than a reference is a word search: no entries.
    [['juan abc'], [], []],
    [['juan 3 extra'], [], []],
    [['juan 3', 'amor'], [], []],
    [['génesis 1'], [], verses('genesis 1', 31)],
    // Chapter and verse: an existing verse is the one entry; past the chapter's end, its verses.
    [['juan 3:16'], [], ['juan 3:16']],
    [['Génesis 1:23'], [], ['genesis 1:23']],
    [['genesis 1:23'], [], ['genesis 1:23']],
    [['juan 3:99'], [], juan3],
    [['juan 3:0'], [], juan3],
    [['juan 3:'], [], juan3],
    [['juan 99:1'], [], chapters('juan', 21)],
    [['juan 3:99999999999999999999'], [], juan3],
    // Other separators, ranges, abbreviations.
    [['Jn 3,16'], [], ['juan 3:16']],
    [['juan 3.16'], [], ['juan 3:16']],
    [['Juan 3:16-18'], [], ['juan 3:16-18']],
    [['juan 3:35-99'], [], ['juan 3:35-36']],
    [['juan 3:36-4:2'], [], ['juan 3:36']],
    [['juan 3:16-4:2'], [], ['juan 3:16-36']],
    [['juan 20-25'], [], ['juan 20', 'juan 21']],
    [['sal 23'], [], verses('salmos 23', 6)],
    [['1co13'], [], verses('1 corintios 13', 13)],
    // Ambiguous names offer each book's chapter (or verse) where it exists.
    [['ju 3'], [], ['jueces 3', 'juan 3', '1 juan 3']],
    [['ju 3:25'], [], ['jueces 3:25', 'juan 3:25', '1 juan 3']],
    [['corintios 13'], [], ['1 corintios 13', '2 corintios 13']],
    [['ju 40'], [], [...chapters('jueces', 21), ...juanSuggestions, 'judas 1']],
    [['ju'], [...chapters('jueces', 21), ...juanSuggestions, 'judas 1'], []],
    // Numbered books: every word before the chapter word names the book.
    [['1 corintios 13'], [], verses('1 corintios 13', 13)],
    [['1 Corintios 16:14'], [], ['1 corintios 16:14']],
    [['1 juan 5'], [], verses('1 juan 5', 21)],
    [['2 reyes 3'], [], verses('2 reyes 3', 27)],
    [['1 crónicas 5'], [], verses('1 cronicas 5', 26)],
    [['1 juan'], [], verses('1 juan 1', 10)],
    [['3 juan 1:14'], [], ['3 juan 1:14']],
    [['3 juan 1:15'], [], verses('3 juan 1', 14)],
    [['4 juan 1'], [], []],
    [['1  corintios 13'], [], verses('1 corintios 13', 13)],
  ];
  it.each(cases)('%j', (texts, suggestions, results) => {
    const state = typeAll(texts);
    expect(state.query).toBe(texts.at(-1)!.trim());
    expect(state.suggestions).toEqual(suggestions);
    expect(state.results).toEqual(results);
  });

  it.each([
    ['amor', 'amor'],
    ['  el señor es mi pastor ', '  el señor es mi pastor '],
    ['"juan"', '"juan"'],
    ['999:999', '999:999'],
    ['<img src=x>', '<img src=x>'],
    ['juan', ''],
    ['juan 3:16', ''],
    ['7', ''],
  ])('%j is a word search for %j (empty: a reference)', (text, words) => {
    const state = typeAll(['juan 3', text]);
    expect(state.words).toBe(words);
    if (words !== '') expect([state.suggestions, state.results]).toEqual([[], []]);
  });

  it.each([['juan'], ['7'], ['juan 3'], ['juan 3:16'], ['1 corintios 13']])('finds nothing and does not fail before the table loads: %s', (text) => {
    expect(typeAll([text], emptyBibliaKJV)).toEqual({ query: text, suggestions: [], results: [], words: '' });
  });
});

describe('loading the search table', () => {
  const load = (files: Record<string, string>) => cargarDatos(createFakeAssets(files));

  it('folds the accented names and keeps the order; a repeated key replaces its chapters in place', async () => {
    const loaded = await load({
      [SEARCH_TABLE_PATH]: JSON.stringify({ 'Génesis': { '1': 31 }, cantares: { '1': 17, '2': 17 }, 'génesis': { '1': 31, '2': 25 } }),
    });
    expect([...loaded].map(([book, map]) => [book, [...map]])).toEqual([
      ['genesis', [[1, 31], [2, 25]]],
      ['cantares', [[1, 17], [2, 17]]],
    ]);
  });

  it('keeps a name that is not folded exactly as written, where no lookup meets it', async () => {
    const loaded = await load({ [SEARCH_TABLE_PATH]: JSON.stringify({ genesis: { '1': 31 }, Juan: { '3': 36 } }) });
    expect([...loaded.keys()]).toEqual(['genesis', 'Juan']);
    expect(typeAll(['juan'], loaded).suggestions).toEqual([]);
    expect(typeAll(['juan 3'], loaded).results).toEqual([]);
  });

  it.each([
    ['missing', undefined],
    ['not JSON', '{"génesis": '],
    ['an array', '[1, 2]'],
    ['a book that is not an object', '{"génesis": 50}'],
    ['a chapter that is not decimal', '{"génesis": {"uno": 31}}'],
    ['a verse count that is not an integer', '{"génesis": {"1": 31.5}}'],
    ['a verse count written as text', '{"génesis": {"1": "31"}}'],
  ])('leaves the table empty when the asset is %s', async (_, text) => {
    const loaded = await load(text === undefined ? {} : { [SEARCH_TABLE_PATH]: `{"juan": {"3": 36}, "x": ${text}}` });
    expect(loaded.size).toBe(0);
  });
});

describe('entries on screen and in the reader', () => {
  it.each([
    ['juan 3:16', 'Juan 3:16', { title: 'Juan 3', initialItemIndex: 16, flash: { from: 16, to: 16 } }],
    ['juan 3:16-18', 'Juan 3:16-18', { title: 'Juan 3', initialItemIndex: 16, flash: { from: 16, to: 18 } }],
    ['genesis 1', 'Génesis 1', { title: 'Génesis 1' }],
    ['genesis 1:2', 'Génesis 1:2', { title: 'Génesis 1', initialItemIndex: 2, flash: { from: 2, to: 2 } }],
    ['1 cronicas 5', '1 Crónicas 5', { title: '1 Crónicas 5' }],
    ['jonas 2:4', 'Jonás 2:4', { title: 'Jonás 2', initialItemIndex: 4, flash: { from: 4, to: 4 } }],
    ['1 corintios 16:14', '1 Corintios 16:14', { title: '1 Corintios 16', initialItemIndex: 14, flash: { from: 14, to: 14 } }],
    ['cantares 8', 'Cantares 8', { title: 'Cantares 8' }],
  ])('%s shows as %s and opens %j', (entry, shown, target) => {
    expect(_formatText(entry)).toBe(shown);
    expect(entryTarget(entry)).toEqual(target);
  });

  it.each([
    ['Génesis 1:15', { title: 'Génesis 1', initialItemIndex: 15 }],
    ['1 Corintios 16:14', { title: '1 Corintios 16', initialItemIndex: 14 }],
  ])('the chip %s opens %j', (reference, target) => {
    expect(referenceTarget(reference)).toEqual(target);
  });
});
