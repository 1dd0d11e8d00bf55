/**
 * App-wide values written by the shell on each of its redraws and read by the
 * screens when they draw. They are not refreshed by a clock: a screen that
 * stays open sees the values of the last shell redraw.
 */
export interface ScreenSize {
  width: number;
  height: number;
}

let nowValue: Date | undefined;
let mqValue: ScreenSize | undefined;
let diasemanaValue: string | undefined;

const DIAS = ['Lunes', 'Martes', 'Miércoles', 'Jueves', 'Viernes', 'Sábado', 'Domingo'] as const;

/** Today's weekday in Spanish, Monday first. */
export function obtenerDiadelaSemana(date: Date = new Date()): string {
  const weekday = ((date.getDay() + 6) % 7) + 1; // 1 = Monday … 7 = Sunday
  return DIAS[weekday - 1]!.trim();
}

/** The local time of the last redraw of the root or the shell. */
export function now(): Date {
  return nowValue ?? new Date();
}

/** The size of the app's column as seen by the shell. */
export function mq(): ScreenSize {
  return mqValue ?? measureScreen();
}

export function diasemana(): string {
  return diasemanaValue ?? obtenerDiadelaSemana(now());
}

export function measureScreen(): ScreenSize {
  const column = typeof document === 'undefined' ? null : document.getElementById('app');
  const width = column?.clientWidth || (typeof innerWidth === 'number' ? innerWidth : 411);
  const height = column?.clientHeight || (typeof innerHeight === 'number' ? innerHeight : 891);
  return { width, height };
}

/** Written by `MyApp` on its redraws. */
export function writeNow(date: Date = new Date()): void {
  nowValue = date;
}

/** The shell's redraw, in its fixed order: `mq`, `diasemana`, `now`. */
export function writeShellValues(size: ScreenSize = measureScreen(), date: Date = new Date()): void {
  mqValue = size;
  diasemanaValue = obtenerDiadelaSemana(date);
  nowValue = date;
}
