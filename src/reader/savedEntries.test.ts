/*
 * Pins how a stored entry splits into its parts, and how removing an entry and putting it back
 * treat order, position and duplicates.
 */
import { describe, expect, it } from 'vitest';
import { parseSavedEntry, withEntryAt, withoutEntry } from './savedEntries';

describe('saved entries', () => {
  // The cut is at the first ": ", so the colon in "La caridad: es sufrida" stays in the verse. The
  // index is the number minus one: 16 gives 15.
  it.each([
    ['Juan 3: 16 Porque de tal manera', { title: 'Juan 3', line: '16 Porque de tal manera', reference: 'Juan 3:16', verse: 'Porque de tal manera', index: 15 }],
    ['1 Corintios 13: 4 La caridad: es sufrida', { title: '1 Corintios 13', line: '4 La caridad: es sufrida', reference: '1 Corintios 13:4', verse: 'La caridad: es sufrida', index: 3 }],
    ['sin separador', { title: '', line: 'sin separador', reference: '', verse: 'sin separador', index: undefined }],
  ])('reads %j', (entry, parts) => {
    expect(parseSavedEntry(entry)).toEqual({ entry, ...parts });
  });

  it('removes an entry and puts it back at its place, never twice', () => {
    const list = ['a', 'b', 'c'];
    const removed = withoutEntry(list, 'b');
    expect(removed).toEqual(['a', 'c']);
    expect(withEntryAt(removed, 'b', 1)).toEqual(['a', 'b', 'c']);
    // Position 5 is clamped to the list's length, 1, so the entry goes last.
    expect(withEntryAt(['a'], 'b', 5)).toEqual(['a', 'b']);
    expect(withEntryAt(list, 'b', 0)).toEqual(list);
  });
});
