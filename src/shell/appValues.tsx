import { createContext, type ComponentChildren } from 'preact';
import { useContext, useState } from 'preact/hooks';

/**
 * App-wide values written by the shell on each of its redraws and read by the
 * screens when they draw. They are not refreshed by a clock: a screen that
 * stays open sees the values of the last shell redraw.
 */
export interface ScreenSize {
  width: number;
  height: number;
}

const DIAS = ['Lunes', 'Martes', 'Miércoles', 'Jueves', 'Viernes', 'Sábado', 'Domingo'] as const;

/** Today's weekday in Spanish, Monday first. */
export function obtenerDiadelaSemana(date: Date = new Date()): string {
  const weekday = ((date.getDay() + 6) % 7) + 1; // 1 = Monday … 7 = Sunday
  return DIAS[weekday - 1]!.trim();
}

export function measureScreen(): ScreenSize {
  const column = typeof document === 'undefined' ? null : document.getElementById('app');
  const width = column?.clientWidth || (typeof innerWidth === 'number' ? innerWidth : 411);
  const height = column?.clientHeight || (typeof innerHeight === 'number' ? innerHeight : 891);
  return { width, height };
}

/**
 * The holder of `now`, `mq` and `diasemana` for one app. The root and the
 * shell write it on their redraws; screens read it through `useAppValues`
 * and hand the values to pure rules as parameters.
 */
export class AppValues {
  private nowValue: Date | undefined;
  private mqValue: ScreenSize | undefined;
  private diasemanaValue: string | undefined;

  /** The local time of the last redraw of the root or the shell. */
  get now(): Date {
    return this.nowValue ?? new Date();
  }

  /** The size of the app's column as seen by the shell. */
  get mq(): ScreenSize {
    return this.mqValue ?? measureScreen();
  }

  get diasemana(): string {
    return this.diasemanaValue ?? obtenerDiadelaSemana(this.now);
  }

  /** Written by `App` on its redraws. */
  writeNow(date: Date = new Date()): void {
    this.nowValue = date;
  }

  /** The shell's redraw, in its fixed order: `mq`, `diasemana`, `now`. */
  writeShell(size: ScreenSize = measureScreen(), date: Date = new Date()): void {
    this.mqValue = size;
    this.diasemanaValue = obtenerDiadelaSemana(date);
    this.nowValue = date;
  }
}

const AppValuesContext = createContext<AppValues | null>(null);

export function AppValuesProvider({ values, children }: { values: AppValues; children: ComponentChildren }) {
  return <AppValuesContext.Provider value={values}>{children}</AppValuesContext.Provider>;
}

/**
 * The app's values. Read them where they are used (in a draw or a handler):
 * the holder always answers with the last shell redraw's values. Outside a
 * provider (a component drawn on its own) a private holder measures afresh.
 */
export function useAppValues(): AppValues {
  const values = useContext(AppValuesContext);
  const [own] = useState(() => (values ? undefined : new AppValues()));
  return values ?? own!;
}
