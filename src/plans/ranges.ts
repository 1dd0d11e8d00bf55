// Chapter numbers as runs of consecutive numbers, the way the plan days are written: "1-3,478".

/** Ascending-run text of a list of chapter numbers, in the list's order. */
export function encodeRuns(chapters: readonly number[]): string {
  const parts: string[] = [];
  for (let i = 0; i < chapters.length; ) {
    let j = i;
    while (j + 1 < chapters.length && chapters[j + 1] === chapters[j]! + 1) j++;
    parts.push(i === j ? String(chapters[i]) : chapters[i] + '-' + chapters[j]);
    i = j + 1;
  }
  return parts.join(',');
}

/** The chapter numbers of a run text written by `encodeRuns`. */
export function decodeRuns(text: string): number[] {
  const chapters: number[] = [];
  for (const part of text.split(',')) {
    const [from, to = from] = part.split('-').map(Number) as [number, number?];
    for (let n = from; n <= to!; n++) chapters.push(n);
  }
  return chapters;
}
