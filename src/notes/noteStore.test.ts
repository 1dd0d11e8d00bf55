/*
 * Runs the note store over a fake platform, checking what it answers and also what the storage,
 * the log and the verse marks hold afterwards. Each test builds its own platform and takes the
 * store that belongs to that platform's note storage. Refused writes and damaged records are set
 * up directly on the fake, since the store reports them by its answers and log lines rather than
 * by throwing.
 */
import { describe, expect, it } from 'vitest';
import { createFakePlatform } from '../platform/fake';
import { makeNote } from './notes';
import { noteStoreOf } from './noteStore';

const ROMANOS_8_28 = { book: 45, chapter: 8, verse: 28 };
const JUAN_3_16_18 = { book: 43, chapter: 3, verse: 16, toVerse: 18 };

function setup() {
  const platform = createFakePlatform();
  return { platform, store: noteStoreOf(platform) };
}

describe('the note store', () => {
  it('saves a note as typed, edits it keeping its creation date, and marks its first verse', async () => {
    const { store } = setup();
    // Loaded before the saves, so the marks checked below come from the saves' own updates and not
    // from reading the stored keys. Until then marksIn answers undefined.
    await store.loadMarks();
    const text = 'Todo obra para bien.\n\n<b>no es marca</b> 🙏\u200f';
    expect(await store.save(ROMANOS_8_28, text, 1000)).toMatchObject({ key: '45.8.28', text, created: 1000, updated: 1000 });
    expect(await store.save(JUAN_3_16_18, 'Amor', 2000)).toBeDefined();
    // The creation time 1000 is taken from the stored record; only the change time moves to 3000.
    expect(await store.save(ROMANOS_8_28, 'Otra vez', 3000)).toMatchObject({ created: 1000, updated: 3000 });
    expect(await store.get(ROMANOS_8_28)).toMatchObject({ text: 'Otra vez' });
    expect(store.marksIn(45, 8)).toEqual(new Set([28]));
    // The range 16 to 18 marks its first verse alone.
    expect(store.marksIn(43, 3)).toEqual(new Set([16]));
    expect((await store.startingAt(43, 3, 16)).map((note) => note.key)).toEqual(['43.3.16-18']);
    // Verse 17 lies inside the range, but no note starts there.
    expect(await store.startingAt(43, 3, 17)).toEqual([]);
  });

  it('removes a note and puts it back unchanged on undo', async () => {
    const { store } = setup();
    await store.loadMarks();
    const note = (await store.save(ROMANOS_8_28, 'Nota', 1000))!;
    let changes = 0;
    store.subscribe(() => changes++);
    expect(await store.remove(note)).toBe(true);
    expect(await store.get(ROMANOS_8_28)).toBeUndefined();
    expect(store.marksIn(45, 8)).toEqual(new Set());
    // Restoring writes the note with its own times, where a save would set a new change time; the
    // next check compares the whole note.
    expect(await store.restore(note)).toBe(true);
    expect(await store.get(ROMANOS_8_28)).toEqual(note);
    expect(store.marksIn(45, 8)).toEqual(new Set([28]));
    // The listener joined after the first save, so it counts one call for the removal and one for
    // the restoration.
    expect(changes).toBe(2);
  });

  it('reports a refused write and leaves what was stored', async () => {
    const { platform, store } = setup();
    await store.save(ROMANOS_8_28, 'Primera', 1000);
    platform.notes.refuseWrites = true;
    // The storage's error is caught and logged inside the store, which answers undefined and
    // leaves marks and listeners alone.
    expect(await store.save(ROMANOS_8_28, 'Segunda', 2000)).toBeUndefined();
    expect(await store.remove((await store.get(ROMANOS_8_28))!)).toBe(false);
    expect(await store.get(ROMANOS_8_28)).toMatchObject({ text: 'Primera' });
    expect(platform.log.lines.some((line) => line.startsWith('Error saving note: '))).toBe(true);
  });

  it('skips stored notes with a reference that does not exist or damaged fields, with a log line', async () => {
    const { platform, store } = setup();
    const good = makeNote(ROMANOS_8_28, 'Bien', 5);
    // Put straight into the fake's map, because the store's own save could not produce the damaged
    // records that follow.
    platform.notes.records.set('45.8.28', { ...good, book: 45, chapter: 8, verse: 28, last: 28 });
    platform.notes.records.set('45.8.99', { key: '45.8.99', text: 'Romanos 8 no tiene 99', created: 1, updated: 1 });
    platform.notes.records.set('43.3.16', { key: '43.3.16', text: 7, created: 1, updated: 1 });
    // Has no key to name it, so the log line carries the record itself.
    platform.notes.records.set('1.1.1', null);
    const batches: string[] = [];
    // Damaged records do not make the read fail: the answer is still true, and only the good note
    // reaches the batch.
    expect(await store.all((notes) => batches.push(...notes.map((note) => note.key)))).toBe(true);
    expect(batches).toEqual(['45.8.28']);
    expect(platform.log.lines.filter((line) => line.startsWith('Skipped a damaged note: '))).toHaveLength(3);
  });

  it('keeps a draft per reference until it is cleared', async () => {
    const { platform, store } = setup();
    // Drafts go to the preferences, not the note storage, so a half-written text creates no note
    // and no mark.
    await store.setDraft(ROMANOS_8_28, 'a medias\n');
    expect(await store.getDraft(ROMANOS_8_28)).toBe('a medias\n');
    expect(await store.getDraft(JUAN_3_16_18)).toBeUndefined();
    // A second store of the same platform (another screen) sees the same draft.
    expect(await noteStoreOf(platform).getDraft(ROMANOS_8_28)).toBe('a medias\n');
    await store.clearDraft(ROMANOS_8_28);
    expect(await store.getDraft(ROMANOS_8_28)).toBeUndefined();
  });
});

describe('merging a backup', () => {
  it('adds new notes, replaces older ones, keeps newer ones and never duplicates', async () => {
    const { store } = setup();
    await store.loadMarks();
    await store.save(ROMANOS_8_28, 'mía, más nueva', 5000);
    await store.save(JUAN_3_16_18, 'mía, más vieja', 1000);
    const written = await store.merge([
      makeNote(ROMANOS_8_28, 'del archivo, vieja', 100, 4000),
      makeNote(JUAN_3_16_18, 'del archivo, nueva', 500, 2000),
      makeNote({ book: 1, chapter: 1, verse: 1 }, 'nueva', 10),
      makeNote({ book: 1, chapter: 1, verse: 1 }, 'nueva, repetida y más reciente', 10, 20),
    ]);
    // Romans is kept, as 5000 is newer than 4000. John is replaced, as 2000 beats 1000. The two
    // Genesis entries share a key, so only the one changed at 20 is written, which makes two.
    expect(written).toBe(2);
    expect(await store.get(ROMANOS_8_28)).toMatchObject({ text: 'mía, más nueva' });
    // The earlier of the creation times 1000 and 500 is kept.
    expect(await store.get(JUAN_3_16_18)).toMatchObject({ text: 'del archivo, nueva', created: 500, updated: 2000 });
    expect(await store.get({ book: 1, chapter: 1, verse: 1 })).toMatchObject({ text: 'nueva, repetida y más reciente' });
    // Genesis had nothing stored, so writing it adds a mark.
    expect(store.marksIn(1, 1)).toEqual(new Set([1]));
    // The same file again changes nothing.
    expect(await store.merge([makeNote(JUAN_3_16_18, 'del archivo, nueva', 500, 2000)])).toBe(0);
  });
});
