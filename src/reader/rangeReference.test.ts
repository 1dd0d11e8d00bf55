/*
 * Checks how verse numbers become a reference and how selected verses become text headed by that
 * reference. Both accept their input in any order.
 */
import { describe, expect, it } from 'vitest';
import { rangeReference, selectionText } from './rangeReference';

describe('range reference', () => {
  // Neighbouring numbers join with a hyphen and gaps with a comma: 16, 18, 19, 20 gives "16,
  // 18-20". Repeats count once, and with no numbers only the trimmed title is left.
  it.each([
    ['a single verse', [16], 'Juan 3:16'],
    ['consecutive verses', [16, 17, 18], 'Juan 3:16-18'],
    ['two neighbours', [1, 2], 'Juan 3:1-2'],
    ['a gap', [16, 18, 19, 20], 'Juan 3:16, 18-20'],
    ['several gaps', [1, 3, 5, 6, 9], 'Juan 3:1, 3, 5-6, 9'],
    ['out of order, with a repeat', [18, 16, 17, 16], 'Juan 3:16-18'],
    ['numbers past nine', [9, 10, 11], 'Juan 3:9-11'],
    ['nothing known', [], 'Juan 3'],
  ])('%s', (_case, numbers, expected) => {
    expect(rangeReference(' Juan 3 ', numbers)).toBe(expected);
  });
});

describe('selection text', () => {
  // Listed out of order on purpose. The index counts from 0, so index 15 holds verse 16.
  const juan = [
    { index: 17, line: '18 El que en él cree, no es condenado.' },
    { index: 15, line: '16 Porque de tal manera amó Dios al mundo.' },
    { index: 16, line: '17 Porque no envió Dios.' },
  ];

  it('numbers each verse of a range, in chapter order', () => {
    expect(selectionText('Juan 3', juan)).toBe(
      'Juan 3:16-18\n16 Porque de tal manera amó Dios al mundo.\n17 Porque no envió Dios.\n18 El que en él cree, no es condenado.',
    );
  });

  it('writes one verse without its number, digits inside the verse kept', () => {
    // The heading already carries the 46, so only that leading number is dropped.
    expect(selectionText('Números 1', [{ index: 45, line: '46 Fueron 603550.' }])).toBe('Números 1:46\nFueron 603550.');
  });
});
