/*
 * Checks the backup file from both ends: writing sections to text, refusing files that can't be
 * used, and merging accepted ones into a fake platform's stored marks. Most tests build a file by
 * hand, pass it through the local `read` helper with the real saved-verses section and a small
 * invented one, then inspect the resulting sections or the problem code. The merge tests go on to
 * hand the checked data to the section itself. The last group covers only the Spanish sentence
 * shown after an import.
 */
import { describe, expect, it } from 'vitest';
import { addedMessage, BACKUP_MAX_BYTES, backupFileName, readBackup, serializeBackup, type BackupSection } from './backup';
import { marksOfV1, savedVersesSection } from './savedVersesBackup';
import { createFakePlatform } from '../platform/fake';
import { loadMarks, marksStore } from './marksStore';
import { withSaved, withSteps, savedVerse, NO_MARKS, type VerseMarks } from './verseMarks';

const JUAN = 'Juan 3: 16 Porque de tal manera amó Dios al mundo';
const GENESIS = 'Génesis 1: 1 EN el principio crió Dios los cielos y la tierra.';

const file = (value: unknown) => JSON.stringify(value);

/** A section another feature might add: a list of texts. */
const notes: BackupSection<string[]> = {
  name: 'notas',
  noun: ['nota', 'notas'],
  collect: async () => ['una'],
  // Undefined here means damaged, and one damaged section refuses the whole file, not just its own
  // part.
  read: (data) => (Array.isArray(data) && data.every((item) => typeof item === 'string') ? data : undefined),
  merge: async (_platform, data) => ({ ok: true, added: data.length }),
};
const SECTIONS = [savedVersesSection, notes];
/**
 * Leaving out `size` passes undefined, so `readBackup` falls back on the text's own length.
 */
const read = (text: string, size?: number) => readBackup(text, SECTIONS, marksOfV1, size);

/**
 * The value the round trip below must give back: two saved verses in file order, and a highlight
 * of step 2 on the first one only.
 */
const marks: VerseMarks = withSteps(
  withSaved(NO_MARKS, [savedVerse({ book: 43, chapter: 3, verse: 16 }, 'Porque de tal manera'), savedVerse({ book: 1, chapter: 1, verse: 1 }, 'EN el principio')]),
  [{ book: 43, chapter: 3, verse: 16 }],
  2,
);

describe('backup file', () => {
  it('carries each section under its name and reads back what it wrote', () => {
    // Keys must equal the sections' `name`, since reading looks each section up by that key. The
    // data is written out by hand in the file's shape, so `collect` plays no part here.
    const data = new Map<string, unknown>([
      ['versiculos', { guardados: [{ ref: { book: 43, chapter: 3, verse: 16 }, text: 'Porque de tal manera' }, { ref: { book: 1, chapter: 1, verse: 1 }, text: 'EN el principio' }], destacados: [{ ref: { book: 43, chapter: 3, verse: 16 }, step: 2 }] }],
      ['notas', ['una']],
    ]);
    const text = serializeBackup(data)!;
    expect(JSON.parse(text)).toMatchObject({ format: 'biblia-marcados', version: 2 });
    const reading = read(text);
    // Throwing narrows the union so that `backup` can be used below, and a failure shows which
    // problem was reported.
    if (!reading.ok) throw new Error(reading.problem);
    expect(reading.backup.sections.get('versiculos')).toEqual({ marks, refused: 0 });
    expect(reading.backup.sections.get('notas')).toEqual(['una']);
    expect(serializeBackup(new Map())).toBeUndefined();
    // Month 0 is January, padded to 01. At 23:59 local time a name built from the UTC date would
    // already say the 6th in zones west of Greenwich.
    expect(backupFileName(new Date(2026, 0, 5, 23, 59))).toBe('biblia-marcados-2026-01-05.json');
  });

  it('merges a first-version file through the rules of the one-time move, counting the entries naming no verse', async () => {
    const reading = read(
      file({
        format: 'biblia-marcados',
        version: 1,
        marcados: [JUAN, GENESIS, 'Foo: bar', 'Hechos 99: 1 Y fué', 'Libro Falso 3: 1 Y fué'],
        destacados: { '16 Porque de tal manera amó Dios al mundo': 5 },
      }),
    );
    if (!reading.ok) throw new Error(reading.problem);
    const platform = createFakePlatform();
    const progress: number[] = [];
    const outcome = await savedVersesSection.merge(platform, reading.backup.sections.get('versiculos') as never, (done) => progress.push(done));
    // Two of the five entries name real verses. The other three are refused: one is no reference,
    // one has a chapter Acts lacks, one an unknown book.
    expect(outcome).toEqual({ ok: true, added: 2, refused: 3 });
    await loadMarks(platform);
    // `get()` is asserted to hold a value, so the marks are loaded first.
    const moved = marksStore(platform).get()!;
    expect(moved.saved.map((entry) => entry.ref)).toEqual([
      { book: 43, chapter: 3, verse: 16 },
      { book: 1, chapter: 1, verse: 1 },
    ]);
    // 5 was read as 5 mod 3 = 2 by the first version.
    expect(Object.fromEntries(moved.steps)).toEqual({ '43.3.16': 2 });
  });

  it('leaves out and counts the saved verses of a second-version file that do not exist', () => {
    const reading = read(
      file({
        format: 'biblia-marcados',
        version: 2,
        versiculos: {
          guardados: [
            { ref: { book: 43, chapter: 3, verse: 16 }, text: 'Porque de tal manera' },
            { ref: { book: 43, chapter: 3, verse: 37 }, text: 'no existe' },
            { ref: { book: 44, chapter: 99, verse: 1 }, text: 'no existe' },
          ],
          destacados: [{ ref: { book: 67, chapter: 1, verse: 1 }, step: 1 }],
        },
      }),
    );
    if (!reading.ok) throw new Error(reading.problem);
    const data = reading.backup.sections.get('versiculos') as { marks: VerseMarks; refused: number };
    // John 3 ends at verse 36 and Acts at chapter 28, so two saved verses are refused. The
    // highlight on book 67 is dropped as well but not counted, which is why this is 2 and not 3.
    expect(data.refused).toBe(2);
    expect(data.marks.saved.map((entry) => entry.ref)).toEqual([{ book: 43, chapter: 3, verse: 16 }]);
    expect(data.marks.steps.size).toBe(0);
  });

  it('merges 100,000 first-version entries in slices, telling how far it is', async () => {
    // The reference repeats every 500 entries: i = 499 gives Génesis 50: 10, and i = 500 is back
    // at Génesis 1: 1 with a different text.
    const entries = Array.from({ length: 100_000 }, (_, i) => `Génesis ${1 + (Math.floor(i / 10) % 50)}: ${1 + (i % 10)} texto ${i}`);
    const reading = read(file({ format: 'biblia-marcados', version: 1, marcados: entries }));
    if (!reading.ok) throw new Error(reading.problem);
    const platform = createFakePlatform();
    const progress: number[] = [];
    const outcome = await savedVersesSection.merge(platform, reading.backup.sections.get('versiculos') as never, (done) => progress.push(done));
    // 500 distinct verses; the rest repeat them.
    expect(outcome).toEqual({ ok: true, added: 500, refused: 0 });
    // 50 reports over 100,000 entries average 2,000 entries a slice, and the last report must
    // reach the full count.
    expect(progress).toHaveLength(50);
    expect(progress.at(-1)).toBe(100_000);
  });

  it('takes a file without a section, and leaves keys no section knows alone', () => {
    // `versiculos` is absent and `planes` belongs to no section; neither makes the file damaged.
    const reading = read(file({ format: 'biblia-marcados', version: 2, notas: ['x'], planes: { otro: 1 } }));
    expect(reading.ok && [...reading.backup.sections.keys()]).toEqual(['notas']);
  });

  // The problem depends on the order of the checks: JSON, then format, then version, then
  // contents. A file without the format name is therefore foreign even if it has a version, and
  // version 3 is newer whatever it holds. A step of 3 is refused in version 2, whereas version 1
  // steps are reduced modulo 3.
  it.each([
    ['damaged JSON', '{"format":"biblia-marcados","version":1,"marcados":[', 'damaged'],
    ["another app's JSON", file({ version: 1, items: [] }), 'foreign'],
    ['a JSON list', file([JUAN]), 'foreign'],
    ['a newer version', file({ format: 'biblia-marcados', version: 3, marcados: [JUAN] }), 'newer'],
    ['first-version entries that are not texts', file({ format: 'biblia-marcados', version: 1, marcados: [JUAN, 7] }), 'damaged'],
    ['a first-version step that is not an integer', file({ format: 'biblia-marcados', version: 1, marcados: [], destacados: { x: 'verde' } }), 'damaged'],
    ['no version', file({ format: 'biblia-marcados', marcados: [] }), 'damaged'],
    ['a saved verse without its text', file({ format: 'biblia-marcados', version: 2, versiculos: { guardados: [{ ref: { book: 43, chapter: 3, verse: 16 } }] } }), 'damaged'],
    ['a step of 3', file({ format: 'biblia-marcados', version: 2, versiculos: { guardados: [], destacados: [{ ref: { book: 1, chapter: 1, verse: 1 }, step: 3 }] } }), 'damaged'],
    ["a damaged section of another feature", file({ format: 'biblia-marcados', version: 2, notas: [1] }), 'damaged'],
  ])('refuses %s', (_case, text, problem) => {
    expect(read(text)).toEqual({ ok: false, problem });
  });

  it('refuses a file past the size bound by its size, before reading it', () => {
    const small = file({ format: 'biblia-marcados', version: 1, marcados: [JUAN] });
    // The same small text is used twice, so only the size passed in decides. The bound itself is
    // still accepted.
    expect(read(small, BACKUP_MAX_BYTES + 1)).toEqual({ ok: false, problem: 'oversize' });
    expect(read(small, BACKUP_MAX_BYTES).ok).toBe(true);
  });
});

// Kinds with nothing added are left out, unless all are zero, when the first is shown alone. The
// verb follows the total and each noun its own count: 2, 1 and 4 make 7, so "Se añadieron", yet "1
// nota" stays singular.
describe('what an import says', () => {
  const verses = ['versículo', 'versículos'] as const;
  it.each([
    [[{ noun: verses, added: 0 }], 'Se añadieron 0 versículos'],
    [[{ noun: verses, added: 1 }], 'Se añadió 1 versículo'],
    [[{ noun: verses, added: 3 }, { noun: ['nota', 'notas'] as const, added: 0 }], 'Se añadieron 3 versículos'],
    [[{ noun: verses, added: 0 }, { noun: ['nota', 'notas'] as const, added: 1 }], 'Se añadió 1 nota'],
    [[{ noun: verses, added: 2 }, { noun: ['nota', 'notas'] as const, added: 1 }, { noun: ['plan', 'planes'] as const, added: 4 }], 'Se añadieron 2 versículos, 1 nota y 4 planes'],
    [[{ noun: verses, added: 3, refused: 2 }], 'Se añadieron 3 versículos; 2 no son válidos'],
    [[{ noun: verses, added: 0, refused: 1 }], 'Se añadieron 0 versículos; 1 no es válido'],
  ])('%j', (counts, message) => {
    expect(addedMessage(counts)).toBe(message);
  });
});
