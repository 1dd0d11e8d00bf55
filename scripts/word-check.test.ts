/*
 * Tries the splitting of unknown words on three short texts with a given set of unknown words, so
 * hunspell is not run.
 */
import { describe, expect, it } from 'vitest';
import { runTogetherSuspects } from './word-check';

describe('runTogetherSuspects', () => {
  // "sacó le" stands side by side in the third text, so only the pronoun rule keeps "sacóle" out.
  const texts = [
    'Y vió Dios la luz que era buena: y apartó Dios la luz de las tinieblas.',
    'Y sacóle fuera, y dijo: Mira ahora á los cielos; fué la luz de Salomón en ella.',
    'Salomónen ella puso la luzque era buena; y vió sacó le fué.',
  ];

  it('reports an unknown word made of two words seen side by side, and no old spelling or enclitic form', () => {
    const unknown = new Set(['vió', 'sacóle', 'fué', 'á', 'Salomónen', 'luzque', 'Mira']);
    expect(runTogetherSuspects(texts, unknown)).toEqual(['Salomón+en', 'luz+que']);
  });

  it('reports nothing when every word is known', () => {
    expect(runTogetherSuspects(texts, new Set())).toEqual([]);
  });
});
