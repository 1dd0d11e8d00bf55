// The one folding rule of the app: word search's index builder (at build time) and query (in the
// app) must cut and fold words identically, or a word is never found; book names and addresses
// fold the same way.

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

/** Folded forms of the words already cut: result rows show the same words keystroke after keystroke. */
const foldedForms = new Map<string, string>();
const FOLDED_FORMS_KEPT = 50_000;

function foldWord(word: string): string {
  let folded = foldedForms.get(word);
  if (folded === undefined) {
    if (foldedForms.size >= FOLDED_FORMS_KEPT) foldedForms.clear();
    folded = foldText(word);
    foldedForms.set(word, folded);
  }
  return folded;
}

/** Spans of the texts cut lately: the rows in view are cut again on every keystroke. */
const spansOfTexts = new Map<string, readonly WordSpan[]>();
const TEXTS_KEPT = 200;

export function wordSpans(text: string): readonly WordSpan[] {
  let spans = spansOfTexts.get(text);
  if (spans) return spans;
  const cut: WordSpan[] = [];
  for (const match of text.matchAll(WORD)) {
    cut.push({ start: match.index, end: match.index + match[0].length, folded: foldWord(match[0]) });
  }
  if (spansOfTexts.size >= TEXTS_KEPT) spansOfTexts.delete(spansOfTexts.keys().next().value!);
  spansOfTexts.set(text, (spans = cut));
  return spans;
}
