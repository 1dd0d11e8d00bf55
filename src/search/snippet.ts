// A verse's marked runs cut to start a few words before the first mark, so a mark deep in a long
// verse shows in a short row. Used by the word results and the original words' verse rows.

/** A piece of a verse's text, marked or not. */
export interface MarkedRun {
  text: string;
  marked: boolean;
}

/**
 * The runs from a little before the first mark: when the mark starts past `lead` characters, the
 * text starts at a word about `back` characters before it, behind "…".
 */
export function snippet<Run extends MarkedRun>(runs: readonly Run[], lead = 90, back = 30): MarkedRun[] {
  let offset = 0;
  for (const run of runs) {
    if (run.marked) break;
    offset += run.text.length;
  }
  if (offset <= lead) return [...runs];
  const text = runs.map((run) => run.text).join('');
  const cut = text.lastIndexOf(' ', offset - back);
  if (cut <= 0) return [...runs];
  const out: MarkedRun[] = [{ text: '…', marked: false }];
  let at = 0;
  for (const run of runs) {
    const end = at + run.text.length;
    if (end > cut + 1) out.push({ text: run.text.slice(Math.max(0, cut + 1 - at)), marked: run.marked });
    at = end;
  }
  return out;
}
