// The one folding rule of word search, shared by the index builder (at build time) and the
// query (in the app): both sides must cut and fold words identically, or a word is never found.

const MARKS = /\p{M}+/gu;
const WORD = /[\p{L}\p{N}]+/gu;

/**
 * Lowercase, compatibility forms unfolded ("ª" → "a", "¹" → "1") and every diacritic dropped:
 * "JEHOVÁ" → "jehova", "Señor" → "senor", "pingüino" → "pinguino". For matching only; what the
 * screen shows keeps the text as written.
 */
export function foldText(text: string): string {
  return text.normalize('NFKD').replace(MARKS, '').toLowerCase();
}

/** The words of a text, folded: runs of letters and digits; everything else separates them. */
export function foldedWords(text: string): string[] {
  return foldText(text).match(WORD) ?? [];
}

/** Each word of a text as written, with where it starts and ends (for marking matches). */
export interface WordSpan {
  start: number;
  end: number;
  folded: string;
}

export function wordSpans(text: string): WordSpan[] {
  const spans: WordSpan[] = [];
  for (const match of text.matchAll(WORD)) {
    spans.push({ start: match.index, end: match.index + match[0].length, folded: foldText(match[0]) });
  }
  return spans;
}
