// How the built-in reading plans share their chapters out over their days, from the bundled verse
// counts alone: the same counts always give the same days. Pure; `make-plans.ts` writes the result.
import { bookPosition, chapterNumber, verseCount } from '../src/bible/verseRef';
import { allBooks } from '../src/bible/bookTables';
import { encodeRuns } from '../src/plans/ranges';

/** The global chapter numbers of the books from `first` to `last` (by name), in order. */
export function chaptersOf(first: string, last: string = first): number[] {
  const from = bookPosition(first)!;
  const to = bookPosition(last)!;
  const chapters: number[] = [];
  for (let book = from; book <= to; book++) {
    for (let chapter = 1; chapter <= allBooks[book - 1]!.chapters; chapter++) chapters.push(chapterNumber({ book, chapter })!);
  }
  return chapters;
}

const versesOfNumber = (n: number, scope: ReadonlyMap<number, [number, number]>) => {
  const [book, chapter] = scope.get(n)!;
  return verseCount(book, chapter)!;
};

/**
 * `chapters` cut into `days` runs, in order, each run's verse total as near the average as can
 * be (least sum of squared differences); a chapter of `alone` is a run of its own.
 */
export function balancedDays(
  chapters: readonly number[],
  days: number,
  alone: ReadonlySet<number> = new Set(),
  /** Also keeps the number of chapters of each run near the average: a miss of one chapter weighs as much as this many verses. */
  chapterWeight = 0,
): number[][] {
  const scope = new Map<number, [number, number]>();
  for (let book = 1, n = 1; book <= allBooks.length; book++) {
    for (let chapter = 1; chapter <= allBooks[book - 1]!.chapters; chapter++, n++) scope.set(n, [book, chapter]);
  }
  const size = chapters.length;
  const before = [0];
  for (const n of chapters) before.push(before[before.length - 1]! + versesOfNumber(n, scope));
  const aloneBefore = [0];
  for (const n of chapters) aloneBefore.push(aloneBefore[aloneBefore.length - 1]! + (alone.has(n) ? 1 : 0));
  const average = before[size]! / days;
  const perDay = size / days;
  // A run never needs more than this many chapters: more would be far over the average.
  const longest = Math.min(size, 40);
  // cost[d][i]: the best cut of the first i chapters into d runs; from[d][i] where its last run starts.
  const cost: Float64Array[] = [];
  const from: Int32Array[] = [];
  for (let d = 0; d <= days; d++) {
    cost.push(new Float64Array(size + 1).fill(Infinity));
    from.push(new Int32Array(size + 1).fill(-1));
  }
  cost[0]![0] = 0;
  for (let d = 1; d <= days; d++) {
    const row = cost[d]!;
    const previous = cost[d - 1]!;
    for (let i = d; i <= size - (days - d); i++) {
      for (let j = i - 1; j >= Math.max(d - 1, i - longest); j--) {
        const base = previous[j]!;
        if (base === Infinity) continue;
        // A run holding one of `alone` is that chapter only.
        if (i - j > 1 && aloneBefore[i] !== aloneBefore[j]) continue;
        const gap = before[i]! - before[j]! - average;
        const countGap = (i - j - perDay) * chapterWeight;
        const total = base + gap * gap + countGap * countGap;
        if (total < row[i]!) {
          row[i] = total;
          from[d]![i] = j;
        }
      }
    }
  }
  if (cost[days]![size] === Infinity) throw new Error('No cut into ' + days + ' days');
  const runs: number[][] = [];
  for (let d = days, i = size; d > 0; d--) {
    const j = from[d]![i]!;
    runs.unshift(chapters.slice(j, i));
    i = j;
  }
  return runs;
}

const PSALM_119 = chapterNumber({ book: bookPosition('Salmos')!, chapter: 119 })!;

/** Every built-in plan's days, by plan id. */
export function planDays(): Record<string, number[][]> {
  const proverbs = chaptersOf('Proverbios');
  // "About five psalms a day": the number of psalms counts as much as their length.
  const psalms = balancedDays(chaptersOf('Salmos'), 31, new Set([PSALM_119]), 20);
  return {
    'biblia-en-un-ano': balancedDays(chaptersOf('Génesis', 'Apocalipsis'), 365, new Set([PSALM_119])),
    'nuevo-testamento-90': balancedDays(chaptersOf('Mateo', 'Apocalipsis'), 90),
    'salmos-proverbios-31': psalms.map((day, index) => [...day, proverbs[index]!]),
    'evangelios-30': balancedDays(chaptersOf('Mateo', 'Juan'), 30),
  };
}

/** The module `src/plans/planDays.ts` as the generator writes it. */
export function planDaysModule(): string {
  const lines = Object.entries(planDays()).map(([id, days]) => `  '${id}': '${days.map(encodeRuns).join(' ')}',`);
  return [
    '// Written by scripts/make-plans.ts from the bundled verse counts (npm run make-plans); do not edit.',
    '// Each plan: its days separated by blanks, a day as global chapter numbers and ranges ("1-3,478").',
    'export const PLAN_DAYS: Readonly<Record<string, string>> = {',
    ...lines,
    '};',
    '',
  ].join('\n');
}
