/** One book of the Bible: its display name and how many chapters it has. */
export interface BookEntry {
  readonly name: string;
  readonly chapters: number;
}

function table(rows: ReadonlyArray<readonly [string, number]>): readonly BookEntry[] {
  return Object.freeze(rows.map(([name, chapters]) => Object.freeze({ name, chapters })));
}

/** The 39 books of the Old Testament (929 chapters), in canonical order. */
export const antiguoTestamento: readonly BookEntry[] = table([
  ['Génesis', 50],
  ['Éxodo', 40],
  ['Levítico', 27],
  ['Números', 36],
  ['Deuteronomio', 34],
  ['Josué', 24],
  ['Jueces', 21],
  ['Rut', 4],
  ['1 Samuel', 31],
  ['2 Samuel', 24],
  ['1 Reyes', 22],
  ['2 Reyes', 25],
  ['1 Crónicas', 29],
  ['2 Crónicas', 36],
  ['Esdras', 10],
  ['Nehemías', 13],
  ['Ester', 10],
  ['Job', 42],
  ['Salmos', 150],
  ['Proverbios', 31],
  ['Eclesiastés', 12],
  ['Cantares', 8],
  ['Isaías', 66],
  ['Jeremías', 52],
  ['Lamentaciones', 5],
  ['Ezequiel', 48],
  ['Daniel', 12],
  ['Oseas', 14],
  ['Joel', 3],
  ['Amós', 9],
  ['Abdías', 1],
  ['Jonás', 4],
  ['Miqueas', 7],
  ['Nahum', 3],
  ['Habacuc', 3],
  ['Sofonías', 3],
  ['Hageo', 2],
  ['Zacarías', 14],
  ['Malaquías', 4],
]);

/** The 27 books of the New Testament (260 chapters), in canonical order. */
export const nuevoTestamento: readonly BookEntry[] = table([
  ['Mateo', 28],
  ['Marcos', 16],
  ['Lucas', 24],
  ['Juan', 21],
  ['Hechos', 28],
  ['Romanos', 16],
  ['1 Corintios', 16],
  ['2 Corintios', 13],
  ['Gálatas', 6],
  ['Efesios', 6],
  ['Filipenses', 4],
  ['Colosenses', 4],
  ['1 Tesalonicenses', 5],
  ['2 Tesalonicenses', 3],
  ['1 Timoteo', 6],
  ['2 Timoteo', 4],
  ['Tito', 3],
  ['Filemón', 1],
  ['Hebreos', 13],
  ['Santiago', 5],
  ['1 Pedro', 5],
  ['2 Pedro', 3],
  ['1 Juan', 5],
  ['2 Juan', 1],
  ['3 Juan', 1],
  ['Judas', 1],
  ['Apocalipsis', 22],
]);

/** All 66 books, Old Testament first: the order of the global chapter number. */
export const allBooks: readonly BookEntry[] = Object.freeze([...antiguoTestamento, ...nuevoTestamento]);

/** Number of chapters in the whole Bible (1189). */
export const totalChapters: number = allBooks.reduce((sum, book) => sum + book.chapters, 0);

const offsets = new Map<string, number>();
{
  let before = 0;
  for (const book of allBooks) {
    offsets.set(book.name, before);
    before += book.chapters;
  }
}

/** The book with exactly this name, or undefined. */
export function findBook(name: string): BookEntry | undefined {
  return allBooks.find((book) => book.name === name);
}

/** Chapters of all books before this one (subtract it from a global number to get the chapter). */
export function bookOffset(name: string): number | undefined {
  return offsets.get(name);
}

/** The chapter title: book name, one blank, chapter number ("1 Corintios 13"). */
export function chapterTitle(book: string, chapter: number): string {
  return book + ' ' + chapter;
}

/** Global chapter number (1..1189) of an exact chapter title, or undefined. */
export function globalChapterNumber(title: string): number | undefined {
  const match = /^(.+) ([1-9][0-9]*)$/.exec(title);
  if (!match) return undefined;
  const book = findBook(match[1]);
  const chapter = Number(match[2]);
  if (!book || chapter > book.chapters) return undefined;
  return (offsets.get(book.name) ?? 0) + chapter;
}

/** Chapter title of a global chapter number (1..1189), or undefined. */
export function titleOfGlobalNumber(n: number): string | undefined {
  if (!Number.isInteger(n) || n < 1) return undefined;
  let before = 0;
  for (const book of allBooks) {
    if (n <= before + book.chapters) return chapterTitle(book.name, n - before);
    before += book.chapters;
  }
  return undefined;
}
