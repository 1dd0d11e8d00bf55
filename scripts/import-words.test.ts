// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { alignSpans, definitionText, parseDictionaryEntry, RenderingCounter, renderingOf, repairHebrew, wordPieces } from './import-words';

// Luke 11:3 as diatheke -o n -f OSIS gives it: "dános" glued to the untagged enclitic "lo", and
// "hoy" glued to it with no blank; the chapter file reads "dánoslo hoy".
const LUKE_11_3 =
  '<w lemma="strong:G3588">El</w> <w lemma="strong:G0740">pan</w> <w lemma="strong:G2257">nuestro</w> <w lemma="strong:G1967">de cada día</w>, <w lemma="strong:G1325 G2254">dános</w>lo<w lemma="strong:G2596 G2250">hoy</w>.<milestone type="line"/>';
const LUKE_TEXT = 'El pan nuestro de cada día, dánoslo hoy.';

describe('span alignment', () => {
  // The untagged "lo" gives no span, but alignSpans still walks over its letters; without that,
  // "hoy" would be looked for at "lo" and fail. The zero padding goes as well: G0740 comes back as
  // G740.
  it('ties each tagged element to its letters in the chapter text, through glued words, enclitics and punctuation', () => {
    const spans = alignSpans('Luke 11:3', LUKE_TEXT, wordPieces('Luke 11:3', LUKE_11_3));
    expect(spans.map((span) => [LUKE_TEXT.slice(span.start, span.end), span.numbers.join(' ')])).toEqual([
      ['El', 'G3588'],
      ['pan', 'G740'],
      ['nuestro', 'G2257'],
      ['de cada día', 'G1967'],
      ['dános', 'G1325 G2254'],
      ['hoy', 'G2596 G2250'],
    ]);
  });

  // Blanks are skipped on both sides, so only letters and punctuation have to agree. Ends are
  // exclusive: "EN el principio" takes 2 + 1 + 2 + 1 + 9 = 15 characters, and "crió" starts after
  // the blank at 16. The line break becomes a lone blank piece, which moves nothing.
  it('takes an element whose blanks differ from the text, and a line break inside a verse', () => {
    const raw = '<w lemma="strong:H7225">EN  el\nprincipio</w><milestone type="line"/><w lemma="strong:H1254">crió</w>.';
    const spans = alignSpans('Genesis 1:1', 'EN el principio crió.', wordPieces('Genesis 1:1', raw));
    expect(spans).toEqual([
      { start: 0, end: 15, numbers: ['H7225'] },
      { start: 16, end: 20, numbers: ['H1254'] },
    ]);
  });

  // The first two cases fail inside the letter loop: "í" meets "i", and the "o" of "lo" meets the
  // "h" of "hoy" once the blank is skipped. The third matches every piece and fails only on the
  // text left over at the end.
  it.each([
    ['a changed letter', 'El pan nuestro de cada dia, dánoslo hoy.'],
    ['a lost letter', 'El pan nuestro de cada día, dánosl hoy.'],
    ['text past the module', 'El pan nuestro de cada día, dánoslo hoy. Amén.'],
  ])('fails loudly on %s, naming the verse', (_, text) => {
    expect(() => alignSpans('Luke 11:3', text, wordPieces('Luke 11:3', LUKE_11_3))).toThrow(/Luke 11:3/);
  });

  it('refuses markup it does not know and numbers that are not Strong\'s', () => {
    // Only the line-break milestone and w elements are accepted; dropping other tags quietly would
    // let a note's text count as verse text.
    expect(() => wordPieces('John 1:1', '<w lemma="strong:G1722">En</w> <note>x</note>')).toThrow(/John 1:1: unexpected markup/);
    expect(() => wordPieces('John 1:1', '<w lemma="strong:X12">En</w>')).toThrow(/not a Strong's number/);
    // This shows only after the last tag, when the element opened by the w tag is still pending.
    expect(() => wordPieces('John 1:1', '<w lemma="strong:G1722">En')).toThrow(/not closed/);
  });
});

/** A UTF-8 text read as Latin-1, each byte one letter. */
const readAsLatin1 = (text: string) => Buffer.from(text, 'utf8').toString('latin1');

describe('Hebrew text repair', () => {
  // Two routes lead back to a byte: a letter found in the CP1252 string gives 0x80 plus its index
  // ("œ" at 28 gives 0x9C), and one outside it, such as "×", gives its own code, 0xD7.
  it('reads back H430 exactly as diatheke prints it', () => {
    // Bytes D7 90, D7 9C, D7 94, D7 99, D7 9D: 0x90 and 0x9D have no Windows-1252 letter.
    expect(repairHebrew('\u00D7\u0090\u00D7\u0153\u00D7\u201D\u00D7\u2122\u00D7\u009D')).toBe('אלהים');
  });

  it.each([
    ['pointed Hebrew, a nun that comes out as a no-break space', 'תַּתְּנַי'],
    ['the transliteration', "'ĕlôhîym"],
    ['Hebrew inside markup', '<orth>אָב</orth> father'],
  ])('%s', (_, text) => {
    // Plain Latin-1 leaves most bytes from 0x80 to 0x9F as control characters, not Windows-1252
    // letters, so here they pass by their own code. ASCII, and with it the markup, is never
    // touched.
    expect(repairHebrew(readAsLatin1(text))).toBe(text);
  });

  // The blank splits this into two runs. "é" alone is the byte E9, which is not valid UTF-8, so
  // the fatal decoder throws and the run is kept; the Greek run holds codes above 0xFF and is
  // returned at once.
  it('keeps text that is no such reading', () => {
    expect(repairHebrew('José ἀγαπάω')).toBe('José ἀγαπάω');
  });
});

describe('renderings', () => {
  // Each of the three word sets can take at most one word, in that order, and never the last one.
  // "tu" is in none of them, so "tu Dios" stays whole.
  it('trims the leading "y", preposition and article the tags take in, but keeps a lone word', () => {
    expect(renderingOf('y la tierra')).toBe('tierra');
    expect(renderingOf('de la tierra')).toBe('tierra');
    expect(renderingOf('tu Dios')).toBe('tu Dios');
    expect(renderingOf('la')).toBe('la');
    expect(renderingOf('¿me')).toBe('me');
    expect(renderingOf(', ')).toBeUndefined();
  });

  it('counts case- and accent-folded, shown in the most frequent spelling, most frequent first', () => {
    const counter = new RenderingCounter();
    // After trimming, five of these fold to one key: "Dios" three times (once from "y Dios"),
    // "DIOS" and "Díos" once each. The group counts 5 and shows the spelling with 3.
    for (const text of ['Dios', 'DIOS', 'Dios', 'y Dios', 'dioses', 'los dioses', 'tu Dios', 'Díos']) counter.add('H430', text);
    counter.add('H776', 'tierra');
    expect(counter.renderings('H430')).toEqual([
      { shown: 'Dios', count: 5 },
      { shown: 'dioses', count: 2 },
      { shown: 'tu Dios', count: 1 },
    ]);
    expect(counter.renderings('H1')).toEqual([]);
  });
});

describe('dictionary entries', () => {
  const G25 =
    '00025: <entryFree n="00025">     <orth>ἀγαπάω</orth> <orth type="writing">A)GAPA/W</orth>   <orth rend="bold" type="trans">agapáō</orth>    <pron rend="italic">ag-ap-ah\'-o</pron><lb/> <lb/> perhaps from  <orth>ἄγαν</orth> <orth type="writing">A)/GAN</orth>   <orth rend="bold" type="trans">ágan</orth> (much) [or compare <ref target="StrongsGreek:5689">H5689</ref>];<lb/> <def>to love (in a social or moral sense):--(be-)love(-ed). Compare <ref target="StrongsGreek:5368">G5368</ref>. </def> </entryFree>\n(StrongsGreek)\n';

  // Only the part before the pron element supplies the word and transliteration, so the second
  // orth group stays in the definition, less its Beta Code spelling. The shown H5689 wins over its
  // Greek target.
  it('turns the markup into plain text, keeping cited numbers as numbers', () => {
    expect(parseDictionaryEntry('G25', G25)).toEqual({
      word: 'ἀγαπάω',
      transliteration: 'agapáō',
      pronunciation: "ag-ap-ah'-o",
      definition: 'perhaps from ἄγαν ágan (much) [or compare H5689];\nto love (in a social or moral sense):--(be-)love(-ed). Compare G5368.',
    });
  });

  // Tags are removed before entities are decoded, which is why the escaped "<b>" survives as text.
  // A bare "1223" takes its letter from the dictionary named in the target, and its zeros are
  // dropped.
  it.each([
    ['Hebrew emphasis and braces', '<def>Plural of <ref target="StrongsHebrew:433">H433</ref>; <hi rend="italic">gods</hi> - {angels} X {exceeding}</def>', 'Plural of H433; gods - angels X exceeding'],
    ['a reference given by number alone', 'from <ref target="StrongsGreek:01223">1223</ref>', 'from G1223'],
    ['entities, never markup', 'a &lt;b&gt; &amp; c<script>x</script>', 'a <b> & c x'.replace(' x', 'x')],
    ['a leading comma after the head', ', including the feminine <orth>ἡ</orth>', 'including the feminine ἡ'],
  ])('%s', (_, markup, text) => {
    expect(definitionText(markup)).toBe(text);
  });

  it('answers undefined for a number the dictionary lacks (diatheke then prints its neighbour)', () => {
    // The replacement changes only the first match, the key before the colon. That key alone
    // decides: 8674 is not 8675, so the entry is never parsed.
    expect(parseDictionaryEntry('H8675', G25.replace('00025', '08674'))).toBeUndefined();
    // Here the key does match. A body without a pronunciation normally throws; only one that says
    // nothing but "Not Used" counts as absent.
    expect(parseDictionaryEntry('G2717', '02717: <entryFree n="02717">   <def>Not Used </def> </entryFree>')).toBeUndefined();
  });
});
