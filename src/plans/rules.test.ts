/*
 * Fixes the calendar arithmetic of a plan with small numbers that can be checked by hand. Most
 * cases use the five-day plan below and a fixed today, passed in as text, so results do not depend
 * on the clock. Status comes first, then catching up, which feeds the first unread day of one
 * status into the start of the next, followed by dates, streaks and the wording and order of
 * readings.
 */
import { describe, expect, it } from 'vitest';
import { addDays, catchUpStart, dayKey, dayNumber, nextUnread, planStatus, readingsText, streak } from './rules';

// A plan of 5 days, two chapters a day (global numbers 1..10).
const DAYS = [
  [1, 2],
  [3, 4],
  [5, 6],
  [7, 8],
  [9, 10],
];
const TODAY = '2027-03-10';
const read = (...chapters: number[]) => new Set(chapters);

describe('plan calendar', () => {
  // The day shown is held within 1 to 5, but `behind` is counted from the unclamped day. For the
  // unfinished plan from 2026 that day is far past 5, so day 5 itself counts as missed: days 3, 4
  // and 5 give 3. With a start on 1 April the unclamped day is 1 - 22 = -21, so nothing is behind
  // and day 1 is shown.
  it.each([
    { case: 'started today', start: TODAY, ticks: [], day: 1, behind: 0, ahead: 0, first: 1 },
    { case: 'started yesterday, day 1 read', start: '2027-03-09', ticks: [1, 2], day: 2, behind: 0, ahead: 0, first: 2 },
    { case: 'started yesterday, nothing read', start: '2027-03-09', ticks: [], day: 2, behind: 1, ahead: 0, first: 1 },
    { case: '3 days behind', start: '2027-03-07', ticks: [], day: 4, behind: 3, ahead: 0, first: 1 },
    { case: 'a day half read counts as behind', start: '2027-03-08', ticks: [1, 2, 3], day: 3, behind: 1, ahead: 0, first: 2 },
    { case: 'read ahead', start: TODAY, ticks: [1, 2, 3, 4, 5, 6], day: 1, behind: 0, ahead: 2, first: 4 },
    { case: 'after the end, unfinished', start: '2026-01-01', ticks: [1, 2, 3, 4], day: 5, behind: 3, ahead: 0, first: 3 },
    { case: 'clock set back before the start', start: '2027-04-01', ticks: [], day: 1, behind: 0, ahead: 0, first: 1 },
    { case: 'long after the end, nothing read (across a month end)', start: '2027-02-27', ticks: [], day: 5, behind: 5, ahead: 0, first: 1 },
  ])('$case: day $day, $behind behind, $ahead ahead', ({ start, ticks, day, behind, ahead, first }) => {
    const status = planStatus(DAYS, { start, read: read(...ticks) }, TODAY);
    expect(status).toMatchObject({ day, length: 5, behind, ahead, firstUnreadDay: first, finished: false });
  });

  it('a plan read through is finished, whatever the date, and counts 100 %', () => {
    const all = read(...DAYS.flat());
    for (const start of ['2020-01-01', TODAY, '2030-01-01']) {
      expect(planStatus(DAYS, { start, read: all }, TODAY)).toMatchObject({ finished: true, behind: 0, percent: 100, firstUnreadDay: undefined });
    }
  });

  it('progress is chapters read over chapters, rounded down', () => {
    // Chapter 7 counts although its day is only half read: 3 of 10 chapters give 30.
    expect(planStatus(DAYS, { start: TODAY, read: read(1, 2, 7) }, TODAY).percent).toBe(30);
    expect(planStatus([[1, 2, 3]], { start: TODAY, read: read(1) }, TODAY).percent).toBe(33);
  });

  // In the second case day 2 is the first unread one, so the start moves to 9 March and today, 10
  // March, becomes day 2. Nothing can be behind afterwards, because the days before the first
  // unread one are all read.
  it.each([
    { case: '3 days behind, nothing read', start: '2027-03-07', ticks: [] as number[] },
    { case: 'behind with day 1 read', start: '2027-03-06', ticks: [1, 2] },
    { case: 'long after the end', start: '2020-01-01', ticks: [1, 2, 3, 4] },
  ])('"Ponerme al día" ($case): today becomes the first unread day, nothing read is lost', ({ start, ticks }) => {
    const run = { start, read: read(...ticks) };
    const before = planStatus(DAYS, run, TODAY);
    const after = planStatus(DAYS, { ...run, start: catchUpStart(TODAY, before.firstUnreadDay!) }, TODAY);
    expect(after.day).toBe(before.firstUnreadDay);
    expect(after.behind).toBe(0);
    expect(after.percent).toBe(before.percent);
  });
});

describe('dates', () => {
  it('reads real dates only, and counts days across months and leap years', () => {
    // Date.UTC would roll this over to 1 March; comparing the parts afterwards is what rejects it.
    expect(dayNumber('2027-02-29')).toBeUndefined();
    expect(dayNumber('2027-13-01')).toBeUndefined();
    expect(dayNumber('ayer')).toBeUndefined();
    expect(dayNumber('2028-03-01')! - dayNumber('2028-02-28')!).toBe(2);
    expect(addDays('2027-12-31', 1)).toBe('2028-01-01');
    expect(addDays('2027-03-01', -1)).toBe('2027-02-28');
  });

  it('names the local day, also just before midnight', () => {
    // Built from local parts, with months counted from 0. A key taken from the UTC date would name
    // the wrong day near midnight in many time zones.
    expect(dayKey(new Date(2027, 0, 2, 23, 59, 59))).toBe('2027-01-02');
    expect(dayKey(new Date(2027, 0, 3, 0, 0, 0))).toBe('2027-01-03');
  });
});

describe('streak', () => {
  // Counting goes back one day at a time from today, or from yesterday when today has nothing yet.
  // With 7 and 8 March read, it starts at the 9th, finds nothing and gives 0.
  it.each([
    { case: 'nothing read', days: [], count: 0 },
    { case: 'today only', days: ['2027-03-10'], count: 1 },
    { case: 'up to yesterday, today not yet', days: ['2027-03-08', '2027-03-09'], count: 2 },
    { case: 'five days in a row', days: ['2027-03-06', '2027-03-07', '2027-03-08', '2027-03-09', '2027-03-10'], count: 5 },
    { case: 'a gap breaks it', days: ['2027-03-05', '2027-03-06', '2027-03-08', '2027-03-09', '2027-03-10'], count: 3 },
    { case: 'last read two days ago', days: ['2027-03-07', '2027-03-08'], count: 0 },
    { case: 'days out of order', days: ['2027-03-10', '2027-03-08', '2027-03-09'], count: 3 },
  ])('$case: $count', ({ days, count }) => {
    expect(streak(days, TODAY)).toBe(count);
  });
});

describe('readings', () => {
  // 50, 51 and 52 are consecutive numbers, yet the run must break where the book changes, since
  // chapter numbers start again at 1 there.
  it.each([
    [[34, 35, 36], 'Génesis 34-36'],
    [[50, 51, 52], 'Génesis 50, Éxodo 1-2'],
    [[31], 'Génesis 31'],
    [[479, 480, 481, 629], 'Salmos 1-3, Proverbios 1'],
  ])('%j → %s', (chapters, text) => {
    expect(readingsText(chapters)).toBe(text);
  });

  it('the next unread chapter: from a day, after a chapter, wrapping round, never the chapter itself', () => {
    expect(nextUnread(DAYS, read(1, 2, 3), 2)).toBe(4);
    // The chapter given as `after` decides the starting point and the day is ignored: the search
    // begins just past 2.
    expect(nextUnread(DAYS, read(), 1, 2)).toBe(3);
    // Chapter 10 is the last, so the search starts at index 10, which wraps to 0 and finds chapter
    // 1.
    expect(nextUnread(DAYS, read(3, 4, 5, 6, 7, 8, 9, 10), 1, 10)).toBe(1);
    // Chapter 2 is the only one unread, but it is also the one just left, so there is nothing to
    // offer.
    expect(nextUnread(DAYS, read(1, 3, 4, 5, 6, 7, 8, 9, 10), 1, 2)).toBeUndefined();
    expect(nextUnread(DAYS, read(...DAYS.flat()), 1)).toBeUndefined();
  });
});
