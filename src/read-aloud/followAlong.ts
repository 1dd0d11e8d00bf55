// Where the voice is in the chapter: the spoken text keeps the chapter file's
// lines, so its non-blank lines are the heading and then the verses, in order.

/** Offsets of the non-blank lines of the spoken text: the heading, then verse 1, 2, … */
export function lineStarts(spoken: string): number[] {
  const starts: number[] = [];
  let at = 0;
  for (const line of spoken.split('\n')) {
    if (line.trim() !== '') starts.push(at);
    at += line.length + 1;
  }
  return starts;
}

/** The index (in `starts`) of the line that holds `offset`; 0 before the first line. */
export function lineAt(starts: readonly number[], offset: number): number {
  let low = 0;
  let high = starts.length - 1;
  while (low < high) {
    const middle = (low + high + 1) >> 1;
    if (starts[middle]! <= offset) low = middle;
    else high = middle - 1;
  }
  return low;
}

/** The verse list index of a line index (the heading is line 0 and no verse). */
export function verseOfLine(line: number): number | undefined {
  return line >= 1 ? line - 1 : undefined;
}

/** True when nothing but blanks is left of the line at `offset`: a verse ends there. */
export function endsLine(text: string, offset: number): boolean {
  const newline = text.indexOf('\n', offset);
  return text.slice(offset, newline < 0 ? undefined : newline).trim() === '';
}

/** How long one utterance may take before it counts as stuck: generous, slower speeds get longer. */
export function utteranceBoundMs(length: number, speed: number): number {
  return 10_000 + (length * 200) / speed;
}
