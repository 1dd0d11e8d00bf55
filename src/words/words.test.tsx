/*
 * Checks the original-words code at two levels: the pure cutting functions on literal strings, and
 * the two screens rendered over fake assets. The fixtures are built with the encoders from
 * wordsFormat, so the screen tests run encoded text back through the store's validation and
 * decoding. Everything hangs on one two-verse chapter, whose verse constants, spans and entries
 * must agree with each other. Screen tests await the first text that depends on a read, then check
 * the rest synchronously.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { recordingScreens } from '../app/testScreens';
import { chapterFile, makeRef } from '../bible/verseRef';
import { createFakeAssets } from '../platform/assets/fake';
import { PlatformProvider } from '../platform/context';
import { createFakePlatform } from '../platform/fake';
import { NavigationRoot } from '../ui/navigation';
import { definitionRuns, verseRuns, wordRows } from './verseWords';
import { VerseWordsScreen } from './VerseWordsScreen';
import { WordEntryScreen } from './WordEntryScreen';
import { bookWordsPath, encodeEntry, encodeOrdinals, encodeVerseSpans, WORDS_HEAD_PATH, WORDS_INDEX_PATH } from './wordsFormat';

const JUDAS = 65;
/**
 * The offsets in SPANS index into this string, so changing a letter before a tagged word means
 * moving its span: "Jesucristo" is [17, 27).
 */
const VERSE_1 = 'Judas, siervo de Jesucristo, dícele:';
const VERSE_2 = 'Amén.';
// "Judas" G2455; "Jesucristo" G2424 G5547; "dícele" G3004 G846.
const SPANS = [
  { start: 0, end: 5, numbers: ['G2455'] },
  { start: 17, end: 27, numbers: ['G2424', 'G5547'] },
  { start: 29, end: 35, numbers: ['G3004', 'G846'] },
];

/**
 * An entry for number n sits at index n − 1, so G2455 is at 2454. Slots left blank, such as those
 * of G846 and G5547, stand for numbers with no data.
 */
function entries(): string[] {
  // A blank entry still encodes to five tabs, which decodeEntry accepts as six fields; entryOf
  // then turns it down because both word and verses are empty.
  const list = Array.from({ length: 5624 }, () => encodeEntry({ word: '', transliteration: '', pronunciation: '', definition: '', renderings: [], verses: '' }));
  list[2454] = encodeEntry({
    word: 'Ἰούδας',
    transliteration: 'Ioúdas',
    pronunciation: 'ee-oo-das',
    definition: 'of Hebrew origin (H3063); <b>Judas</b>. Compare G2469.',
    renderings: [{ shown: 'Judas', count: 2 }],
    verses: encodeOrdinals([0, 1]),
  });
  // No verses here, yet entryOf keeps the entry because its word is filled.
  list[3003] = encodeEntry({ word: 'λέγω', transliteration: 'légō', pronunciation: 'leg-o', definition: 'to say', renderings: [], verses: '' });
  // G2424: in the text, not in the dictionary.
  list[2423] = encodeEntry({ word: '', transliteration: '', pronunciation: '', definition: '', renderings: [{ shown: 'Jesucristo', count: 1 }], verses: encodeOrdinals([3]) });
  return list;
}

/**
 * The format number and the book number inside the JSON must match what the store expects, or the
 * read rejects as damaged. SPANS encodes to "0.5:2455 12.10:2424+5547 2.6:3004+846"; the empty
 * string beside it is verse 2, which decodes to no spans rather than to undefined. The head is cut
 * from the same entries, keeping the first two tab-separated fields.
 */
function assets() {
  return createFakeAssets({
    [chapterFile(makeRef(JUDAS, 1))!]: `Judas 1\n1 ${VERSE_1}\n2 ${VERSE_2}\n`,
    [bookWordsPath(JUDAS)]: JSON.stringify({ formato: 1, libro: JUDAS, letra: 'G', capitulos: [[encodeVerseSpans(SPANS, 'G'), '']] }),
    [WORDS_INDEX_PATH]: JSON.stringify({ formato: 1, H: [], G: entries(), otros: {} }),
    [WORDS_HEAD_PATH]: JSON.stringify({ formato: 1, H: [], G: entries().map((entry) => entry.split('\t').slice(0, 2).join('\t')), otros: {} }),
  });
}

/**
 * Each call builds its own asset reader. The store keeps what it has read per reader, so one
 * test's reads do not serve the next.
 */
function show(home: preact.VNode) {
  const screens = recordingScreens();
  render(
    <PlatformProvider platform={createFakePlatform({ assets: assets() })}>
      <NavigationRoot home={home} screens={screens} />
    </PlatformProvider>,
  );
  return screens;
}

describe('a verse cut into its original words', () => {
  it('keeps every letter, tagged spans apart, and gives a phrase of two words two rows', () => {
    // Gives six runs: the three tagged words, and between and after them ", siervo de ", ", " and
    // ":".
    const runs = verseRuns(VERSE_1, SPANS);
    expect(runs.map((run) => run.text).join('')).toBe(VERSE_1);
    expect(runs.filter((run) => run.span !== undefined).map((run) => run.text)).toEqual(['Judas', 'Jesucristo', 'dícele']);
    expect(wordRows(VERSE_1, SPANS).map((row) => `${row.phrase} ${row.number}`)).toEqual([
      'Judas G2455',
      'Jesucristo G2424',
      'Jesucristo G5547',
      'dícele G3004',
      'dícele G846',
    ]);
    // A span past the text (damaged data) is left out, not drawn out of place.
    expect(verseRuns('Amén.', [{ start: 2, end: 40, numbers: ['G281'] }])).toEqual([{ text: 'Amén.' }]);
  });

  it('finds the numbers a definition cites, and nothing that only looks like one', () => {
    // GH1 and XG5 fail on the word boundary: a letter stands right before the H and the G, and the
    // G of GH1 has no digit after it.
    expect(definitionRuns('from H3063; Compare G2469, GH1 or XG5.').filter((run) => run.number).map((run) => run.number)).toEqual(['H3063', 'G2469']);
  });
});

describe('"Palabras originales" of a verse', () => {
  it('shows the verse with tappable words and the list of originals; a tap opens that entry', async () => {
    const screens = show(<VerseWordsScreen book={JUDAS} chapter={1} verse={1} />);
    await waitFor(() => expect(screen.getByRole('button', { name: 'Judas' })).toBeTruthy());
    const rows = screen.getByRole('list', { name: 'Palabras del versículo' });
    expect(rows.textContent).toContain('Judas→ἸούδαςIoúdasG2455');
    const original = screen.getByText('Ἰούδας');
    expect(original.getAttribute('dir')).toBe('ltr');
    // A number the dictionary lacks still has its row, with the number alone.
    expect(rows.textContent).toContain('Jesucristo→G2424');
    // This phrase carries G3004 and G846; the tap is expected to open the first.
    fireEvent.click(screen.getByRole('button', { name: 'dícele' }));
    await waitFor(() => expect(screens.routes.at(-1)).toEqual({ to: 'word', number: 'G3004' }));
  });

  it('says so when a verse has no tagged words', async () => {
    // Verse 2 exists in the book's file with an empty span list, so the message appears beside the
    // verse text.
    show(<VerseWordsScreen book={JUDAS} chapter={1} verse={2} />);
    expect(await screen.findByText('Este versículo no tiene palabras enlazadas')).toBeTruthy();
    expect(screen.getByText(VERSE_2)).toBeTruthy();
  });
});

describe('an entry', () => {
  it('shows the dictionary text as text, folded, with cited numbers opening their entries', async () => {
    const screens = show(<WordEntryScreen number="G2455" />);
    expect(await screen.findByText('Ἰούδας')).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Aparece en 2 versículos' })).toBeTruthy();
    const details = screen.getByText('Definición (en inglés)').closest('details')!;
    expect(details.open).toBe(false);
    // The tags must show up as characters and create no element, which proves the definition is
    // not parsed as markup.
    expect(details.textContent).toContain('<b>Judas</b>');
    expect(details.querySelector('b')).toBeNull();
    // The details element is still closed, so the button is outside the accessible tree and the
    // query needs the hidden option.
    fireEvent.click(screen.getByRole('button', { name: 'G2469', hidden: true }));
    await waitFor(() => expect(screens.routes.at(-1)).toEqual({ to: 'word', number: 'G2469' }));
  });

  // G2424 has no word but does have verses, which is enough for entryOf to return it. G9999 lies
  // past the 5624 slots and is not in "otros", so it has no entry.
  it.each([
    ['a number the dictionary lacks: its renderings, no definition', 'G2424', 'Jesucristo'],
    ['a number nobody knows', 'G9999', 'Sin resultados'],
  ])('%s', async (_, number, text) => {
    show(<WordEntryScreen number={number} />);
    expect(await screen.findByText(text)).toBeTruthy();
    // Absence is checked only after the expected text has arrived; before that it would hold on a
    // screen still loading.
    expect(screen.queryByText('Definición (en inglés)')).toBeNull();
  });
});
