// Rules of the today page: which verse, picture and prayer belong to a moment,
// and how the verse of the day is lettered. Pure: every time comes in as a Date.

const DAY_MS = 86_400_000;

/**
 * The day of the year, 1 on 1 January, counted in calendar days of the local
 * date so that a summer-time change never shifts it by an hour.
 */
export function dayOfYear(date: Date): number {
  const today = Date.UTC(date.getFullYear(), date.getMonth(), date.getDate());
  const newYear = Date.UTC(date.getFullYear(), 0, 1);
  return Math.round((today - newYear) / DAY_MS) + 1;
}

/** The day edition runs from 06:00 to 17:59; the night edition otherwise. */
export function isDayEdition(date: Date): boolean {
  const hour = date.getHours();
  return hour >= 6 && hour <= 17;
}

/** Before 06:00 the previous evening's night edition stays on screen. */
function earlyMorning(date: Date): boolean {
  return date.getHours() < 6;
}

/** Index (1–31) of the edition's picture: the day of month, the previous one before 06:00, never 0. */
export function pictureIndex(date: Date): number {
  const day = date.getDate();
  return earlyMorning(date) ? Math.max(1, day - 1) : day;
}

/** Index (1–366) of the night text before 06:00: the previous day's, never 0. */
export function adjustedDayfortxt(date: Date): number {
  const day = dayOfYear(date);
  return earlyMorning(date) ? Math.max(1, day - 1) : day;
}

/** Index (1–366) of the edition's text. */
export function textIndex(date: Date): number {
  return isDayEdition(date) ? dayOfYear(date) : adjustedDayfortxt(date);
}

/** The prayer card's button and the prayer screen's title. */
export const PRAYER_TITLE = 'Oración de hoy';

export const DAY_TITLE = 'Versículo del Dia';
export const NIGHT_TITLE = 'Versículo de la Noche';

export interface VerseOfTheDay {
  /** Full address of the picture. */
  imagePath: string;
  /** Full address of the text file, also its cache key. */
  versoPath: string;
  title: string;
  day: boolean;
}

/** The picture address of the edition shown at `date`. */
export function verseImagePath(base: string, date: Date): string {
  const folder = isDayEdition(date) ? 'imgversiculos31/dia/' : 'imgversiculos31/noche/';
  return base + folder + pictureIndex(date) + '.webp';
}

/** Picture, text and title of the edition shown at `date`. */
export function verseOfTheDay(base: string, date: Date): VerseOfTheDay {
  const day = isDayEdition(date);
  const index = textIndex(date);
  return {
    imagePath: verseImagePath(base, date),
    versoPath: base + (day ? 'txts/versiculos/dia/versiculodia_' : 'txts/versiculos/noche/versiculonoche_') + index + '.txt',
    title: day ? DAY_TITLE : NIGHT_TITLE,
    day,
  };
}

/** The prayer changes at midnight: no early-morning adjustment. */
export function prayerPath(base: string, date: Date): string {
  return base + 'txts/oracionesdeldia/oraciondeldia_' + dayOfYear(date) + '.txt';
}

/** A verse text file: the first line is the reference, the rest the verse. */
export function splitVerseText(text: string): { reference: string; verse: string } {
  const lines = text.split('\n');
  return { reference: lines[0]!.trim(), verse: lines.slice(1).join('\n').trim() };
}

/** White text at night (before 06:00 or from 18:00), black by day. */
export function textColor(date: Date): string {
  const hour = date.getHours();
  return hour < 6 || hour > 17 ? '#FFFFFF' : '#000000';
}

/** The weekday's typeface for the verse of the day. */
export function getFontFamily(diasemana: string): string {
  switch (diasemana) {
    case 'Lunes':
    case 'Viernes':
      return 'Sriracha';
    case 'Martes':
      return 'Crimson Roman';
    case 'Miércoles':
      return 'PTSans';
    case 'Jueves':
      return 'PTSerif';
    case 'Sábado':
      return 'Alata';
    default:
      return 'Roboto';
  }
}

function channel(value: number): number {
  const c = value / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

/** Relative luminance (0–1) of a "#RRGGBB" colour. */
export function luminance(color: string): number {
  const match = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(color);
  if (!match) return 0;
  const [r, g, b] = [match[1]!, match[2]!, match[3]!].map((hex) => channel(Number.parseInt(hex, 16)));
  return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
}

/** Light text gets a dark shadow, dark text a light one. */
export function calculateShadowColor(color: string): string {
  return luminance(color) > 0.5 ? 'rgba(0, 0, 0, 0.4)' : 'rgba(255, 255, 255, 0.3)';
}
