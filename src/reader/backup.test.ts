/*
 * Exercises the backup functions on in-memory values: a backup is built, serialized and read back,
 * then its entries and steps are merged into lists and maps standing for what is stored. Steps are
 * keyed by verse line while the lists hold whole entries, so the expectations depend on how an
 * entry splits into title and line.
 */
import { describe, expect, it } from 'vitest';
import { BACKUP_MAX_BYTES, backupFileName, createBackup, mergeEntries, readBackup, serializeBackup, stepsToRestore } from './backup';

const JUAN = 'Juan 3: 16 Porque de tal manera amó Dios al mundo';
const GENESIS = 'Génesis 1: 1 EN el principio crió Dios los cielos y la tierra.';
const SALMOS = 'Salmos 23: 1 Jehová es mi pastor; nada me faltará.';

/**
 * Writes the value as it stands, without createBackup, so a case can hold shapes that function
 * would not produce.
 */
const file = (value: unknown) => JSON.stringify(value);

describe('backup file', () => {
  it('round-trips the list and the steps of its lines, leaving out cleared ones', () => {
    // Step 2 is kept and step 0 is dropped. The third line is never looked up, because
    // createBackup walks the entries and not this map.
    const steps = new Map([
      ['16 Porque de tal manera amó Dios al mundo', 2],
      ['1 EN el principio crió Dios los cielos y la tierra.', 0],
      ['1 Otro versículo sin entrada', 1],
    ]);
    const backup = createBackup([JUAN, GENESIS], steps);
    const read = readBackup(serializeBackup(backup));
    expect(read).toEqual({ ok: true, backup });
    expect(backup.destacados).toEqual({ '16 Porque de tal manera amó Dios al mundo': 2 });
    // Months count from 0, so 0 becomes "01". Building and formatting both use local time, so
    // 23:59 stays on the 5th in every time zone.
    expect(backupFileName(new Date(2026, 0, 5, 23, 59))).toBe('biblia-marcados-2026-01-05.json');
  });

  // The order of the checks decides the answer: format comes before version, and version before
  // the entries. Hence the object without a format is foreign although its version is 1.
  it.each([
    ['damaged JSON', '{"format":"biblia-marcados","version":1,"marcados":[', 'damaged'],
    ['another app\'s JSON', file({ version: 1, items: [] }), 'foreign'],
    ['a JSON list', file([JUAN]), 'foreign'],
    ['a newer version', file({ format: 'biblia-marcados', version: 2, marcados: [JUAN] }), 'newer'],
    ['entries that are not texts', file({ format: 'biblia-marcados', version: 1, marcados: [JUAN, 7] }), 'damaged'],
    ['a step that is not an integer', file({ format: 'biblia-marcados', version: 1, marcados: [], destacados: { x: 'verde' } }), 'damaged'],
    ['no version', file({ format: 'biblia-marcados', marcados: [] }), 'damaged'],
  ])('refuses %s', (_case, text, problem) => {
    expect(readBackup(text)).toEqual({ ok: false, problem });
  });

  it('refuses a file past the size bound by its size, before reading it', () => {
    const small = file({ format: 'biblia-marcados', version: 1, marcados: [JUAN] });
    // The text itself is short, so only the size argument can cause this refusal. The bound is
    // inclusive: exactly BACKUP_MAX_BYTES still passes.
    expect(readBackup(small, BACKUP_MAX_BYTES + 1)).toEqual({ ok: false, problem: 'oversize' });
    expect(readBackup(small, BACKUP_MAX_BYTES).ok).toBe(true);
  });
});

describe('merging a backup', () => {
  it('appends only new entries, in the file order, and counts them', () => {
    // The second SALMOS finds the first already in the list, so the length goes from 2 to 3 and
    // added is 1.
    expect(mergeEntries([GENESIS, JUAN], [JUAN, SALMOS, SALMOS, GENESIS])).toEqual({ list: [GENESIS, JUAN, SALMOS], added: 1 });
    expect(mergeEntries([GENESIS], [])).toEqual({ list: [GENESIS], added: 0 });
  });

  it('restores steps only where none is stored, and only for lines of saved entries', () => {
    const backup = createBackup(
      [JUAN, GENESIS],
      new Map([
        ['16 Porque de tal manera amó Dios al mundo', 1],
        ['1 EN el principio crió Dios los cielos y la tierra.', 2],
      ]),
    );
    // Added by hand because createBackup only writes lines of its entries; no merged entry has
    // this line, so it must be dropped.
    backup.destacados['isFirstTime'] = 1;
    // A stored 0 counts as stored, since only undefined means absent; the backup's step 1 must not
    // replace it.
    const stored = new Map<string, number | undefined>([['16 Porque de tal manera amó Dios al mundo', 0]]);
    const merged = mergeEntries([JUAN], backup.marcados).list;
    expect(stepsToRestore(backup, merged, stored)).toEqual(new Map([['1 EN el principio crió Dios los cielos y la tierra.', 2]]));
  });
});
