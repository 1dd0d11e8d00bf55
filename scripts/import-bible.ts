// Converts the Reina-Valera 1909 SWORD module (Debian's sword-text-sparv, read through
// diatheke) into the chapter files and tables under public/lib/assets/.
// Everything is checked before anything is written; a second run gives the same bytes.
import { spawnSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { allBooks, chapterTitle, type BookEntry } from '../src/books/bookTables';

const MODULE = 'spaRV1909eb';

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

// A marker directly followed by a letter sits inside a word, where no rule can tell whether
// the blank before it belongs to the text; it is left for the markup check (or a fix below).
const MARKUP = /\s*<[^<>]*>(?!\p{L})/gu;
const LEFTOVER_MARKUP = /[<>{}]|&#?[A-Za-z0-9]+;/;

/**
 * The few verses whose Strong's markers were placed inside a word, fixed by hand:
 * module reference → [raw text as the module gives it, replacement].
 */
export const moduleFixes: Readonly<Record<string, readonly [string, string]>> = {
  'II Samuel 11:1': [' <H4397>á la guerra', ' á la guerra'],
  'Nehemiah 5:7': ['Medité <H3820>lo', 'Meditélo'],
  'Luke 11:3': ['dános <G2254>lohoy', 'dánoslo hoy'],
  'Luke 22:67': ['dínos <G2254>lo.', 'dínoslo.'],
  'Romans 16:20': ['Jesucristo <G5547>seacon', 'Jesucristo sea con'],
};

/** A verse text without markup and with white space collapsed to single blanks. */
export function cleanVerseText(raw: string): string {
  // The blank before a marker goes with it, so "aliados <H1285>;" becomes "aliados;".
  return raw.replace(MARKUP, '').replace(/\s+/g, ' ').trim();
}

/** The module's raw verse text with its hand fix applied; throws when a fix no longer matches. */
export function applyModuleFix(reference: string, raw: string): string {
  const fix = Object.hasOwn(moduleFixes, reference) ? moduleFixes[reference] : undefined;
  if (!fix) return raw;
  if (!raw.includes(fix[0])) throw new ImportError(`${reference}: the hand fix ${JSON.stringify(fix[0])} no longer matches the module`);
  return raw.replace(fix[0], fix[1]);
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

/**
 * The chapters of one book from diatheke's plain output. Lines that are not verse lines
 * continue the verse before them; the module's name line at the end is skipped.
 */
export function parseBook(output: string, book: BookEntry, label: string): ImportedChapter[] {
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
  return raw.map((texts, index) => {
    const title = chapterTitle(book.name, index + 1);
    const verses = texts.map((text, v) => cleanVerseText(applyModuleFix(`${label} ${index + 1}:${v + 1}`, text)));
    // The module keeps the verse slots of another versification; the surplus ones at a
    // chapter's end are empty.
    while (verses.length > 0 && verses[verses.length - 1] === '') verses.pop();
    if (verses.length === 0) throw new ImportError(`${title} (${label} ${index + 1}): the chapter has no verses`);
    verses.forEach((text, v) => {
      const problem = verseTextProblem(text);
      if (problem) {
        throw new ImportError(`${title}:${v + 1} (${label} ${index + 1}:${v + 1}): ${problem}: ${JSON.stringify(texts[v])}`);
      }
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
  const titles: Record<string, string> = {};
  const ranges: Record<string, string> = {};
  const offsets: Record<string, number> = {};
  const search: Record<string, Record<string, number>> = {};
  let n = 0;
  allBooks.forEach((book, b) => {
    const chapters = books[b];
    if (chapters.length !== book.chapters) {
      throw new ImportError(`${book.name}: ${chapters.length} chapters, the book tables say ${book.chapters}`);
    }
    offsets[book.name] = n;
    ranges[`${n + 1}-${n + book.chapters}`] = book.name;
    const counts: Record<string, number> = {};
    chapters.forEach((chapter, c) => {
      n += 1;
      const path = chapterPath(n);
      titles[chapter.title] = path;
      files.set(path, chapterFileText(chapter));
      counts[String(c + 1)] = chapter.verses.length;
    });
    search[book.name.toLowerCase()] = counts;
  });
  files.set('lib/assets/lista_actualizartextfilepath.json', json(titles));
  files.set('lib/assets/num_ubica_libros.json', json(ranges));
  files.set('lib/assets/numquerestar_libros.json', json(offsets));
  files.set('lib/assets/leerCapitulosparaSearch.json', json(search));
  return files;
}

function readBook(osis: string): string {
  const result = spawnSync('diatheke', ['-b', MODULE, '-f', 'plain', '-k', osis], {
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
  const books = allBooks.map((book, i) => {
    const [osis, label] = moduleBooks[i];
    return parseBook(readBook(osis), book, label);
  });
  const files = buildAssets(books);
  let bytes = 0;
  for (const [path, content] of files) {
    const target = join(root, 'public', path);
    mkdirSync(dirname(target), { recursive: true });
    writeFileSync(target, content, 'utf8');
    bytes += Buffer.byteLength(content, 'utf8');
  }
  const verses = books.flat().reduce((sum, chapter) => sum + chapter.verses.length, 0);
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
