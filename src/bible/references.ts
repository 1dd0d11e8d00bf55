// Bible references as people type them in Spanish: "Jn 3,16", "1 cor 13", "sal 23",
// "primera de Corintios 13:4-7", "1co13". Pure rules over the book tables; nothing here draws.
import { foldText } from '../search/fold';
import { allBooks, type BookEntry } from './bookTables';
import { bookPosition, isValidRef, makeRef, type VerseRef } from './verseRef';

/**
 * Usual abbreviations of each book (folded, without their dot), by the book's name without its
 * number: "co" is 1 Corintios or 2 Corintios, whichever number comes before it.
 */
const ABBREVIATIONS: Readonly<Record<string, readonly string[]>> = {
  genesis: ['gn', 'gen', 'ge'],
  exodo: ['ex', 'exo', 'exod'],
  levitico: ['lv', 'lev'],
  numeros: ['nm', 'num'],
  deuteronomio: ['dt', 'deut', 'dtn'],
  josue: ['jos'],
  jueces: ['jue', 'jc'],
  rut: ['rt'],
  samuel: ['s', 'sam', 'sm'],
  reyes: ['r', 're', 'rey'],
  cronicas: ['cr', 'cro', 'cron'],
  esdras: ['esd'],
  nehemias: ['neh'],
  ester: ['est'],
  job: [],
  salmos: ['sal', 'sl', 'salmo'],
  proverbios: ['pr', 'prov', 'pro'],
  eclesiastes: ['ec', 'ecl', 'ecles'],
  cantares: ['cnt', 'cant', 'ct'],
  isaias: ['is'],
  jeremias: ['jer'],
  lamentaciones: ['lm', 'lam'],
  ezequiel: ['ez', 'eze'],
  daniel: ['dn', 'dan'],
  oseas: ['os'],
  joel: ['jl'],
  amos: ['am'],
  abdias: ['abd'],
  jonas: ['jon'],
  miqueas: ['mi', 'miq'],
  nahum: ['nah'],
  habacuc: ['hab'],
  sofonias: ['sof'],
  hageo: ['hag', 'ag'],
  zacarias: ['zac'],
  malaquias: ['mal'],
  mateo: ['mt', 'mat'],
  marcos: ['mc', 'mr', 'mar'],
  lucas: ['lc', 'luc'],
  juan: ['jn'],
  hechos: ['hch', 'hech'],
  romanos: ['ro', 'rom'],
  corintios: ['co', 'cor'],
  galatas: ['ga', 'gal'],
  efesios: ['ef', 'efe'],
  filipenses: ['fil', 'flp'],
  colosenses: ['col'],
  tesalonicenses: ['ts', 'tes'],
  timoteo: ['ti', 'tim'],
  tito: ['tit'],
  filemon: ['flm'],
  hebreos: ['he', 'heb'],
  santiago: ['stg', 'sant'],
  pedro: ['p', 'pe', 'ped'],
  judas: ['jud'],
  apocalipsis: ['ap', 'apoc'],
};

interface BookForms {
  book: BookEntry;
  /** The number before a numbered book's name (1 Samuel → 1), else undefined. */
  number: number | undefined;
  /** The folded name without its number ("corintios"). */
  base: string;
  abbreviations: readonly string[];
}

const FORMS: readonly BookForms[] = allBooks.map((book) => {
  const match = /^([1-3]) (.+)$/.exec(book.name);
  const base = foldText(match ? match[2]! : book.name);
  return { book, number: match ? Number(match[1]) : undefined, base, abbreviations: ABBREVIATIONS[base] ?? [] };
});

const ORDINALS: Readonly<Record<string, number>> = {
  i: 1,
  ii: 2,
  iii: 3,
  primer: 1,
  primero: 1,
  primera: 1,
  segundo: 2,
  segunda: 2,
  tercer: 3,
  tercero: 3,
  tercera: 3,
};

/**
 * The books a name may stand for, most likely first. The order, stated once:
 * 1. the name is a book's full name or one of its abbreviations (accents and case aside):
 *    that book ("jn" → Juan, "jon" → Jonás); a name shared by numbered books ("juan",
 *    "corintios") gives the unnumbered book first, then the numbered ones in Bible order;
 * 2. otherwise every book whose name or an abbreviation begins with it, in Bible order
 *    ("ju" → Jueces, Juan, 1 Juan, 2 Juan, 3 Juan, Judas).
 * A number given ("1", "I", "primera de") keeps only the books of that number.
 */
export function matchBooks(name: string, number?: number): BookEntry[] {
  const folded = foldText(name);
  if (folded === '') return [];
  const allowed = FORMS.filter((forms) => number === undefined || forms.number === number);
  const exact = allowed.filter((forms) => forms.base === folded || forms.abbreviations.includes(folded));
  if (exact.length > 0) {
    return [...exact.filter((forms) => forms.number === undefined), ...exact.filter((forms) => forms.number !== undefined)].map(
      (forms) => forms.book,
    );
  }
  return allowed
    .filter((forms) => forms.base.startsWith(folded) || forms.abbreviations.some((abbreviation) => abbreviation.startsWith(folded)))
    .map((forms) => forms.book);
}

function isExactName(book: BookEntry, name: string): boolean {
  const folded = foldText(name);
  return FORMS.some((forms) => forms.book === book && (forms.base === folded || forms.abbreviations.includes(folded)));
}

export interface ParsedReference {
  /** The books the text may name, most likely first (see `matchBooks`); never empty. */
  books: BookEntry[];
  /** The book's name as typed, folded, without its number ("co"). */
  name: string;
  /** Several books fit ("ju", "corintios 13"): the caller offers them all. */
  ambiguous: boolean;
  /** The name is the first book's whole name ("juan", "1 juan"), not an abbreviation or its beginning. */
  wholeName: boolean;
  /** Whether the text carried a book number ("1 Co", "primera de Corintios"). */
  numbered: boolean;
  chapter?: number;
  verse?: number;
  /** Last chapter of a range across chapters ("Juan 3-4", "Juan 3:16-4:2"). */
  toChapter?: number;
  /** Last verse of a verse range ("Juan 3:16-18"). */
  toVerse?: number;
}

// Book number: a digit (with an ordinal ending before a blank: "1a", "1ª", "1ra", "1.º"),
// a Roman numeral or an ordinal word before a blank, optionally followed by "de".
const NUMBER = String.raw`(?:([1-3])(?:\.?(?:a|o|ra|ro|era|ero|er)(?= ))? ?|([a-z]+) (?:de )?)`;
const BOOK = String.raw`([a-z]+)`;
// Chapter and verse: ":", "," or "." (or a blank) between them; "-" or a dash before the end of
// a range. A separator or dash at the very end (still typing) is allowed.
const PLACE = String.raw`(\d+)(?: ?[:.,] ?(\d*)| (\d+))?(?: ?[-\u2010-\u2015] ?(?:(\d+)(?: ?[:.,] ?(\d+))?)?)?`;
const REFERENCE = new RegExp(`^${NUMBER}?${BOOK} ?(?:${PLACE})?$`);

const toNumber = (digits: string | undefined) => (digits ? Number(digits) : undefined);

const GOSPELS = new Set(['Mateo', 'Marcos', 'Lucas', 'Juan']);
// "San Juan", "S. Mateo": a saint's title before the beginning of a gospel's name.
const SAINT = /^(?:san|s) ([a-z]+)(.*)$/;
// Names of more than one word, and the one word that stands for each.
const LONG_NAMES: ReadonlyArray<[RegExp, string]> = [[/^cantar de los cantares(?![a-z])/, 'cantares']];

/**
 * A folded text with the long ways of naming a book written short ("cantar de los cantares 2" →
 * "cantares 2"), and the gospels a saint's title leaves possible ("san ju 3" → "ju 3", Juan).
 */
function shortenNames(text: string): { text: string; gospels?: ReadonlySet<BookEntry> } {
  for (const [long, short] of LONG_NAMES) if (long.test(text)) return { text: text.replace(long, short) };
  const saint = SAINT.exec(text);
  if (!saint) return { text };
  const gospels = new Set(FORMS.filter((forms) => GOSPELS.has(forms.book.name) && forms.base.startsWith(saint[1]!)).map((forms) => forms.book));
  return gospels.size === 0 ? { text } : { text: saint[1]! + saint[2]!, gospels };
}

/**
 * The reference a text names, or undefined when it names no book or carries anything besides a
 * book, chapter, verse and range (so "amor", "juan el bautista" and "4 juan" are not references).
 * Numbers are read as they are; whether the chapter or verse exists is the caller's question.
 */
export function parseReference(text: string): ParsedReference | undefined {
  const normalised = foldText(text)
    .replace(/([a-z])\./g, '$1 ')
    .replace(/\s+/g, ' ')
    .trim();
  if (normalised.length > 80) return undefined;
  const { text: short, gospels } = shortenNames(normalised);
  const match = REFERENCE.exec(short);
  if (!match) return undefined;
  const [, digit, word, name, chapter, verse, spacedVerse, end, endVerse] = match;
  let number = toNumber(digit);
  if (word !== undefined) {
    number = ORDINALS[word];
    // "juan 3" read as an ordinal "juan" would fail; a word that is no ordinal is no number.
    if (number === undefined) return undefined;
  }
  let books = matchBooks(name!, number);
  if (gospels) books = number === undefined ? books.filter((book) => gospels.has(book)) : [];
  if (books.length === 0) return undefined;
  // With no number, a name that is the unnumbered book's own ("juan", "jn") means that book.
  const plain = books[0]!;
  if (number === undefined && !/^[1-3] /.test(plain.name) && isExactName(plain, name!)) books = [plain];
  const wholeName = FORMS.some((forms) => forms.book === books[0] && forms.base === name);
  const reference: ParsedReference = { books, name: name!, numbered: number !== undefined, ambiguous: books.length > 1, wholeName };
  const chapterNumber = toNumber(chapter);
  if (chapterNumber === undefined) return reference;
  reference.chapter = chapterNumber;
  const verseNumber = toNumber(verse || spacedVerse);
  if (verseNumber !== undefined) reference.verse = verseNumber;
  const endNumber = toNumber(end);
  if (endNumber !== undefined) {
    if (endVerse !== undefined) {
      reference.toChapter = endNumber;
      reference.toVerse = Number(endVerse);
    } else if (verseNumber !== undefined) {
      reference.toVerse = endNumber;
    } else {
      reference.toChapter = endNumber;
    }
  }
  return reference;
}

/**
 * The one place a typed text names, when it names exactly one that exists: "Jn 3:16",
 * "1 co 13", "Jud 24" (in a one-chapter book a single number is the verse). Undefined for
 * texts that name several books, a range across chapters, or a chapter or verse the book lacks.
 */
export function referenceOf(text: string): VerseRef | undefined {
  const parsed = parseReference(text);
  if (!parsed || parsed.ambiguous || parsed.chapter === undefined || parsed.toChapter !== undefined) return undefined;
  const book = bookPosition(parsed.books[0]!.name)!;
  const ref =
    parsed.books[0]!.chapters === 1 && parsed.verse === undefined && parsed.toVerse === undefined
      ? makeRef(book, 1, parsed.chapter)
      : makeRef(book, parsed.chapter, parsed.verse, parsed.toVerse);
  return isValidRef(ref) ? ref : undefined;
}
