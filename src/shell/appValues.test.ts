/*
 * Checks the Spanish weekday names and that the stored name follows the shell's writes. The dates
 * carry no time zone, so they are read as local time and hold in whatever zone the tests run.
 */
import { describe, expect, it } from 'vitest';
import { AppValues, obtenerDiadelaSemana } from './appValues';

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

  // After midnight `writeNow` moves only the time, so "Domingo" stays until `writeShell` works the
  // name out again.
  it('changes only when the shell redraws', () => {
    const values = new AppValues();
    values.writeShell({ width: 411, height: 891 }, new Date('2026-12-20T23:59'));
    expect(values.diasemana).toBe('Domingo');
    values.writeNow(new Date('2026-12-21T00:01'));
    expect(values.diasemana).toBe('Domingo');
    values.writeShell({ width: 411, height: 891 }, new Date('2026-12-21T00:01'));
    expect(values.diasemana).toBe('Lunes');
    expect(values.now.getDate()).toBe(21);
  });
});
