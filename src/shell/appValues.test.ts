/*
 * Checks the weekday names, the rule for the next change of edition, and the store that follows
 * the clock. The store tests share `following`, which records each notification as weekday plus
 * time, so an empty list proves that nobody was told. Time moves by hand: advancing the timers
 * fires them, while setting the system time moves only the clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createFakeLifecycle } from '../platform/lifecycle/fake';
import { AppValues, nextChange, obtenerDiadelaSemana } from './appValues';

describe('weekday names', () => {
  it.each([
    ['2026-12-14T10:00', 'Lunes'],
    ['2026-12-15T10:00', 'Martes'],
    ['2026-12-16T10:00', 'Miércoles'],
    ['2026-12-17T10:00', 'Jueves'],
    ['2026-12-18T10:00', 'Viernes'],
    ['2026-12-19T10:00', 'Sábado'],
    ['2026-12-20T23:59', 'Domingo'],
    ['2026-12-21T00:00', 'Lunes'],
  ])('%s is %s', (date, name) => {
    expect(obtenerDiadelaSemana(new Date(date))).toBe(name);
  });
});

describe('the clock of the app-wide values', () => {
  afterEach(() => vi.useRealTimers());

  // A change is strictly later than the given moment: exactly 06:00 answers 18:00. From 18:00 on,
  // the answer is the next day's midnight, even across a year's end.
  it.each([
    ['2026-12-20T05:59:59', '2026-12-20T06:00'],
    ['2026-12-20T06:00', '2026-12-20T18:00'],
    ['2026-12-20T17:59', '2026-12-20T18:00'],
    ['2026-12-20T18:00', '2026-12-21T00:00'],
    ['2026-12-31T23:59', '2027-01-01T00:00'],
  ])('after %s the next change is at %s', (at, next) => {
    expect(nextChange(new Date(at))).toEqual(new Date(next));
  });

  /** A store following a column at `start`, the timers faked. */
  const following = (start: string) => {
    vi.useFakeTimers({ now: new Date(start) });
    const lifecycle = createFakeLifecycle();
    const values = new AppValues({ width: 411, height: 891 }, new Date(start));
    const changes: string[] = [];
    values.subscribe(() => changes.push(values.current.diasemana + ' ' + values.current.now.toTimeString().slice(0, 5)));
    // `follow` ticks at once, but the clock still equals the store's `now`, so this records
    // nothing.
    const stop = values.follow(document.body, lifecycle);
    return { values, lifecycle, changes, stop };
  };

  it('moves `now` at 18:00 and at midnight, the weekday with it, and at nothing in between', () => {
    const { changes, stop } = following('2026-12-20T17:59:00');
    vi.advanceTimersByTime(59_000);
    expect(changes).toEqual([]);
    vi.advanceTimersByTime(1_000);
    expect(changes).toEqual(['Domingo 18:00']);
    vi.advanceTimersByTime(6 * 60 * 60 * 1000);
    expect(changes).toEqual(['Domingo 18:00', 'Lunes 00:00']);
    // Stopping clears the pending 06:00 timer, which would otherwise add a third change.
    stop();
    vi.advanceTimersByTime(6 * 60 * 60 * 1000);
    expect(changes).toHaveLength(2);
  });

  it('catches up when the app comes back into view after a change it slept through, and only then', () => {
    const { values, lifecycle, changes } = following('2026-12-20T10:00');
    // A phone asleep: the timer did not run, the wall clock moved on.
    vi.setSystemTime(new Date('2026-12-20T11:00'));
    lifecycle.resume();
    expect(changes).toEqual([]);
    // 07:30 lies past both 18:00 and midnight, yet one resume gives one change, carrying the
    // present time.
    vi.setSystemTime(new Date('2026-12-21T07:30'));
    lifecycle.resume();
    expect(changes).toEqual(['Lunes 07:30']);
    expect(values.current.now).toEqual(new Date('2026-12-21T07:30'));
  });
});
