/*
 * Runs the notes section's three steps against fake platforms: collect gathers a store's notes,
 * read checks parsed data, and merge writes the checked notes into a store. The first test follows
 * the whole chain from one platform to another; the others cover an empty store, a store that
 * cannot be read, damaged data and a refused write.
 */
import { describe, expect, it } from 'vitest';
import { createFakePlatform } from '../platform/fake';
import { notesSection } from './notesBackup';
import { noteStoreOf } from './noteStore';

const ROMANOS_8_28 = { book: 45, chapter: 8, verse: 28 };
const JUAN_3_16_18 = { book: 43, chapter: 3, verse: 16, toVerse: 18 };

describe('the notes section of the backup', () => {
  it('carries every note in Bible order and brings them back into an empty store', async () => {
    const from = createFakePlatform();
    // Book 45 is saved before book 43, so the order expected below cannot come from the order of
    // saving.
    await noteStoreOf(from).save(ROMANOS_8_28, 'Todo para bien\n<b>texto</b>', 2000);
    await noteStoreOf(from).save(JUAN_3_16_18, 'Amor', 1000);
    // The trip through JSON text leaves only what a backup file can hold.
    const data = JSON.parse(JSON.stringify(await notesSection.collect(from)));
    expect(data.map((note: { ref: unknown }) => note.ref)).toEqual([JUAN_3_16_18, ROMANOS_8_28]);

    const to = createFakePlatform();
    const read = notesSection.read(data)!;
    expect(await notesSection.merge(to, read)).toEqual({ ok: true, added: 2 });
    expect(await noteStoreOf(to).get(ROMANOS_8_28)).toMatchObject({ text: 'Todo para bien\n<b>texto</b>', created: 2000, updated: 2000 });
    // Again: nothing new.
    expect(await notesSection.merge(to, read)).toEqual({ ok: true, added: 0 });
  });

  it('has nothing to carry without notes, and refuses to export notes it cannot read', async () => {
    const platform = createFakePlatform();
    expect(await notesSection.collect(platform)).toBeUndefined();
    // Rejecting here must end in a thrown error, because undefined already means that there are no
    // notes.
    platform.notes.all = () => Promise.reject(new Error('unreadable'));
    await expect(notesSection.collect(platform)).rejects.toThrow();
  });

  it.each([
    ['not a list', { ref: ROMANOS_8_28 }],
    ['a verse that does not exist', [{ ref: { book: 45, chapter: 8, verse: 99 }, text: 'x', created: 1, updated: 1 }]],
    ['a whole chapter', [{ ref: { book: 45, chapter: 8 }, text: 'x', created: 1, updated: 1 }]],
    ['a text that is not text', [{ ref: ROMANOS_8_28, text: 5, created: 1, updated: 1 }]],
    ['a missing date', [{ ref: ROMANOS_8_28, text: 'x', created: 1 }]],
    ['a note over the limit', [{ ref: ROMANOS_8_28, text: 'x'.repeat(10_001), created: 1, updated: 1 }]],
  ])('calls a section with %s damaged', (_, data) => {
    // One bad item is enough for read to give up the whole list.
    expect(notesSection.read(data)).toBeUndefined();
  });

  it('reports a refused write', async () => {
    const platform = createFakePlatform();
    platform.notes.refuseWrites = true;
    const notes = notesSection.read([{ ref: ROMANOS_8_28, text: 'x', created: 1, updated: 1 }])!;
    expect(await notesSection.merge(platform, notes)).toEqual({ ok: false, added: 0 });
  });
});
