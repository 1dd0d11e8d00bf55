import { createContext, type ComponentChildren } from 'preact';
import { useContext, useEffect, useState } from 'preact/hooks';
import type { AppLifecycle } from '../platform/lifecycle/types';

export interface ScreenSize {
  width: number;
  height: number;
}

/** What every screen may read: the time the day's editions go by, the column's size, the weekday. */
export interface AppValuesSnapshot {
  /** The time of the last change of edition (06:00, 18:00, midnight), or of the app's last return to view. */
  readonly now: Date;
  /** The size of the app's column. */
  readonly mq: ScreenSize;
  /** `now`'s weekday in Spanish. */
  readonly diasemana: string;
}

const DIAS = ['Lunes', 'Martes', 'Miércoles', 'Jueves', 'Viernes', 'Sábado', 'Domingo'] as const;

/** The weekday of `date` in Spanish, Monday first. */
export function obtenerDiadelaSemana(date: Date): string {
  const weekday = ((date.getDay() + 6) % 7) + 1; // 1 = Monday … 7 = Sunday
  return DIAS[weekday - 1]!.trim();
}

/** The hours at which the day's editions change: the prayer at midnight, the verse at 06:00 and 18:00. */
const CHANGE_HOURS = [0, 6, 18] as const;

/** The first moment after `date` at which an edition changes (local time). */
export function nextChange(date: Date): Date {
  for (const hour of CHANGE_HOURS) {
    const at = new Date(date.getFullYear(), date.getMonth(), date.getDate(), hour);
    if (at > date) return at;
  }
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + 1, CHANGE_HOURS[0]);
}

function measureScreen(column: Element | null = typeof document === 'undefined' ? null : document.getElementById('app')): ScreenSize {
  const width = column?.clientWidth || (typeof innerWidth === 'number' ? innerWidth : 411);
  const height = column?.clientHeight || (typeof innerHeight === 'number' ? innerHeight : 891);
  return { width, height };
}

function snapshotOf(now: Date, mq: ScreenSize): AppValuesSnapshot {
  return { now, mq, diasemana: obtenerDiadelaSemana(now) };
}

/**
 * The store of `now`, `mq` and `diasemana` for one app. `follow` feeds it:
 * the column's size from one ResizeObserver, and the time at each change of
 * edition and whenever the app comes back into view having missed one.
 * Screens read it through `useAppValues`, which redraws them on a change,
 * and hand the values to pure rules as parameters.
 */
export class AppValues {
  private value: AppValuesSnapshot;
  private readonly listeners = new Set<() => void>();

  constructor(size: ScreenSize = measureScreen(), now: Date = new Date()) {
    this.value = snapshotOf(now, size);
  }

  get current(): AppValuesSnapshot {
    return this.value;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Sets either value; nothing is told when neither changed. */
  set({ size, now }: { size?: ScreenSize; now?: Date }): void {
    const old = this.value;
    const mq = size && (size.width !== old.mq.width || size.height !== old.mq.height) ? { ...size } : old.mq;
    const time = now && now.getTime() !== old.now.getTime() ? now : old.now;
    if (mq === old.mq && time === old.now) return;
    this.value = snapshotOf(time, mq);
    for (const listener of [...this.listeners]) listener();
  }

  /** Starts following `column`'s size and the clock; answers the stop. */
  follow(column: Element, lifecycle: AppLifecycle, clock: () => Date = () => new Date()): () => void {
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(() => this.set({ size: measureScreen(column) })) : undefined;
    observer?.observe(column);
    let timer: ReturnType<typeof setTimeout> | undefined;
    const tick = () => {
      const time = clock();
      // Only once an edition has changed (or the clock was set back): a return to view within
      // the same half-day redraws nothing.
      const shown = this.value.now;
      if (time >= nextChange(shown) || time < shown) this.set({ now: time });
      clearTimeout(timer);
      timer = setTimeout(tick, Math.max(0, nextChange(time).getTime() - time.getTime()));
    };
    tick();
    const stopResume = lifecycle.onResume(tick);
    return () => {
      observer?.disconnect();
      clearTimeout(timer);
      stopResume();
    };
  }
}

const AppValuesContext = createContext<AppValues | null>(null);

export function AppValuesProvider({ values, children }: { values: AppValues; children: ComponentChildren }) {
  return <AppValuesContext.Provider value={values}>{children}</AppValuesContext.Provider>;
}

/**
 * The app's values, as they are now; the component draws again when they
 * change. Outside a provider (a component drawn on its own) a private store
 * measures once.
 */
export function useAppValues(): AppValuesSnapshot {
  const given = useContext(AppValuesContext);
  const [own] = useState(() => (given ? undefined : new AppValues()));
  const store = given ?? own!;
  const [, setShown] = useState(store.current);
  useEffect(() => {
    const update = () => setShown(store.current);
    // A change between the draw and this effect is not missed.
    update();
    return store.subscribe(update);
  }, [store]);
  return store.current;
}
