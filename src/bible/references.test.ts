/*
 * Checks how typed text becomes a Bible reference, and which text is refused with undefined.
 * `show` flattens a parsed result into one string, so a table row can compare the books, chapter,
 * verse and range end at once. One table generates spellings of each abbreviation, and a second
 * lists whole inputs beside the expected string. What that string leaves out, such as the
 * whole-name flag and the filter by book number, is tested directly at the end.
 */
import { describe, expect, it } from 'vitest';
import { matchBooks, parseReference } from './references';

/** The reference as "Book chapter:verse-toVerse" (or "-toChapter:toVerse"), books joined by "|". */
function show(text: string): string | undefined {
  const reference = parseReference(text);
  if (!reference) return undefined;
  // Candidates keep the order they were returned in, so a row fixes the order as well as the set:
  // "Ju" must give Jueces before Juan, and Judas last.
  let out = reference.books.map((book) => book.name).join('|');
  if (reference.chapter !== undefined) out += ' ' + reference.chapter;
  if (reference.verse !== undefined) out += ':' + reference.verse;
  // A range ending in another chapter prints that chapter first: "Juan 3:16 - 4:2" ends in "-4:2",
  // while "Juan 3:16-18" has no `toChapter` and ends in "-18".
  if (reference.toChapter !== undefined) out += '-' + reference.toChapter + (reference.toVerse !== undefined ? ':' + reference.toVerse : '');
  else if (reference.toVerse !== undefined) out += '-' + reference.toVerse;
  return out;
}

describe('every usual abbreviation, with or without its dot', () => {
  // [book, abbreviations]; each is tried as "abbr 3", "Abbr. 3" and in capitals.
  const table: Array<[string, string[]]> = [
    ['Génesis', ['Gn', 'Gén', 'Gen']],
    ['Éxodo', ['Éx', 'Ex']],
    ['Levítico', ['Lv', 'Lev']],
    ['Números', ['Nm', 'Núm']],
    ['Deuteronomio', ['Dt']],
    ['Josué', ['Jos']],
    ['Jueces', ['Jue', 'Jc']],
    ['Rut', ['Rt']],
    ['1 Samuel', ['1 S', '1 Sam']],
    ['2 Samuel', ['2 S']],
    ['1 Reyes', ['1 R', '1 Re']],
    ['2 Reyes', ['2 R']],
    ['1 Crónicas', ['1 Cr']],
    ['2 Crónicas', ['2 Cr']],
    ['Esdras', ['Esd']],
    ['Nehemías', ['Neh']],
    ['Ester', ['Est']],
    ['Job', ['Job']],
    ['Salmos', ['Sal', 'Sl', 'Salmo']],
    ['Proverbios', ['Pr', 'Prov']],
    ['Eclesiastés', ['Ec', 'Ecl']],
    ['Cantares', ['Cnt', 'Cant']],
    ['Isaías', ['Is']],
    ['Jeremías', ['Jer']],
    ['Lamentaciones', ['Lm', 'Lam']],
    ['Ezequiel', ['Ez']],
    ['Daniel', ['Dn', 'Dan']],
    ['Oseas', ['Os']],
    ['Joel', ['Jl']],
    ['Amós', ['Am']],
    ['Abdías', ['Abd']],
    ['Jonás', ['Jon']],
    ['Miqueas', ['Mi', 'Miq']],
    ['Nahum', ['Nah']],
    ['Habacuc', ['Hab']],
    ['Sofonías', ['Sof']],
    ['Hageo', ['Hag', 'Ag']],
    ['Zacarías', ['Zac']],
    ['Malaquías', ['Mal']],
    ['Mateo', ['Mt']],
    ['Marcos', ['Mc', 'Mr']],
    ['Lucas', ['Lc']],
    ['Juan', ['Jn']],
    ['Hechos', ['Hch']],
    ['Romanos', ['Ro', 'Rom']],
    ['1 Corintios', ['1 Co', '1 Cor']],
    ['2 Corintios', ['2 Co']],
    ['Gálatas', ['Gá', 'Gál']],
    ['Efesios', ['Ef']],
    ['Filipenses', ['Fil', 'Flp']],
    ['Colosenses', ['Col']],
    ['1 Tesalonicenses', ['1 Ts', '1 Tes']],
    ['2 Tesalonicenses', ['2 Ts']],
    ['1 Timoteo', ['1 Ti', '1 Tim']],
    ['2 Timoteo', ['2 Ti']],
    ['Tito', ['Tit']],
    ['Filemón', ['Flm']],
    ['Hebreos', ['He', 'Heb']],
    ['Santiago', ['Stg', 'Sant']],
    ['1 Pedro', ['1 P', '1 Pe']],
    ['2 Pedro', ['2 P']],
    ['1 Juan', ['1 Jn']],
    ['2 Juan', ['2 Jn']],
    ['3 Juan', ['3 Jn']],
    ['Judas', ['Jud']],
    ['Apocalipsis', ['Ap', 'Apoc']],
  ];
  // Three spellings come from each abbreviation: "Gn" is tried as "Gn 1", "Gn. 1" and "GN 1".
  // Chapter 1 fits every book, even those with a single chapter such as Judas.
  const cases = table.flatMap(([book, abbreviations]) =>
    abbreviations.flatMap((abbreviation) => [
      [`${abbreviation} 1`, book],
      [`${abbreviation}. 1`, book],
      [`${abbreviation.toUpperCase()} 1`, book],
    ]),
  );
  // The whole string is compared, so an abbreviation that also matched a second book would print
  // both names joined by "|" and fail.
  it.each(cases)('%s → %s 1', (text, book) => {
    expect(show(text)).toBe(`${book} 1`);
  });

  // Counts distinct names, because a book missing from the table would otherwise only mean fewer
  // generated cases and no failure.
  it('covers all 66 books', () => {
    expect(new Set(table.map(([book]) => book)).size).toBe(66);
  });
});

describe('references as typed', () => {
  // Undefined on the right means the text is no reference at all. The chapter is not held against
  // the book: "apocalipsis 23" is read as typed although that book ends at 22. An exact
  // abbreviation beats a longer list, so "Jn" is Juan alone while "Ju" keeps six books. A saint's
  // title narrows the choice to the gospels, which is why "San M" leaves Mateo and Marcos and "San
  // Judas" gives nothing.
  const cases: Array<[string, string | undefined]> = [
    // Full names in any case, with or without accents.
    ['Génesis 1:23', 'Génesis 1:23'],
    ['genesis 1:23', 'Génesis 1:23'],
    ['GENESIS 1', 'Génesis 1'],
    ['apocalipsis 23', 'Apocalipsis 23'],
    ['Salmo 23', 'Salmos 23'],
    ['sal 23', 'Salmos 23'],
    ['  Juan   3 ', 'Juan 3'],
    // The three separators, a blank too, and no blank after the book.
    ['Juan 3:16', 'Juan 3:16'],
    ['Juan 3,16', 'Juan 3:16'],
    ['Juan 3.16', 'Juan 3:16'],
    ['Juan 3 16', 'Juan 3:16'],
    ['Jn 3 , 16', 'Juan 3:16'],
    ['jn3:16', 'Juan 3:16'],
    ['sal23', 'Salmos 23'],
    // Ranges: of verses, across chapters, of chapters; a dash of any kind.
    ['Juan 3:16-18', 'Juan 3:16-18'],
    ['Juan 3,16–18', 'Juan 3:16-18'],
    ['Juan 3:16 - 4:2', 'Juan 3:16-4:2'],
    ['Juan 3-4', 'Juan 3-4'],
    // Still being typed: a separator or a dash at the end.
    ['Juan 3:', 'Juan 3'],
    ['Juan 3:16-', 'Juan 3:16'],
    // Numbered books in every form.
    ['1 Corintios 13', '1 Corintios 13'],
    ['1 cor 13', '1 Corintios 13'],
    ['1co13', '1 Corintios 13'],
    ['1Co 13:4', '1 Corintios 13:4'],
    ['I Corintios 13', '1 Corintios 13'],
    ['II Reyes 2', '2 Reyes 2'],
    ['III Juan 1', '3 Juan 1'],
    ['1a Corintios 13', '1 Corintios 13'],
    ['1ª Corintios 13', '1 Corintios 13'],
    ['1ra corintios 13', '1 Corintios 13'],
    ['2da de Pedro', undefined],
    ['primera de Corintios 13', '1 Corintios 13'],
    ['Segunda Corintios 5', '2 Corintios 5'],
    ['tercera de juan 1', '3 Juan 1'],
    // Ambiguity, in its stated order: a full name or abbreviation wins; else every book it begins.
    ['Jn', 'Juan'],
    ['Jon', 'Jonás'],
    ['Jud', 'Judas'],
    ['Fil', 'Filipenses'],
    ['Ju', 'Jueces|Juan|1 Juan|2 Juan|3 Juan|Judas'],
    ['Ju 3', 'Jueces|Juan|1 Juan|2 Juan|3 Juan|Judas 3'],
    ['corintios 13', '1 Corintios|2 Corintios 13'],
    ['Jo', 'Josué|Job|Joel|Jonás'],
    // A saint's title before a gospel ("S." too), and the long name of Cantares.
    ['San Juan 3:16', 'Juan 3:16'],
    ['S. Juan 3:16', 'Juan 3:16'],
    ['s juan', 'Juan'],
    ['San Mateo 5', 'Mateo 5'],
    ['san marcos 1:1', 'Marcos 1:1'],
    ['SAN LUCAS 2', 'Lucas 2'],
    ['San M', 'Mateo|Marcos'],
    ['san j 3', 'Juan 3'],
    ['Cantar de los Cantares 2', 'Cantares 2'],
    ['cantar de los cantares', 'Cantares'],
    ['Cantar de los Cantares 2:4', 'Cantares 2:4'],
    ['1 S 3', '1 Samuel 3'],
    ['S 3', '1 Samuel|2 Samuel 3'],
    ['San Pablo', undefined],
    ['san 1 juan', undefined],
    ['San Judas', undefined],
    // Not references: no book, or more than a reference.
    ['amor', undefined],
    ['el señor es mi pastor', undefined],
    ['juan el bautista', undefined],
    ['4 juan 1', undefined],
    ['1 génesis 1', undefined],
    ['999:999', undefined],
    ['juan 3:16 y 17', undefined],
    ['<b>juan</b> 3', undefined],
    ['', undefined],
  ];
  it.each(cases)('%j → %j', (text, expected) => {
    expect(show(text)).toBe(expected);
  });

  // Twenty nines exceed what a double holds exactly and round to 1e20. The verse comes back as
  // that number instead of the text being refused, so a caller has to check that the verse exists.
  it('reads numbers too long for any chapter without failing', () => {
    expect(parseReference('juan 3:99999999999999999999')).toMatchObject({ chapter: 3, verse: 1e20 });
  });

  // Unclosed brackets such as "(((((" and "[a-" would throw if the text were ever built into a
  // regular expression unescaped. The two repeated strings are 10,000 characters each. Only the
  // absence of an exception is asserted, not the answer.
  it.each(['x'.repeat(10_000), '😀 3:16', '(((((', '[a-', '\\d+', 'juan '.repeat(2000)])('answers anything without failing: %s', (text) => {
    expect(() => parseReference(text)).not.toThrow();
  });

  // The number is passed apart from the name. With 2, "juan" drops the gospel and the other
  // letters; with 1, "genesis" matches nothing, and the answer is an empty array, not undefined.
  it('keeps only the books of a given number', () => {
    expect(matchBooks('juan', 2).map((book) => book.name)).toEqual(['2 Juan']);
    expect(matchBooks('genesis', 1)).toEqual([]);
  });
});

describe('whole names', () => {
  // The flag tells a name written out from a shortened one, not a unique match from an ambiguous
  // one: "samuel" fits two books and is whole, while "jn" fits only Juan and is not. Text that
  // fails to parse gives undefined here, which matches neither true nor false.
  it.each([
    ['juan', true],
    ['JUAN 3', true],
    ['1 juan', true],
    ['San Juan', true],
    ['jn', false],
    ['ju', false],
    ['samuel', true],
    ['cantar de los cantares', true],
  ])('%s: %s', (text, whole) => expect(parseReference(text)?.wholeName).toBe(whole));
});
