/*
 * Checks how a stored entry splits at its first ": " only, so a later colon stays in the verse,
 * and how verse 16 gives index 15. Without a separator the whole text is the line.
 */
import { describe, expect, it } from 'vitest';
import { parseSavedEntry } from './savedEntries';

describe('saved entries', () => {
  it.each([
    ['Juan 3: 16 Porque de tal manera', { title: 'Juan 3', line: '16 Porque de tal manera', reference: 'Juan 3:16', verse: 'Porque de tal manera', index: 15 }],
    ['1 Corintios 13: 4 La caridad: es sufrida', { title: '1 Corintios 13', line: '4 La caridad: es sufrida', reference: '1 Corintios 13:4', verse: 'La caridad: es sufrida', index: 3 }],
    ['sin separador', { title: '', line: 'sin separador', reference: '', verse: 'sin separador', index: undefined }],
  ])('reads %j', (entry, parts) => {
    expect(parseSavedEntry(entry)).toEqual({ entry, ...parts });
  });
});
