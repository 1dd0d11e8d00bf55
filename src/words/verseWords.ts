// Pure rules of the original-words screens: a verse cut into its tagged spans, the list of its
// original words, a definition's cited numbers, counts as Spanish writes them.
import type { TaggedSpan } from './wordsFormat';

/** A run of a verse's text; `span` is the index of the tagged span it is, if any. */
export interface VerseRun {
  text: string;
  span?: number;
}

/** The verse text cut at its spans' edges; spans that do not fit the text are left out. */
export function verseRuns(text: string, spans: readonly TaggedSpan[]): VerseRun[] {
  const runs: VerseRun[] = [];
  let at = 0;
  spans.forEach((span, index) => {
    if (span.start < at || span.end > text.length || span.end <= span.start) return;
    if (span.start > at) runs.push({ text: text.slice(at, span.start) });
    runs.push({ text: text.slice(span.start, span.end), span: index });
    at = span.end;
  });
  if (at < text.length) runs.push({ text: text.slice(at) });
  return runs;
}

/** One row of the verse's original words: the Spanish phrase and one number it stands for. */
export interface WordRow {
  phrase: string;
  number: string;
  span: number;
}

/** The verse's original words in order; a phrase that stands for two words gives two rows ("Dícele"). */
export function wordRows(text: string, spans: readonly TaggedSpan[]): WordRow[] {
  return verseRuns(text, spans).flatMap((run) =>
    run.span === undefined ? [] : spans[run.span]!.numbers.map((number) => ({ phrase: run.text, number, span: run.span! })),
  );
}

/** A verse's runs with the spans of one number marked. */
export function markedRuns(text: string, spans: readonly TaggedSpan[], number: string): Array<{ text: string; marked: boolean }> {
  return verseRuns(text, spans).map((run) => ({
    text: run.text,
    marked: run.span !== undefined && spans[run.span]!.numbers.includes(number),
  }));
}

/** A definition cut into text and the numbers it cites ("Compare G5368."). */
export function definitionRuns(definition: string): Array<{ text: string; number?: string }> {
  const runs: Array<{ text: string; number?: string }> = [];
  let at = 0;
  for (const match of definition.matchAll(/\b[GH][1-9][0-9]{0,4}\b/g)) {
    if (match.index > at) runs.push({ text: definition.slice(at, match.index) });
    runs.push({ text: match[0], number: match[0] });
    at = match.index + match[0].length;
  }
  if (at < definition.length) runs.push({ text: definition.slice(at) });
  return runs;
}

/** "5", "108", "2.364" (the dot groups thousands from 1.000 on). */
export function groupThousands(count: number): string {
  return String(count).replace(/\B(?=(\d{3})+(?!\d))/g, '.');
}

/** "Aparece en 1 versículo", "Aparece en 5.513 versículos". */
export function appearsIn(count: number): string {
  return 'Aparece en ' + groupThousands(count) + (count === 1 ? ' versículo' : ' versículos');
}

/** Whether the word is written right to left (Hebrew, Aramaic). */
export function isHebrewNumber(number: string): boolean {
  return number.startsWith('H');
}
