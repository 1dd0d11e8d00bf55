// References of several verses written the Spanish way ("Juan 3:16-18", "Juan 3:16, 18-20")
// and the text that copy and share send for them.

/** The verse number a line starts with, or undefined when it has none. */
export function verseNumberOf(line: string): number | undefined {
  const match = /^\s*([0-9]+)/.exec(line);
  return match ? Number.parseInt(match[1]!, 10) : undefined;
}

/** The numbers as runs of consecutive verses, in ascending order, each number once: "16-18", "16, 18-20". */
export function verseRanges(numbers: readonly number[]): string {
  const sorted = [...new Set(numbers)].filter((n) => Number.isInteger(n) && n > 0).sort((a, b) => a - b);
  const runs: string[] = [];
  for (let i = 0; i < sorted.length; ) {
    let j = i;
    while (j + 1 < sorted.length && sorted[j + 1] === sorted[j]! + 1) j += 1;
    runs.push(i === j ? String(sorted[i]) : `${sorted[i]}-${sorted[j]}`);
    i = j + 1;
  }
  return runs.join(', ');
}

/** "Juan 3:16-18" for the chapter title and the verse numbers; the title alone when none is known. */
export function rangeReference(title: string, numbers: readonly number[]): string {
  const ranges = verseRanges(numbers);
  return ranges === '' ? title.trim() : `${title.trim()}:${ranges}`;
}

/** A selected verse: its line and its place in the chapter (verse v at index v − 1). */
export interface SelectedVerse {
  line: string;
  index: number;
}

/**
 * The reference, a line break and the verses in chapter order: one verse without its
 * number, several each on its own line with its number.
 */
export function selectionText(title: string, verses: readonly SelectedVerse[]): string {
  const ordered = [...verses].sort((a, b) => a.index - b.index);
  const numbers = ordered.map((verse) => verseNumberOf(verse.line) ?? verse.index + 1);
  const reference = rangeReference(title, numbers);
  if (ordered.length === 1) return reference + '\n' + withoutNumber(ordered[0]!.line);
  return reference + '\n' + ordered.map((verse) => verse.line.trim()).join('\n');
}

/** The verse line without the number it starts with. */
export function withoutNumber(line: string): string {
  return line.replace(/^\s*[0-9]+\s*/, '').trim();
}
