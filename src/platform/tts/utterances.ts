// Chrome stops a long utterance after about 15 seconds, and phones drop one when
// the screen goes off; short utterances (a verse, or a sentence of a long verse)
// keep each one well under that.
export const MAX_UTTERANCE_LENGTH = 220;

function packWords(text: string, max: number): string[] {
  const pieces: string[] = [];
  let current = '';
  for (const word of text.split(/\s+/)) {
    if (word === '') continue;
    if (current !== '' && current.length + 1 + word.length > max) {
      pieces.push(current);
      current = word;
    } else {
      current = current === '' ? word : current + ' ' + word;
    }
  }
  if (current !== '') pieces.push(current);
  return pieces;
}

/** Joins consecutive clauses into pieces of at most `max` characters where they fit. */
function pack(clauses: string[], max: number, split: (clause: string) => string[]): string[] {
  const pieces: string[] = [];
  let current = '';
  for (const clause of clauses) {
    if (clause.length > max) {
      if (current !== '') pieces.push(current);
      current = '';
      pieces.push(...split(clause));
    } else if (current !== '' && current.length + 1 + clause.length > max) {
      pieces.push(current);
      current = clause;
    } else {
      current = current === '' ? clause : current + ' ' + clause;
    }
  }
  if (current !== '') pieces.push(current);
  return pieces;
}

/**
 * The utterances of one part, in order: one per non-blank line (a verse), a long
 * line cut at sentence ends, a long sentence at commas, a long clause at blanks.
 */
export function splitForSpeech(text: string, max = MAX_UTTERANCE_LENGTH): string[] {
  const result: string[] = [];
  for (const raw of text.split('\n')) {
    const line = raw.trim();
    if (line === '') continue;
    if (line.length <= max) {
      result.push(line);
      continue;
    }
    const sentences = line.split(/(?<=[.;:!?])\s+/);
    result.push(
      ...pack(sentences, max, (sentence) => pack(sentence.split(/(?<=,)\s+/), max, (clause) => packWords(clause, max))),
    );
  }
  return result;
}

/** One utterance with where it stands in the text it was cut from. */
export interface PlacedUtterance {
  text: string;
  start: number;
  end: number;
}

/** `splitForSpeech`, each utterance with its place in `text` (from its first to past its last word). */
export function placeUtterances(text: string, max = MAX_UTTERANCE_LENGTH): PlacedUtterance[] {
  let cursor = 0;
  return splitForSpeech(text, max).map((piece) => {
    // Pieces are the text's own words, in order, joined by blanks.
    let start = -1;
    let end = cursor;
    for (const word of piece.split(/\s+/)) {
      if (word === '') continue;
      const at = text.indexOf(word, end);
      if (at < 0) break;
      if (start < 0) start = at;
      end = at + word.length;
    }
    if (start < 0) start = cursor;
    cursor = end;
    return { text: piece, start, end };
  });
}
