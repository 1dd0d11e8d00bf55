import { useEffect, useLayoutEffect, useState } from 'preact/hooks';
import { usePlatform } from '../platform/context';
import { planStoreOf, type PlansState, type PlanStore } from './planStore';
import { dayKey } from './rules';

/** How long after midnight the day is looked at again (a timer may fire a little early). */
const PAST_MIDNIGHT_MS = 1000;

/** Today's local date, "YYYY-MM-DD"; changes at local midnight while the screen is open, and on resume. */
export function useToday(): string {
  const { lifecycle } = usePlatform();
  const [today, setToday] = useState(() => dayKey(new Date()));
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout>;
    const arm = () => {
      const now = new Date();
      setToday(dayKey(now));
      const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
      timer = setTimeout(arm, midnight.getTime() - now.getTime() + PAST_MIDNIGHT_MS);
    };
    arm();
    const stop = lifecycle.onResume(() => {
      clearTimeout(timer);
      arm();
    });
    return () => {
      clearTimeout(timer);
      stop();
    };
  }, [lifecycle]);
  return today;
}

/**
 * The app's plan store and its state, redrawing on every change. It listens from before the
 * first paint: the stored plans, read at once, are drawn in the same frame as the empty state
 * would have been, so the card on "Hoy" never grows under the reader's eyes.
 */
export function usePlans(today: string): { store: PlanStore; state: PlansState } {
  const { prefs, log } = usePlatform();
  const store = planStoreOf(prefs, log, today);
  const [state, setState] = useState(store.state.get);
  useLayoutEffect(() => {
    setState(() => store.state.get());
    return store.state.subscribe((next) => setState(() => next));
  }, [store]);
  return { store, state };
}
