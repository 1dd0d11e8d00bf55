/*
 * Pins the today page's date rules to fixed local times and checks how a verse file is split. Date
 * cases set the process time zone first, then build the date and compare results. The zone stays
 * set afterwards, so a new date case must choose its own.
 */
import { describe, expect, it } from 'vitest';
import {
  dayOfYear,
  prayerPath,
  splitVerseText,
  textColor,
  verseOfTheDay,
} from './rules';

const BASE = 'https://host.example/c/';

// Node reads the zone again whenever TZ is set.
function inZone(zone: string): void {
  (globalThis as unknown as { process: { env: Record<string, string> } }).process.env.TZ = zone;
}

describe('edition, picture and text of a moment', () => {
  // Both sides of 06:00 and 18:00 are covered, plus the lower limits: on 1 March at 00:30 the
  // picture would be 1 − 1 = 0 and stays 1, while the text steps back from 60 to 59.
  it.each([
    // local time,       day of year, edition, picture, text
    ['2025-06-15T05:59', 166, 'noche', 14, 165],
    ['2025-06-15T06:00', 166, 'dia', 15, 166],
    ['2025-06-15T17:59', 166, 'dia', 15, 166],
    ['2025-06-15T18:00', 166, 'noche', 15, 166],
    ['2025-03-01T00:30', 60, 'noche', 1, 59],
    ['2025-01-01T00:30', 1, 'noche', 1, 1],
    ['2024-12-31T23:00', 366, 'noche', 31, 366],
  ] as const)('%s', (time, day, edition, picture, text) => {
    // Must precede `new Date(time)`: a date-time string without an offset is read in the current
    // zone.
    inZone('Europe/Madrid');
    const date = new Date(time);
    expect(dayOfYear(date)).toBe(day);
    const verse = verseOfTheDay(BASE, date);
    expect(verse.imagePath).toBe(`${BASE}imgversiculos31/${edition}/${picture}.webp`);
    const file = edition === 'dia' ? `dia/versiculodia_${text}` : `noche/versiculonoche_${text}`;
    expect(verse.versoPath).toBe(`${BASE}txts/versiculos/${file}.txt`);
    expect(verse.title).toBe(edition === 'dia' ? 'Versículo del Dia' : 'Versículo de la Noche');
    expect(textColor(date)).toBe(edition === 'dia' ? '#000000' : '#FFFFFF');
    // The prayer changes at midnight.
    expect(prayerPath(BASE, date)).toBe(`${BASE}txts/oracionesdeldia/oraciondeldia_${day}.txt`);
  });
});

describe('day of year across a summer-time change', () => {
  // Madrid's clocks have moved forward since 1 January by April; Sydney's have moved back by June.
  it.each([
    ['Europe/Madrid', '2025-04-10T00:30', 100],
    ['Europe/Madrid', '2025-04-10T01:30', 100],
    ['Australia/Sydney', '2025-06-15T23:30', 166],
    ['Australia/Sydney', '2025-06-15T22:30', 166],
  ])('%s %s is day %i', (zone, time, day) => {
    inZone(zone);
    const date = new Date(time);
    // Guards the case itself: with equal offsets it would prove nothing. Counting elapsed 24-hour
    // spans would give 99 for Madrid at 00:30 and 167 for Sydney at 23:30.
    expect(date.getTimezoneOffset()).not.toBe(new Date(2025, 0, 1).getTimezoneOffset());
    expect(dayOfYear(date)).toBe(day);
  });
});

describe('verse text file', () => {
  // Only the first line break separates; later ones stay in the verse.
  it.each([
    ['Juan 3:16\nPorque de tal manera amó Dios al mundo', 'Juan 3:16', 'Porque de tal manera amó Dios al mundo'],
    ['  Salmos 23:1 \nJehová es mi pastor;\nnada me faltará.\n', 'Salmos 23:1', 'Jehová es mi pastor;\nnada me faltará.'],
    ['Una sola línea', 'Una sola línea', ''],
    ['', '', ''],
  ])('%j', (text, reference, verse) => {
    expect(splitVerseText(text)).toEqual({ reference, verse });
  });
});

