// The listening panel's choices and how the two that outlast the reader are stored.
import type { Preferences } from '../platform/prefs/types';

/** Speeds offered, 1 being the engine's normal speed. */
export const SPEEDS = [0.75, 1, 1.25, 1.5] as const;
export const DEFAULT_SPEED = 1;

/** Minutes until reading ends, at the chapter's end, or never. */
export type SleepChoice = 15 | 30 | 60 | 'chapter' | 'off';
export const SLEEP_CHOICES: readonly { value: SleepChoice; label: string }[] = [
  { value: 'off', label: 'Desactivado' },
  { value: 15, label: '15 min' },
  { value: 30, label: '30 min' },
  { value: 60, label: '60 min' },
  { value: 'chapter', label: 'al terminar el capítulo' },
];

/** Stored as a whole percentage (75, 100, 125, 150). */
export const SPEED_KEY = 'velocidadLectura';
export const CONTINUE_KEY = 'seguirSiguienteCapitulo';

export function speedLabel(speed: number): string {
  return `${String(speed).replace('.', ',')}×`;
}

/** The stored speed, or the default when absent or not one of those offered. */
export async function loadSpeed(prefs: Preferences): Promise<number> {
  const percent = await prefs.getInt(SPEED_KEY);
  return SPEEDS.find((speed) => Math.round(speed * 100) === percent) ?? DEFAULT_SPEED;
}

export function saveSpeed(prefs: Preferences, speed: number): Promise<boolean> {
  return prefs.setInt(SPEED_KEY, Math.round(speed * 100));
}

export async function loadContinue(prefs: Preferences): Promise<boolean> {
  return (await prefs.getBool(CONTINUE_KEY)) ?? false;
}

export function saveContinue(prefs: Preferences, on: boolean): Promise<boolean> {
  return prefs.setBool(CONTINUE_KEY, on);
}
