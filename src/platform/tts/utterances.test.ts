/*
 * Checks how a part's text is cut into short utterances and how each is found again in the
 * original text. Small limits stand in for the default so that each level of cutting shows up in
 * short strings.
 */
import { describe, expect, it } from 'vitest';
import { placeUtterances, splitForSpeech } from './utterances';

describe('splitForSpeech', () => {
  it('one utterance per verse line, blank lines dropped', () => {
    expect(splitForSpeech('Juan 3\n Había un hombre.\n\n   \n Este vino.\n')).toEqual(['Juan 3', 'Había un hombre.', 'Este vino.']);
  });

  it('keeps every word of a long verse, in order, within the bound', () => {
    // One repeat is two clauses of 65 and 53 characters; joined by a blank they make 119, just
    // within 120.
    const verse = 'Entonces fueron llamados los escribas del rey, en el mes tercero; y se escribió conforme á todo lo que mandó Mardochêo. '.repeat(6);
    const pieces = splitForSpeech(verse, 120);
    expect(pieces.length).toBeGreaterThan(1);
    for (const piece of pieces) expect(piece.length).toBeLessThanOrEqual(120);
    expect(pieces.join(' ').split(/\s+/)).toEqual(verse.trim().split(/\s+/));
  });

  it('cuts at sentence ends before commas, and at blanks as the last resort', () => {
    expect(splitForSpeech('Uno dos. Tres cuatro.', 12)).toEqual(['Uno dos.', 'Tres cuatro.']);
    // "uno," and "dos," joined make exactly 9, so they share a piece; adding "tres" would make 14.
    expect(splitForSpeech('uno, dos, tres', 9)).toEqual(['uno, dos,', 'tres']);
    expect(splitForSpeech('aaaa bbbb cccc', 9)).toEqual(['aaaa bbbb', 'cccc']);
  });

  it('nothing to say gives no utterance', () => {
    expect(splitForSpeech('\n \n')).toEqual([]);
  });
});

describe('placeUtterances', () => {
  it('places every utterance on its own words, across blank runs and cut lines', () => {
    // With a limit of 18 the utterances start at 0, 10, 30 and 50.
    const text = 'Juan 3\n\n  Había   un hombre.  Este vino, y dijo.\n Fin';
    const placed = placeUtterances(text, 18);
    expect(placed.map((piece) => piece.text)).toEqual(splitForSpeech(text, 18));
    // Compared word by word, because the source may have several blanks where a piece has one.
    for (const piece of placed) expect(text.slice(piece.start, piece.end).split(/\s+/)).toEqual(piece.text.split(/\s+/));
    expect(placed.map((piece) => piece.start)).toEqual([...placed.map((piece) => piece.start)].sort((a, b) => a - b));
  });
});
