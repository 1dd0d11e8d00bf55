import { describe, expect, it } from 'vitest';
import { diasemana, now, obtenerDiadelaSemana, writeShellValues } from './appValues';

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

  it('changes only when the shell redraws', () => {
    writeShellValues({ width: 411, height: 891 }, new Date('2026-12-20T23:59'));
    expect(diasemana()).toBe('Domingo');
    expect(diasemana()).toBe('Domingo');
    writeShellValues({ width: 411, height: 891 }, new Date('2026-12-21T00:01'));
    expect(diasemana()).toBe('Lunes');
    expect(now().getDate()).toBe(21);
  });
});
