// Converts the Reina-Valera 1909 SWORD module (Debian's sword-text-sparv, read through
// diatheke) into the chapter files and tables under public/lib/assets/.
// Everything is checked before anything is written; a second run gives the same bytes.
import { spawnSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { allBooks, chapterTitle, type BookEntry } from '../src/bible/bookTables';
import { encliticTable, type EncliticTable } from './enclitics';
import { wordCheckReport } from './word-check';

const MODULE = 'spaRV1909eb';

/** Every raw OSIS verse of the module that has an edge between two letters, as diatheke prints it. */
export const EDGE_VERSES_PATH = 'scripts/fixtures/edge-verses.osis';

/** OSIS key by which diatheke addresses each book, and the name it prints, in canonical order. */
export const moduleBooks: ReadonlyArray<readonly [osis: string, label: string]> = [
  ['Gen', 'Genesis'], ['Exod', 'Exodus'], ['Lev', 'Leviticus'], ['Num', 'Numbers'],
  ['Deut', 'Deuteronomy'], ['Josh', 'Joshua'], ['Judg', 'Judges'], ['Ruth', 'Ruth'],
  ['1Sam', 'I Samuel'], ['2Sam', 'II Samuel'], ['1Kgs', 'I Kings'], ['2Kgs', 'II Kings'],
  ['1Chr', 'I Chronicles'], ['2Chr', 'II Chronicles'], ['Ezra', 'Ezra'], ['Neh', 'Nehemiah'],
  ['Esth', 'Esther'], ['Job', 'Job'], ['Ps', 'Psalms'], ['Prov', 'Proverbs'],
  ['Eccl', 'Ecclesiastes'], ['Song', 'Song of Solomon'], ['Isa', 'Isaiah'], ['Jer', 'Jeremiah'],
  ['Lam', 'Lamentations'], ['Ezek', 'Ezekiel'], ['Dan', 'Daniel'], ['Hos', 'Hosea'],
  ['Joel', 'Joel'], ['Amos', 'Amos'], ['Obad', 'Obadiah'], ['Jonah', 'Jonah'],
  ['Mic', 'Micah'], ['Nah', 'Nahum'], ['Hab', 'Habakkuk'], ['Zeph', 'Zephaniah'],
  ['Hag', 'Haggai'], ['Zech', 'Zechariah'], ['Mal', 'Malachi'],
  ['Matt', 'Matthew'], ['Mark', 'Mark'], ['Luke', 'Luke'], ['John', 'John'],
  ['Acts', 'Acts'], ['Rom', 'Romans'], ['1Cor', 'I Corinthians'], ['2Cor', 'II Corinthians'],
  ['Gal', 'Galatians'], ['Eph', 'Ephesians'], ['Phil', 'Philippians'], ['Col', 'Colossians'],
  ['1Thess', 'I Thessalonians'], ['2Thess', 'II Thessalonians'], ['1Tim', 'I Timothy'],
  ['2Tim', 'II Timothy'], ['Titus', 'Titus'], ['Phlm', 'Philemon'], ['Heb', 'Hebrews'],
  ['Jas', 'James'], ['1Pet', 'I Peter'], ['2Pet', 'II Peter'], ['1John', 'I John'],
  ['2John', 'II John'], ['3John', 'III John'], ['Jude', 'Jude'], ['Rev', 'Revelation of John'],
];

/** One chapter as it will be written: its title and its verse texts (verse v at index v − 1). */
export interface ImportedChapter {
  title: string;
  verses: string[];
}

/** A problem in the module's text; the message names the verse. */
export class ImportError extends Error {
  override name = 'ImportError';
}

/**
 * What became of the word-element edges that fell between two letters: how many got a
 * blank, and which ones the enclitic table kept closed or opened ("Luke 11:3 dánoslo").
 */
export interface EdgeTally {
  opened: number;
  closedByTable: string[];
  openedByTable: string[];
}

export function emptyTally(): EdgeTally {
  return { opened: 0, closedByTable: [], openedByTable: [] };
}

function edgeCount(tally: EdgeTally): number {
  return tally.opened + tally.closedByTable.length + tally.openedByTable.length;
}

const LEFTOVER_MARKUP = /[<>{}]|&#?[A-Za-z0-9]+;/;
const TAG = /<[^<>]*>/g;
const WORD_OPEN = /^<w(?: [a-zA-Z]+="[^"<>]*")*>$/;
const LINE_BREAK = '<milestone type="line"/>';
// An object pronoun: after an edge it may be the enclitic of the verb before it.
const PRONOUN = /^(?:me|te|se|nos|os|le|la|lo|les|las|los){1,2}$/iu;

/** The characters that are not white space; a verse may change only in its blanks. */
export function withoutBlanks(text: string): string {
  return text.replace(/\s+/g, '');
}

/**
 * The verses whose text glues two words where no word element marks it, mended by hand:
 * module reference → [text as imported, mended text]. A mend may only add or remove blanks.
 */
export const moduleFixes: Readonly<Record<string, readonly [string, string]>> = {};

/** The verse text with its hand fix applied; throws when the fix no longer matches or does more than blanks. */
export function applyModuleFix(reference: string, text: string, fixes = moduleFixes): string {
  const fix = Object.hasOwn(fixes, reference) ? fixes[reference] : undefined;
  if (!fix) return text;
  const [from, to] = fix;
  if (withoutBlanks(from) !== withoutBlanks(to)) throw new ImportError(`${reference}: the hand fix ${JSON.stringify(from)} changes more than blanks`);
  const at = text.indexOf(from);
  if (at < 0 || text.indexOf(from, at + 1) >= 0) {
    throw new ImportError(`${reference}: the hand fix ${JSON.stringify(from)} no longer matches the module exactly once`);
  }
  return text.slice(0, at) + to + text.slice(at + from.length);
}

/**
 * A verse of the module's OSIS rendering as plain text: word elements and line breaks
 * removed, a blank wherever an element's edge falls between two letters (the plain
 * rendering loses it there), white space collapsed. A pronoun right after such an edge is
 * decided by the verse's entries in the enclitic table, written as the text comes out:
 * "dánoslo" keeps the edge closed, "vi las" opens it. Every entry is used exactly once.
 */
export function osisVerseText(reference: string, raw: string, table: EncliticTable, tally: EdgeTally = emptyTally()): string {
  const entries = Object.hasOwn(table, reference) ? [...table[reference]] : [];
  const texts: string[] = [''];
  let inWord = false;
  let words = 0;
  let lastIndex = 0;
  for (const match of raw.matchAll(TAG)) {
    texts[texts.length - 1] += raw.slice(lastIndex, match.index);
    lastIndex = match.index + match[0].length;
    const tag = match[0];
    if (tag === LINE_BREAK) {
      texts[texts.length - 1] += ' ';
      continue;
    }
    if (WORD_OPEN.test(tag) ? inWord : tag !== '</w>' || !inWord) {
      throw new ImportError(`${reference}: unexpected markup ${tag} in ${JSON.stringify(raw)}`);
    }
    inWord = !inWord;
    if (inWord) words += 1;
    texts.push('');
  }
  texts[texts.length - 1] += raw.slice(lastIndex);
  if (inWord) throw new ImportError(`${reference}: a word element is not closed in ${JSON.stringify(raw)}`);
  if (words === 0 && raw.replace(TAG, '').trim() !== '') {
    throw new ImportError(`${reference}: the verse holds no word elements; diatheke must give the OSIS rendering`);
  }

  let text = texts[0];
  const undecided: string[] = [];
  for (const next of texts.slice(1)) {
    const before = /\p{L}+$/u.exec(text)?.[0];
    const after = /^\p{L}+/u.exec(next)?.[0];
    if (before && after) {
      if (PRONOUN.test(after)) {
        const closed = entries.indexOf(before + after);
        const opened = entries.indexOf(before + ' ' + after);
        if (closed >= 0) {
          entries.splice(closed, 1);
          tally.closedByTable.push(`${reference} ${before + after}`);
        } else if (opened >= 0) {
          entries.splice(opened, 1);
          tally.openedByTable.push(`${reference} ${before} ${after}`);
          text += ' ';
        } else {
          undecided.push(`"${before}|${after}"`);
        }
      } else {
        tally.opened += 1;
        text += ' ';
      }
    }
    text += next;
  }
  if (undecided.length > 0) {
    throw new ImportError(`${reference}: the enclitic table decides neither way the edge ${undecided.join(', ')}`);
  }
  if (entries.length > 0) {
    throw new ImportError(`${reference}: the enclitic table entry ${entries.map((e) => JSON.stringify(e)).join(', ')} no longer matches an edge of the module`);
  }
  return text.replace(/\s+/g, ' ').trim();
}

/** Why a cleaned verse text cannot be shipped, or undefined when it can. */
export function verseTextProblem(text: string): string | undefined {
  if (text === '') return 'the verse is empty';
  if (LEFTOVER_MARKUP.test(text)) return 'the verse text still holds markup';
  if (/[0-9]/.test(text)) return 'the verse text holds a digit';
  if (text.includes('\uFFFD')) return 'the verse text is not valid UTF-8';
  return undefined;
}

const VERSE_LINE = /^(.+?) ([0-9]+):([0-9]+):(.*)$/;
// The plain rendering writes a word's Strong's number after it as "<H1234>".
const STRONG_MARKER = /<[GH][0-9]+>/g;

/**
 * The raw verse texts of one book from one of diatheke's renderings, by chapter. Lines that
 * are not verse lines continue the verse before them; the module's name line is skipped.
 */
export function verseLines(output: string, book: BookEntry, label: string): string[][] {
  const raw: string[][] = [];
  let last: { chapter: number; verse: number } | undefined;
  for (const line of output.split('\n')) {
    if (line.trim() === '' || line.trim() === `(${MODULE})`) continue;
    const match = VERSE_LINE.exec(line);
    if (!match) {
      if (!last) throw new ImportError(`${label}: unexpected line before the first verse: ${JSON.stringify(line)}`);
      raw[last.chapter - 1][last.verse - 1] += ' ' + line;
      continue;
    }
    const [, name, chapterText, verseText, text] = match;
    const chapter = Number(chapterText);
    const verse = Number(verseText);
    const where = `${label} ${chapter}:${verse}`;
    if (name !== label) throw new ImportError(`${where}: expected book "${label}", the module gave "${name}"`);
    if (chapter === raw.length + 1) raw.push([]);
    else if (chapter !== raw.length || chapter === 0) throw new ImportError(`${where}: chapters out of order`);
    const verses = raw[chapter - 1];
    if (verse !== verses.length + 1) throw new ImportError(`${where}: verses out of order`);
    verses.push(text);
    last = { chapter, verse };
  }
  if (raw.length !== book.chapters) {
    throw new ImportError(`${book.name} (${label}): the module has ${raw.length} chapters, the book tables ${book.chapters}`);
  }
  return raw;
}

/**
 * The chapters of one book from diatheke's OSIS rendering. The plain rendering of the same
 * book is the check on the letters: each verse must keep exactly its characters, in order,
 * and may differ from it only in blanks.
 */
export function parseBook(
  osis: string,
  plain: string,
  book: BookEntry,
  label: string,
  options: { table?: EncliticTable; fixes?: typeof moduleFixes; tally?: EdgeTally; edgeVerses?: string[] } = {},
): ImportedChapter[] {
  const { table = encliticTable, fixes = moduleFixes, tally = emptyTally(), edgeVerses } = options;
  const raw = verseLines(osis, book, label);
  const plainRaw = verseLines(plain, book, label);
  return raw.map((texts, index) => {
    const title = chapterTitle(book.name, index + 1);
    const where = (v: number) => `${title}:${v + 1} (${label} ${index + 1}:${v + 1})`;
    if (plainRaw[index].length !== texts.length) {
      throw new ImportError(`${title} (${label} ${index + 1}): the plain rendering has ${plainRaw[index].length} verses, the OSIS one ${texts.length}`);
    }
    const verses = texts.map((text, v) => {
      const reference = `${label} ${index + 1}:${v + 1}`;
      const before = edgeCount(tally);
      const clean = applyModuleFix(reference, osisVerseText(reference, text, table, tally), fixes);
      if (edgeCount(tally) > before) edgeVerses?.push(`${reference}: ${text}`);
      if (withoutBlanks(clean) !== withoutBlanks(plainRaw[index][v].replace(STRONG_MARKER, ''))) {
        throw new ImportError(`${where(v)}: the verse would lose or gain letters: ${JSON.stringify(clean)}`);
      }
      return clean;
    });
    // The module keeps the verse slots of another versification; the surplus ones at a
    // chapter's end are empty.
    while (verses.length > 0 && verses[verses.length - 1] === '') verses.pop();
    if (verses.length === 0) throw new ImportError(`${title} (${label} ${index + 1}): the chapter has no verses`);
    verses.forEach((text, v) => {
      const problem = verseTextProblem(text);
      if (problem) throw new ImportError(`${where(v)}: ${problem}: ${JSON.stringify(texts[v])}`);
    });
    return { title, verses };
  });
}

/** The text of a chapter file: title line, then "number text" per verse, final newline. */
export function chapterFileText(chapter: ImportedChapter): string {
  return [chapter.title, ...chapter.verses.map((text, i) => `${i + 1} ${text}`)].join('\n') + '\n';
}

/** Asset path of chapter N. */
export function chapterPath(n: number): string {
  return 'lib/assets/bibliatxt_' + n + '.txt';
}

function json(value: unknown): string {
  return JSON.stringify(value, null, 2) + '\n';
}

/** Every output file (asset path → content) for the chapters of all books, in canonical order. */
export function buildAssets(books: ReadonlyArray<ImportedChapter[]>): Map<string, string> {
  if (books.length !== allBooks.length) throw new ImportError(`expected ${allBooks.length} books, got ${books.length}`);
  const files = new Map<string, string>();
  const search: Record<string, Record<string, number>> = {};
  let n = 0;
  allBooks.forEach((book, b) => {
    const chapters = books[b];
    if (chapters.length !== book.chapters) {
      throw new ImportError(`${book.name}: ${chapters.length} chapters, the book tables say ${book.chapters}`);
    }
    const counts: Record<string, number> = {};
    chapters.forEach((chapter, c) => {
      n += 1;
      const path = chapterPath(n);
      files.set(path, chapterFileText(chapter));
      counts[String(c + 1)] = chapter.verses.length;
    });
    search[book.name.toLowerCase()] = counts;
  });
  files.set('lib/assets/leerCapitulosparaSearch.json', json(search));
  return files;
}

function readBook(osis: string, format: 'OSIS' | 'plain'): string {
  const result = spawnSync('diatheke', ['-b', MODULE, '-f', format, '-k', osis], {
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  if (result.error) {
    throw new ImportError(`cannot run diatheke (${result.error.message}); install it with: apt-get install diatheke sword-text-sparv`);
  }
  if (result.status !== 0) throw new ImportError(`diatheke failed on ${osis}: ${result.stderr}`);
  return result.stdout;
}

function main(): void {
  const root = join(dirname(fileURLToPath(import.meta.url)), '..');
  if (moduleBooks.length !== allBooks.length) throw new ImportError('moduleBooks and the book tables differ in length');
  const tally = emptyTally();
  const edgeVerses: string[] = [];
  const books = allBooks.map((book, i) => {
    const [osis, label] = moduleBooks[i];
    return parseBook(readBook(osis, 'OSIS'), readBook(osis, 'plain'), book, label, { tally, edgeVerses });
  });
  const files = buildAssets(books);
  const edges = edgeCount(tally);
  console.log(
    `import-bible: ${edges} edges between letters: ${tally.opened} opened by the rule, ` +
      `${tally.openedByTable.length} opened and ${tally.closedByTable.length} kept closed by the enclitic table`,
  );
  console.log(`import-bible: kept closed: ${tally.closedByTable.join(', ')}`);
  console.log(`import-bible: ${wordCheckReport(books.flat().flatMap((chapter) => chapter.verses))}`);
  let bytes = 0;
  for (const [path, content] of files) {
    const target = join(root, 'public', path);
    mkdirSync(dirname(target), { recursive: true });
    writeFileSync(target, content, 'utf8');
    bytes += Buffer.byteLength(content, 'utf8');
  }
  // The raw verses with edges, for the test that the chapter files agree with the rule and the table.
  writeFileSync(join(root, EDGE_VERSES_PATH), edgeVerses.join('\n') + '\n', 'utf8');
  const verses = books.flat().reduce((sum, chapter) => sum + chapter.verses.length, 0);
  console.log(`import-bible: ${edgeVerses.length} verses with edges in ${EDGE_VERSES_PATH}`);
  console.log(`import-bible: ${files.size} files, ${verses} verses, ${bytes} bytes under public/lib/assets/`);
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  try {
    main();
  } catch (error) {
    console.error(`import-bible: ${error instanceof Error ? error.message : String(error)}`);
    process.exit(1);
  }
}
