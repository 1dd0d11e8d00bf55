// The daily verses: a curated list of well-loved references, read from our own chapter files.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { globalChapterNumber } from '../../src/bible/bookTables';
import { chapterFilePath } from '../../src/reader/bibleStore';
import { parseReference, versesOfReference } from '../../src/today/localVerse';

/** "Libro capítulo:versículo" or "Libro capítulo:desde-hasta". */
export const VERSE_REFERENCES: readonly string[] = [
  // Ley e historia
  'Génesis 1:1', 'Génesis 1:27', 'Génesis 1:31', 'Génesis 2:7', 'Génesis 12:2', 'Génesis 28:15', 'Génesis 50:20',
  'Éxodo 14:14', 'Éxodo 15:2', 'Éxodo 20:12', 'Éxodo 33:14', 'Levítico 19:18',
  'Números 6:24-26', 'Números 23:19',
  'Deuteronomio 6:5', 'Deuteronomio 7:9', 'Deuteronomio 31:6', 'Deuteronomio 31:8',
  'Josué 1:8', 'Josué 1:9', 'Josué 24:15', 'Rut 1:16',
  '1 Samuel 2:2', '1 Samuel 12:24', '1 Samuel 16:7', '2 Samuel 22:2', '2 Samuel 22:31', '1 Reyes 8:56',
  '1 Crónicas 16:11', '1 Crónicas 16:34', '1 Crónicas 29:11', '2 Crónicas 7:14', '2 Crónicas 16:9', '2 Crónicas 20:15',
  'Nehemías 8:10', 'Job 1:21', 'Job 19:25', 'Job 42:2',
  // Salmos
  'Salmos 1:1', 'Salmos 1:3', 'Salmos 4:8', 'Salmos 5:3', 'Salmos 9:1', 'Salmos 16:8', 'Salmos 16:11', 'Salmos 18:2',
  'Salmos 19:1', 'Salmos 19:14', 'Salmos 20:4', 'Salmos 23:1', 'Salmos 23:4', 'Salmos 23:6', 'Salmos 25:4',
  'Salmos 27:1', 'Salmos 27:14', 'Salmos 28:7', 'Salmos 30:5', 'Salmos 31:24', 'Salmos 32:8', 'Salmos 34:4',
  'Salmos 34:8', 'Salmos 34:18', 'Salmos 37:4', 'Salmos 37:5', 'Salmos 37:7', 'Salmos 40:1', 'Salmos 42:11',
  'Salmos 46:1', 'Salmos 46:10', 'Salmos 51:10', 'Salmos 55:22', 'Salmos 56:3', 'Salmos 62:1',   'Salmos 66:20', 'Salmos 73:26', 'Salmos 84:11', 'Salmos 86:5', 'Salmos 90:12', 'Salmos 91:1', 'Salmos 91:2',
  'Salmos 91:11', 'Salmos 95:1', 'Salmos 96:1', 'Salmos 100:4', 'Salmos 103:1', 'Salmos 103:2', 'Salmos 103:8',
  'Salmos 103:12', 'Salmos 118:24', 'Salmos 119:11', 'Salmos 121:1-2', 'Salmos 121:7', 'Salmos 121:8', 'Salmos 126:3', 'Salmos 127:1', 'Salmos 138:8', 'Salmos 139:14',
  'Salmos 143:8', 'Salmos 145:18', 'Salmos 147:3', 'Salmos 150:6',
  // Sabiduría
  'Proverbios 3:5', 'Proverbios 3:6', 'Proverbios 3:9', 'Proverbios 3:24', 'Proverbios 4:23', 'Proverbios 10:12',
  'Proverbios 11:25', 'Proverbios 12:25', 'Proverbios 14:26', 'Proverbios 15:1', 'Proverbios 16:3', 'Proverbios 16:9',
  'Proverbios 16:24', 'Proverbios 17:17', 'Proverbios 18:10', 'Proverbios 19:21', 'Proverbios 22:6',
  'Proverbios 27:17', 'Proverbios 31:25', 'Eclesiastés 3:1', 'Eclesiastés 3:11', 'Eclesiastés 4:9',
  'Eclesiastés 12:13', 'Cantares 8:7',
  // Profetas
  'Isaías 9:6', 'Isaías 12:2', 'Isaías 26:3', 'Isaías 26:4', 'Isaías 40:8', 'Isaías 40:29',
  'Isaías 40:31', 'Isaías 41:10', 'Isaías 41:13', 'Isaías 43:2', 'Isaías 43:19', 'Isaías 49:16', 'Isaías 53:5',
  'Isaías 54:10', 'Isaías 55:6', 'Isaías 55:8', 'Isaías 58:11', 'Isaías 60:1', 'Isaías 64:8',
  'Isaías 65:24', 'Jeremías 17:7', 'Jeremías 29:11', 'Jeremías 29:12', 'Jeremías 29:13', 'Jeremías 31:3',
  'Jeremías 32:17', 'Jeremías 33:3', 'Lamentaciones 3:22', 'Lamentaciones 3:23', 'Lamentaciones 3:25',
  'Ezequiel 36:26', 'Daniel 2:20', 'Oseas 6:3', 'Joel 2:13', 'Miqueas 6:8', 'Miqueas 7:7', 'Nahum 1:7',
  'Habacuc 3:19', 'Sofonías 3:17', 'Zacarías 4:6', 'Malaquías 3:10',
  // Evangelios
  'Mateo 4:4', 'Mateo 5:3', 'Mateo 5:4', 'Mateo 5:5', 'Mateo 5:6', 'Mateo 5:7', 'Mateo 5:8', 'Mateo 5:9',
  'Mateo 5:10', 'Mateo 5:14', 'Mateo 5:16', 'Mateo 5:44', 'Mateo 6:6', 'Mateo 6:21', 'Mateo 6:33', 'Mateo 6:34',
  'Mateo 7:7', 'Mateo 7:12', 'Mateo 11:28', 'Mateo 11:29', 'Mateo 17:20', 'Mateo 18:20', 'Mateo 19:26',
  'Mateo 22:37', 'Mateo 22:39', 'Mateo 28:19', 'Mateo 28:20', 'Marcos 9:23', 'Marcos 10:27', 'Marcos 11:24',
  'Marcos 12:30', 'Marcos 16:15', 'Lucas 1:37', 'Lucas 2:11', 'Lucas 6:31', 'Lucas 6:36', 'Lucas 6:38',
  'Lucas 11:9', 'Lucas 12:34', 'Lucas 18:27', 'Lucas 19:10', 'Juan 1:1', 'Juan 1:5', 'Juan 1:12', 'Juan 3:16',
  'Juan 3:17', 'Juan 4:24', 'Juan 6:35', 'Juan 8:12', 'Juan 8:32', 'Juan 10:10', 'Juan 10:11', 'Juan 11:25',
  'Juan 13:34', 'Juan 13:35', 'Juan 14:1', 'Juan 14:6', 'Juan 14:27', 'Juan 15:5', 'Juan 15:12', 'Juan 15:13',
  'Juan 16:33', 'Juan 20:29',
  // Hechos y cartas
  'Hechos 1:8', 'Hechos 2:21', 'Hechos 16:31', 'Hechos 20:35', 'Romanos 1:16', 'Romanos 5:1', 'Romanos 5:8',
  'Romanos 6:23', 'Romanos 8:1', 'Romanos 8:18', 'Romanos 8:28', 'Romanos 8:31', 'Romanos 10:9', 'Romanos 10:13',
  'Romanos 12:2', 'Romanos 12:12', 'Romanos 12:21', 'Romanos 15:13', '1 Corintios 2:9', '1 Corintios 10:13',
  '1 Corintios 13:4', '1 Corintios 13:7', '1 Corintios 13:13', '1 Corintios 15:58', '1 Corintios 16:13',
  '1 Corintios 16:14', '2 Corintios 4:16', '2 Corintios 4:18', '2 Corintios 5:7', '2 Corintios 5:17',
  '2 Corintios 9:7', '2 Corintios 12:9', 'Gálatas 2:20', 'Gálatas 5:22-23', 'Gálatas 6:2', 'Gálatas 6:9',
  'Efesios 2:8', 'Efesios 2:10', 'Efesios 3:20-21', 'Efesios 4:2', 'Efesios 4:32', 'Efesios 6:10', 'Filipenses 1:6',
  'Filipenses 3:14', 'Filipenses 4:4', 'Filipenses 4:6', 'Filipenses 4:7', 'Filipenses 4:8', 'Filipenses 4:13',
  'Filipenses 4:19', 'Colosenses 3:2', 'Colosenses 3:13', 'Colosenses 3:14', 'Colosenses 3:23',
  '1 Tesalonicenses 5:11', '1 Tesalonicenses 5:16', '1 Tesalonicenses 5:17', '1 Tesalonicenses 5:18',
  '2 Tesalonicenses 3:3', '1 Timoteo 4:12', '1 Timoteo 6:6', '2 Timoteo 1:7', '2 Timoteo 3:16-17', '2 Timoteo 4:7',
  'Tito 3:5', 'Hebreos 4:16', 'Hebreos 10:23', 'Hebreos 11:1', 'Hebreos 11:6', 'Hebreos 12:2',
  'Hebreos 13:5', 'Hebreos 13:8', 'Santiago 1:2', 'Santiago 1:5', 'Santiago 1:12', 'Santiago 1:17',
  'Santiago 1:22', 'Santiago 4:7', 'Santiago 4:8', 'Santiago 5:16', '1 Pedro 2:9', '1 Pedro 3:15', '1 Pedro 4:8',
  '1 Pedro 5:7', '2 Pedro 3:9', '1 Juan 1:9', '1 Juan 3:1', '1 Juan 4:7', '1 Juan 4:8', '1 Juan 4:18',
  '1 Juan 4:19', '1 Juan 5:14', 'Apocalipsis 1:8', 'Apocalipsis 3:20', 'Apocalipsis 21:4', 'Apocalipsis 22:13',
];

export { parseReference, type ParsedReference } from '../../src/today/localVerse';

/**
 * The text of a reference as our chapter files hold it: the verse lines
 * without their numbers, joined by a blank. Throws when a verse is missing.
 */
export function verseText(publicDir: string, reference: string): string {
  // Uses the parser from src/today, so the list above has to follow the notation that code
  // accepts. The result serves twice: its book and chapter pick the file, and the whole of it
  // later tells versesOfReference which verses to take out.
  const parsed = parseReference(reference);
  // A string that cannot be parsed stops the call here, with the reference in the message, so a
  // typo in the long list can be found by searching for it. Going on would fail on the missing
  // book without saying which entry caused it.
  if (!parsed) throw new Error(`bad reference ${reference}`);
  // Rebuilds the chapter title with a single blank, the form the book tables are keyed by:
  // 'Números 6:24-26' gives 'Números 6', and '1 Juan 4:8' gives '1 Juan 4'. The number that comes
  // back counts chapters through the whole Bible, not within the book: Génesis has 50 chapters, so
  // 'Éxodo 14:14' gives 50 + 14 = 64.
  const number = globalChapterNumber(parsed.book + ' ' + parsed.chapter);
  // A reference can be well formed and still name a book or chapter the tables do not know. That
  // is told apart from a bad reference by its own message, and it must be caught before the number
  // is used to build a file path.
  if (number === undefined) throw new Error(`no chapter for ${reference}`);
  // The path is relative to publicDir; number 64 reads lib/assets/bibliatxt_64.txt. The whole
  // chapter is read synchronously on each call and not kept, so two references to the same chapter
  // read it twice. A file that does not exist makes readFileSync throw its own error, which names
  // the path and not the reference.
  const text = versesOfReference(readFileSync(join(publicDir, chapterFilePath(number)), 'utf8'), parsed);
  // The last case is a chapter that exists but does not hold what was asked for. The three
  // messages therefore separate a fault of notation, of book or chapter, and of verse, which tells
  // a maintainer whether to look at the list, the tables or the text file.
  if (text === undefined) throw new Error(`chapter file of ${reference} lacks it`);
  // A range comes back as one string: 'Gálatas 5:22-23' gives both verses in a row with a blank
  // between them. The result does not carry the reference, so a caller that shows or stores the
  // source must keep it alongside.
  return text;
}
