// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { bookPosition, chapterAt, chapterNumber, verseCount } from '../src/bible/verseRef';
import { daysOf } from '../src/plans/days';
import type { PlanId } from '../src/plans/planIds';
import { chaptersOf, planDaysModule } from './planDays';

/**
 * Takes a book-wide chapter number, the form the plans store, and looks up its verse count. An
 * unknown number makes the test throw here instead of adding a wrong amount.
 */
const verses = (n: number) => {
  const ref = chapterAt(n)!;
  return verseCount(ref.book, ref.chapter)!;
};
/**
 * Looked up through the book tables, so it stays right if the numbering changes. This psalm is far
 * longer than its neighbours (176 verses), which is why the balance checks treat it apart.
 */
const PSALM_119 = chapterNumber({ book: bookPosition('Salmos')!, chapter: 119 })!;

/**
 * Each scope must be in ascending chapter order, because the coverage test sorts the plan and
 * compares it with the scope as it stands. That is why Salmos comes before Proverbios here.
 */
const PLANS: { id: PlanId; days: number; scope: number[] }[] = [
  { id: 'biblia-en-un-ano', days: 365, scope: chaptersOf('Génesis', 'Apocalipsis') },
  { id: 'nuevo-testamento-90', days: 90, scope: chaptersOf('Mateo', 'Apocalipsis') },
  { id: 'salmos-proverbios-31', days: 31, scope: [...chaptersOf('Salmos'), ...chaptersOf('Proverbios')] },
  { id: 'evangelios-30', days: 30, scope: chaptersOf('Mateo', 'Juan') },
];

describe('built-in plans', () => {
  // Compares the whole file as text, so a change to the generator or to the verse counts fails
  // here until the plans script is run again.
  it('the committed days are what the generator writes from the verse counts', () => {
    expect(readFileSync(new URL('../src/plans/planDays.ts', import.meta.url), 'utf8')).toBe(planDaysModule());
  });

  it.each(PLANS)('$id: every chapter of its scope once, each book in order, in $days days', ({ id, days, scope }) => {
    const plan = daysOf(id);
    expect(plan).toHaveLength(days);
    expect(plan.every((day) => day.length > 0)).toBe(true);
    const all = plan.flat();
    // One comparison catches a missing, a repeated and a foreign chapter. The numeric comparator
    // matters: the default sort would put 10 before 9.
    expect([...all].sort((a, b) => a - b)).toEqual(scope);
    // Within each book the chapters come in order.
    for (const book of new Set(all.map((n) => chapterAt(n)!.book))) {
      const ofBook = all.filter((n) => chapterAt(n)!.book === book);
      expect(ofBook).toEqual([...ofBook].sort((a, b) => a - b));
    }
  });

  // The plan left out mixes two books within a day, so its flat list is not ascending; it has its
  // own test below.
  it.each(PLANS.filter((plan) => plan.id !== 'salmos-proverbios-31'))('$id: in canonical order, no day over 1.5 × the average but Salmo 119 alone', ({ id }) => {
    const plan = daysOf(id);
    const all = plan.flat();
    expect(all).toEqual([...all].sort((a, b) => a - b));
    const totals = plan.map((day) => day.reduce((sum, n) => sum + verses(n), 0));
    const average = totals.reduce((a, b) => a + b) / totals.length;
    plan.forEach((day, index) => {
      // With an average of 80 verses, a day may hold up to 120. The long psalm would break that
      // limit, so it must have its day to itself.
      if (day.includes(PSALM_119)) expect(day).toEqual([PSALM_119]);
      else expect(totals[index], `day ${index + 1}`).toBeLessThanOrEqual(1.5 * average);
    });
  });

  it('Salmos y Proverbios: a chapter of Proverbios a day in order, about five psalms, Salmo 119 the only psalm of its day', () => {
    const plan = daysOf('salmos-proverbios-31');
    const proverbs = chaptersOf('Proverbios');
    plan.forEach((day, index) => {
      // Proverbios has as many chapters as the plan has days, 31, so the day's index picks its
      // chapter, and that chapter closes the day.
      expect(day[day.length - 1]).toBe(proverbs[index]);
      const psalms = day.slice(0, -1);
      if (psalms.includes(PSALM_119)) expect(psalms).toEqual([PSALM_119]);
      else expect(psalms.length).toBeGreaterThanOrEqual(3);
      expect(psalms.length).toBeLessThanOrEqual(7);
    });
    // The day of the long psalm is left out before averaging, so it neither raises the average nor
    // counts as the maximum.
    const totals = plan.filter((day) => !day.includes(PSALM_119)).map((day) => day.reduce((sum, n) => sum + verses(n), 0));
    const average = totals.reduce((a, b) => a + b) / totals.length;
    expect(Math.max(...totals)).toBeLessThanOrEqual(1.5 * average);
  });
});
