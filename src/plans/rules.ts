// The calendar of a running plan: which day it is, how far behind or ahead, catching up, the
// streak, progress, and how a day's readings are written. Dates are local calendar days as
// "YYYY-MM-DD" texts; nothing here reads the clock.
import { bookAt, chapterAt, chapterTitle, type VerseRef } from '../bible/verseRef';

const DAY_MS = 86_400_000;

/** The local calendar day of a moment: "2027-01-02". */
export function dayKey(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The running number of a calendar day, or undefined when the text is no real date. */
export function dayNumber(key: string): number | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(key);
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const time = Date.UTC(year, month - 1, day);
  const back = new Date(time);
  if (back.getUTCFullYear() !== year || back.getUTCMonth() !== month - 1 || back.getUTCDate() !== day) return undefined;
  return time / DAY_MS;
}

/** The day `count` days after `key` (before, when negative). */
export function addDays(key: string, count: number): string {
  const date = new Date((dayNumber(key)! + count) * DAY_MS);
  return dayKey(new Date(date.getUTCFullYear(), date.getUTCMonth(), date.getUTCDate()));
}

/** A plan as it runs: when it started and which of its chapters (global numbers) were read. */
export interface PlanRun {
  start: string;
  read: ReadonlySet<number>;
}

export interface PlanStatus {
  /** Today's day of the plan, 1..length (before the start it is 1, after the end the last). */
  day: number;
  length: number;
  /** Past days (before today's) with something left unread. */
  behind: number;
  /** Days after today already read through. */
  ahead: number;
  /** The first day with something unread, 1-based; undefined once every chapter is read. */
  firstUnreadDay: number | undefined;
  /** Chapters read over chapters in the plan, rounded down to a whole per cent. */
  percent: number;
  finished: boolean;
}

/** Today's day of a plan of `length` days that started on `start`: never below 1 nor past the last. */
export function currentDay(start: string, today: string, length: number): number {
  return Math.min(length, Math.max(1, dayNumber(today)! - dayNumber(start)! + 1));
}

export function planStatus(days: readonly (readonly number[])[], run: PlanRun, today: string): PlanStatus {
  const length = days.length;
  const raw = dayNumber(today)! - dayNumber(run.start)! + 1;
  const day = currentDay(run.start, today, length);
  let behind = 0;
  let ahead = 0;
  let firstUnreadDay: number | undefined;
  let total = 0;
  let read = 0;
  days.forEach((chapters, index) => {
    const number = index + 1;
    const done = chapters.every((n) => run.read.has(n));
    total += chapters.length;
    read += chapters.filter((n) => run.read.has(n)).length;
    if (!done) firstUnreadDay ??= number;
    if (!done && number < raw) behind++;
    if (done && number > day) ahead++;
  });
  const finished = firstUnreadDay === undefined;
  return { day, length, behind, ahead, firstUnreadDay, percent: Math.floor((read * 100) / total), finished };
}

/** The start that makes today the plan's first unread day ("Ponerme al día"); ticks stay as they are. */
export function catchUpStart(today: string, firstUnreadDay: number): string {
  return addDays(today, -(firstUnreadDay - 1));
}

/**
 * Consecutive days with something read, up to today; a streak still counts on a day
 * with nothing read yet, until that day is over.
 */
export function streak(readDays: readonly string[], today: string): number {
  const days = new Set(readDays.map(dayNumber));
  let day = dayNumber(today)!;
  if (!days.has(day)) day--;
  let count = 0;
  while (days.has(day)) {
    count++;
    day--;
  }
  return count;
}

export const behindText = (days: number) => `Vas ${days} ${days === 1 ? 'día' : 'días'} atrasado`;
export const aheadText = (days: number) => `Vas ${days} ${days === 1 ? 'día' : 'días'} adelantado`;
export const streakText = (days: number) => `Racha: ${days} ${days === 1 ? 'día' : 'días'}`;

/** The chapter of a global number as a reference. */
export const refOf = (n: number): VerseRef => chapterAt(n)!;

/** The title of a chapter by its global number: "Génesis 1". */
export const titleOf = (n: number): string => chapterTitle(refOf(n));

/** A day's readings as people write them: "Génesis 34-36", "Salmos 1-5, Proverbios 1". */
export function readingsText(chapters: readonly number[]): string {
  const parts: string[] = [];
  let i = 0;
  while (i < chapters.length) {
    const first = refOf(chapters[i]!);
    let j = i;
    while (j + 1 < chapters.length && chapters[j + 1] === chapters[j]! + 1 && refOf(chapters[j + 1]!).book === first.book) j++;
    const last = refOf(chapters[j]!);
    const name = bookAt(first.book)!.name;
    parts.push(name + ' ' + first.chapter + (j > i ? '-' + last.chapter : ''));
    i = j + 1;
  }
  return parts.join(', ');
}

/**
 * The first unread chapter from day `day` (1-based) on, or from just after chapter `after` when
 * the plan lists it; failing that, the first unread chapter of the plan. Never `after` itself;
 * undefined once all are read.
 */
export function nextUnread(days: readonly (readonly number[])[], read: ReadonlySet<number>, day: number, after?: number): number | undefined {
  const order = days.flat();
  const from = after !== undefined && order.includes(after) ? order.indexOf(after) + 1 : days.slice(0, day - 1).flat().length;
  for (let i = 0; i < order.length; i++) {
    const n = order[(from + i) % order.length]!;
    if (!read.has(n) && n !== after) return n;
  }
  return undefined;
}
