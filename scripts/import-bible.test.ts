/*
 * Follows the importer's data from one raw OSIS verse, through hand fixes and whole books, to the
 * finished asset files, using short inline text in place of diatheke's output. Nothing is written
 * to disk: each stage is called directly and its return value, tally or error is checked. The
 * successful verse cases use the real enclitic table, so changing its entries for the sample
 * verses changes what these tests expect. The failing cases mostly pass their own small tables or
 * fixes to reach one particular error.
 */
import { describe, expect, it } from 'vitest';
import { allBooks } from '../src/bible/bookTables';
import {
  applyModuleFix,
  buildAssets,
  chapterFileText,
  emptyTally,
  osisVerseText,
  parseBook,
  type ImportedChapter,
} from './import-bible';
import { encliticTable } from './enclitics';

/**
 * `verseLines` demands exactly `chapters` chapters, so these small counts let a few lines stand
 * for a whole book; Rut is given 2 here for that reason.
 */
const abdias = { name: 'Abdías', chapters: 1 };
const rut = { name: 'Rut', chapters: 2 };

// Verses as the module's OSIS rendering gives them (diatheke -f OSIS).
const module = {
  'Genesis 7:4':
    '<w>Porque</w>pasados<w>aún</w> <w>siete</w> <w>días</w>, <w>yo</w> <w>haré llover</w> <w>sobre</w> <w>la tierra</w> <w>cuarenta</w> <w>días</w> <w>y cuarenta</w> <w>noches</w>; <w>y raeré</w> <w>toda</w> <w>sustancia</w> <w>que</w> <w>hice</w> <w>de sobre</w> <w>la faz</w> <w>de la tierra</w>.<milestone type="line"/>',
  'Genesis 2:12':
    '<w>Y el oro</w> <w>de aquella</w> <w>tierra</w> <w>es bueno</w>: <w>hay allí</w>también<w>bdelio</w> <w>y piedra</w> <w>cornerina</w>.<milestone type="line"/>',
  'Luke 11:3':
    '<w>El</w> <w>pan</w> <w>nuestro</w> <w>de cada día</w>, <w lemma="G2254">dános</w>lo<w lemma="G2250">hoy</w>.<milestone type="line"/>',
  'II Samuel 16:1':
    '<w>Y COMO David</w> <w>pasó</w> <w>un poco</w> <w>de la cumbre</w>del monte, <w>he aquí</w> <w>Siba</w>, <w>el criado</w> <w>de Mephi-boseth</w>, <w>que lo salía</w> <w>á recibir con un par</w> <w>de asnos</w> <w>enalbardados</w>, <w>y sobre</w> <w>ellos doscientos</w> <w>panes</w>, <w>y cien</w> <w>hilos de pasas</w>, <w>y cien</w>panes de higos<w>secos</w>, <w>y un cuero</w> <w>de vino</w>.<milestone type="line"/>',
  'Psalms 107:2':
    '<w>Dígan</w>lo<w>los redimidos</w> <w>de Jehová</w>, <w>los que</w> <w>ha redimido</w> <w>del poder</w> <w>del enemigo</w>,<milestone type="line"/>',
  'Proverbs 24:32': '<w>Y yo miré</w>, <w>y púse</w>lo <w>en mi corazón</w>: <w>vi</w>lo, <w>y tomé</w> <w>consejo</w>.<milestone type="line"/>',
  'Obadiah 1:2':
    '<w>He aquí</w>, <w>pequeño</w> <w>te</w> <w>he hecho</w> <w>entre las gentes</w>; <w>abatido</w> <w>eres tú en gran</w> manera.<milestone type="line"/>',
};

describe('osisVerseText', () => {
  it.each([
    ['Genesis 7:4', 'Porque pasados aún siete días, yo haré llover', 0],
    ['Genesis 2:12', 'es bueno: hay allí también bdelio y piedra cornerina.', 0],
    ['Luke 11:3', 'El pan nuestro de cada día, dánoslo hoy.', 1],
    ['II Samuel 16:1', 'un poco de la cumbre del monte, he aquí Siba', 0],
    ['II Samuel 16:1', 'y cien hilos de pasas, y cien panes de higos secos, y un cuero de vino.', 0],
    // A closed edge, then an opened one whose word before is the joined "Díganlo".
    ['Psalms 107:2', 'Díganlo los redimidos de Jehová, los que', 1],
    ['Proverbs 24:32', 'Y yo miré, y púselo en mi corazón: vilo, y tomé consejo.', 2],
    ['Obadiah 1:2', 'He aquí, pequeño te he hecho entre las gentes; abatido eres tú en gran manera.', 0],
  ] as const)('%s: a blank at every edge between letters but the enclitics ("%s")', (reference, part, closed) => {
    const tally = emptyTally();
    const text = osisVerseText(reference, module[reference], encliticTable, tally);
    expect(text).toContain(part);
    // No doubled blank, no blank at either end and no piece of a tag may remain, whatever the
    // edges did.
    expect(text).not.toMatch(/\s\s|^\s|\s$|[<>]/);
    expect(tally.closedByTable).toHaveLength(closed);
  });

  it('counts the edges the rule opened and the ones the table decided', () => {
    const tally = emptyTally();
    for (const reference of ['Genesis 7:4', 'II Samuel 16:1', 'Psalms 107:2'] as const) {
      osisVerseText(reference, module[reference], encliticTable, tally);
    }
    // The 2 are Porque|pasados and pasados|aún in Genesis; the 3 are cumbre|del, cien|panes and
    // higos|secos in Samuel. Both edges of the psalm come before a pronoun, so they go to the
    // table's lists and leave `opened` alone. The one tally adds up over all three calls.
    expect(tally).toEqual({ opened: 2 + 3, closedByTable: ['Psalms 107:2 Díganlo'], openedByTable: ['Psalms 107:2 Díganlo los'] });
  });

  it('decides the same letters differently in different verses', () => {
    // Entries belong to a verse reference, so "vi las" opens this edge without touching the "vilo"
    // that stays joined in Proverbs.
    const raw = 'y vi<w>las</w> <w>almas</w>';
    expect(osisVerseText('Revelation of John 20:4', raw, encliticTable)).toBe('y vi las almas');
    expect(osisVerseText('Proverbs 24:32', module['Proverbs 24:32'], encliticTable)).toContain('vilo,');
  });

  // An entry is removed from the verse's list once it has matched. In the "used twice" case the
  // single edge dános|lo takes the first "dánoslo", and the second is left over and reported, just
  // like an entry that never matched.
  it.each([
    ['a pronoun edge the table does not list', 'Luke 11:3', module['Luke 11:3'], {}, /^Luke 11:3: the enclitic table decides neither way the edge "dános\|lo"/],
    ['a table entry no edge matches', 'Obadiah 1:2', module['Obadiah 1:2'], { 'Obadiah 1:2': ['dánoslo'] }, /^Obadiah 1:2: .*"dánoslo" no longer matches/],
    ['an entry used twice', 'Luke 11:3', module['Luke 11:3'], { 'Luke 11:3': ['dánoslo', 'dánoslo'] }, /no longer matches/],
    ['the plain rendering (no word elements)', 'Obadiah 1:2', 'He aquí, pequeño te he hecho entre las gentes.', {}, /^Obadiah 1:2: the verse holds no word elements/],
    ['markup other than words and line breaks', 'Obadiah 1:2', '<w>He</w> <note>x</note>', {}, /^Obadiah 1:2: unexpected markup <note>/],
    ['a word element inside another', 'Obadiah 1:2', '<w>He <w>aquí</w></w>', {}, /unexpected markup <w>/],
    ['a word element left open', 'Obadiah 1:2', '<w>He aquí', {}, /^Obadiah 1:2: a word element is not closed/],
  ])('fails on %s, naming the verse', (_, reference, raw, table, message) => {
    expect(() => osisVerseText(reference, raw, table)).toThrow(message);
  });
});

describe('applyModuleFix', () => {
  // The shipped `moduleFixes` is empty, so the tests hand in their own. The second entry changes b
  // to v and adds an accent, which the comparison without blanks must refuse.
  const fixes = { 'Obadiah 1:2': ['gentesabatido', 'gentes abatido'], 'Obadiah 1:3': ['soberbia', 'sober vía'] } as const;

  it('adds a blank where the fix says and leaves other verses alone', () => {
    expect(applyModuleFix('Obadiah 1:2', 'las gentesabatido eres', fixes)).toBe('las gentes abatido eres');
    // The same glued letters stay as they are here, because a fix is found by its verse and not by
    // its text.
    expect(applyModuleFix('Obadiah 1:4', 'las gentesabatido eres', fixes)).toBe('las gentesabatido eres');
  });

  it.each([
    ['no longer matches', 'Obadiah 1:2', 'las gentes abatido', /Obadiah 1:2: the hand fix "gentesabatido" no longer matches/],
    ['matches twice', 'Obadiah 1:2', 'gentesabatido gentesabatido', /no longer matches the module exactly once/],
    ['changes letters', 'Obadiah 1:3', 'La soberbia de tu corazón', /Obadiah 1:3: the hand fix "soberbia" changes more than blanks/],
  ])('refuses a fix that %s', (_, reference, text, message) => {
    expect(() => applyModuleFix(reference, text, fixes)).toThrow(message);
  });
});

describe('parseBook', () => {
  // Ends the text with the module's name line, which `verseLines` must skip rather than append to
  // the last verse.
  const osis = (lines: string[]) => lines.join('\n') + '\n(spaRV1909eb)\n';

  it('drops empty trailing verses, joins continuation lines and checks the letters against the plain rendering', () => {
    const tally = emptyTally();
    // Verses 1:3 and 1:4 come out empty and are dropped because nothing follows them in the
    // chapter. The plain text differs in its Strong's marker and its blanks, neither of which
    // counts in the letter check.
    const chapters = parseBook(
      osis(['Ruth 1:1: <w>Y  ACONTECIÓ</w>en', 'los días', 'Ruth 1:2: <w>El nombre</w>.', 'Ruth 1:3: <milestone type="line"/>', 'Ruth 1:4: ', 'Ruth 2:1: <w>Y tenía</w> <w>Noemí</w>.']),
      osis(['Ruth 1:1: Y  ACONTECIÓ <H1961>en', 'los días', 'Ruth 1:2: El nombre.', 'Ruth 1:3: ', 'Ruth 1:4: ', 'Ruth 2:1: Y tenía Noemí.']),
      rut,
      'Ruth',
      { tally },
    );
    expect(chapters).toEqual([
      { title: 'Rut 1', verses: ['Y ACONTECIÓ en los días', 'El nombre.'] },
      { title: 'Rut 2', verses: ['Y tenía Noemí.'] },
    ]);
    // The one edge is ACONTECIÓ|en; the line break before "los días" is joined with a blank and so
    // makes no edge.
    expect(tally.opened).toBe(1);
  });

  // An empty verse is an error only when a filled one follows it: 1:1 cannot be dropped here
  // because 1:2 has text. If every verse is empty, all are dropped and the chapter itself is
  // refused.
  it.each([
    ['an empty verse inside a chapter', 'Obadiah 1:1: \nObadiah 1:2: <w>Y</w>.', /Abdías 1:1 \(Obadiah 1:1\): the verse is empty/],
    ['a digit', 'Obadiah 1:1: <w>Y</w> 40 días.', /Abdías 1:1 .*digit/],
    ['leftover markup', 'Obadiah 1:1: <w>Y</w> &amp; dijo.', /Abdías 1:1 .*markup/],
    ['another book', 'Jonah 1:1: <w>Y</w>.', /expected book "Obadiah"/],
    ['no verses at all (unknown key or module)', '(spaRV1909eb)\n', /the module has 0 chapters, the book tables 1/],
    ['a chapter too many', 'Obadiah 1:1: <w>Y</w>.\nObadiah 2:1: <w>Y</w>.', /the module has 2 chapters, the book tables 1/],
    ['verses out of order', 'Obadiah 1:2: <w>Y</w>.', /verses out of order/],
    ['a chapter of empty verses', 'Obadiah 1:1: <milestone type="line"/>', /Abdías 1 .*no verses/],
  ])('fails on %s', (_, output, message) => {
    // The plain text is made from the same output, so the letter check passes and the error
    // intended by each case is the one thrown.
    const plain = output.replace(/<w>|<\/w>|<milestone type="line"\/>/g, '');
    expect(() => parseBook(output, plain, abdias, 'Obadiah')).toThrow(message);
  });

  it.each([
    ['a lost letter', 'Obadiah 1:1: VISIÓN de Abddías.'],
    ['a letter out of order', 'Obadiah 1:1: VISIÓN ed Abdías.'],
    ['a changed mark', 'Obadiah 1:1: VISIÓN de Abdías;'],
  ])('stops on %s, naming the verse', (_, plain) => {
    const output = 'Obadiah 1:1: <w>VISIÓN</w> <w>de</w>Abdías.';
    // Shows first that this output is accepted against a matching plain text, so the failure below
    // can only come from the changed `plain`. "deAbdías" against "de Abdías" is a difference in
    // blanks alone.
    expect(parseBook(output, 'Obadiah 1:1: VISIÓN <H1>deAbdías.', abdias, 'Obadiah')[0].verses).toEqual(['VISIÓN de Abdías.']);
    expect(() => parseBook(output, plain, abdias, 'Obadiah')).toThrow(/^Abdías 1:1 \(Obadiah 1:1\): the verse would lose or gain letters/);
  });

  // The verse counts are compared before the letters; otherwise reading the absent plain verse 1:2
  // would fail with an error that names no chapter.
  it('stops when the two renderings differ in their verses', () => {
    expect(() => parseBook('Obadiah 1:1: <w>Y</w>.\nObadiah 1:2: <w>Y</w>.', 'Obadiah 1:1: Y.', abdias, 'Obadiah')).toThrow(
      /the plain rendering has 1 verses, the OSIS one 2/,
    );
  });
});

describe('buildAssets', () => {
  // Gives every book its full number of chapters, as `buildAssets` requires, with two verses in
  // each so the expected counts are easy to tell.
  const books: ImportedChapter[][] = allBooks.map((book) =>
    Array.from({ length: book.chapters }, (_, i) => ({ title: `${book.name} ${i + 1}`, verses: ['Uno.', 'Dos.'] })),
  );
  const files = buildAssets(books);

  it('writes the chapter file format', () => {
    expect(chapterFileText({ title: 'Abdías 1', verses: ['VISIÓN.', 'He aquí.'] })).toBe('Abdías 1\n1 VISIÓN.\n2 He aquí.\n');
    // File numbers run on across the books: 888 chapters come before Abdías, so its only chapter
    // is number 889.
    expect(files.get('lib/assets/bibliatxt_889.txt')).toBe('Abdías 1\n1 Uno.\n2 Dos.\n');
    // One file for each of the 1189 chapters, plus the search table.
    expect(files.size).toBe(1189 + 1);
  });

  it('writes the search table in canonical order', () => {
    const search = JSON.parse(files.get('lib/assets/leerCapitulosparaSearch.json') ?? '') as Record<string, object>;
    // Positions 38 to 40 span the last book of the Old Testament and the first two of the New.
    // Names such as "1 corintios" are not integer keys, so the object keeps the order in which the
    // books were added.
    expect(Object.keys(search).slice(38, 41)).toEqual(['malaquías', 'mateo', 'marcos']);
    expect(search['1 corintios']).toMatchObject({ '1': 2, '16': 2 });
  });

  it('gives the same bytes for the same input', () => {
    // Spread into arrays, the two maps must also agree in the order of their entries, not just in
    // their contents.
    expect([...buildAssets(books)]).toEqual([...files]);
  });

  it('refuses a book whose chapter count differs from the book tables', () => {
    // Dropping one of the 50 chapters of Génesis leaves 49 while the number of books stays right,
    // so the check per book is the one that throws.
    expect(() => buildAssets([books[0].slice(1), ...books.slice(1)])).toThrow(/Génesis: 49 chapters/);
  });
});
