/*
 * Checks how verses become prose and how references are read and written. The prose cases run a
 * small made-up chapter through `passageProse`, and the reference cases send text through
 * `parseReference` and back through `formatReference`.
 */
import { describe, expect, it } from 'vitest';
import { formatReference, parseReference, passageProse } from './passage';

describe('passageProse', () => {
  const chapter = 'Lucas 2\n1 Y ACONTECIÓ en aquellos días,\n2 Para ser empadronado.\n3 Jesús, \n4 José respondió.\n';
  it.each([
    [1, 2, 'Y aconteció en aquellos días, para ser empadronado.'],
    [2, 4, 'Para ser empadronado. Jesús, José respondió.'],
    [3, 3, 'Jesús,'],
  ])('verses %i-%i', (from, to, expected) => {
    expect(passageProse(chapter, from, to)).toBe(expected);
  });

  it('softens an opening in capitals that ends in a comma', () => {
    // The comma is stripped before the capitals test, so "ACONTECIÓ," still counts and "que" ends
    // the run.
    expect(passageProse('Lucas 5\n1 Y ACONTECIÓ, que estando él\n', 1, 1)).toBe('Y aconteció, que estando él');
  });

  it('refuses verses the chapter does not have', () => {
    expect(() => passageProse(chapter, 3, 5)).toThrow();
  });
});

describe('references', () => {
  it.each(['Lucas 2:1-7', '1 Corintios 13:4-7', 'Juan 3:16'])('%s reads back as written', (text) => {
    expect(formatReference(parseReference(text)!)).toBe(text);
  });
  // "Lucas 2:7-1" fits the pattern and is refused because the range runs backwards; the others
  // never match it.
  it.each(['Lucas 2', 'Lucas 2:7-1', 'Lucas 0:1', ''])('%s is not a reference', (text) => {
    expect(parseReference(text)).toBeUndefined();
  });
});
