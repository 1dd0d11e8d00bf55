// The running plans of the app, read once from the preferences and shared by every screen that
// shows them. Each change is written at once; a change that cannot be written is undone and
// reported, so what is shown is always what is kept.
import type { DebugLog } from '../platform/log/types';
import type { Preferences } from '../platform/prefs/types';
import { createStore, type Store } from '../ui/store';
import type { PlanId } from './catalog';
import { daysOf } from './days';
import { chaptersOfPlan, mergePlans, parsePlans, PLANS_KEY, serializePlans, withReadDay, type RunningPlan } from './planState';
import { catchUpStart, planStatus } from './rules';

export interface PlansState {
  /** False until the stored plans have been read. */
  loaded: boolean;
  plans: readonly RunningPlan[];
}

export interface PlanStore {
  state: Store<PlansState>;
  /** Resolves once the stored plans are in `state`. */
  ready: Promise<void>;
  /** Each answers whether the change was kept. */
  start(id: PlanId, today: string): Promise<boolean>;
  leave(id: PlanId): Promise<boolean>;
  /** Ticks or unticks one chapter by hand. */
  setRead(id: PlanId, chapter: number, read: boolean, today: string): Promise<boolean>;
  /** A chapter was read in the reader: ticked in every running plan that lists it; answers the plans newly ticked. */
  markRead(chapter: number, today: string): Promise<PlanId[]>;
  catchUp(id: PlanId, today: string): Promise<boolean>;
  /** Adds a backup's plans (see `mergePlans`); answers how many plans gained something, undefined when not kept. */
  merge(plans: readonly RunningPlan[]): Promise<number | undefined>;
}

const stores = new WeakMap<Preferences, PlanStore>();

/** The one plan store of a preferences store. */
export function planStoreOf(prefs: Preferences, log: DebugLog, today: string): PlanStore {
  let store = stores.get(prefs);
  if (!store) {
    store = createPlanStore(prefs, log, today);
    stores.set(prefs, store);
  }
  return store;
}

function createPlanStore(prefs: Preferences, log: DebugLog, today: string): PlanStore {
  const state = createStore<PlansState>({ loaded: false, plans: [] });
  const ready = prefs.getString(PLANS_KEY).then((text) => {
    const { plans, problems } = parsePlans(text, today);
    for (const problem of problems) log.debug('Reading plans: ', problem);
    state.set({ loaded: true, plans });
  });

  // One change at a time, each from the state the one before left.
  let queue: Promise<unknown> = ready;
  const change = <T>(update: (plans: readonly RunningPlan[]) => { plans: readonly RunningPlan[]; answer: T } | undefined, none: T) => {
    const run = queue.then(async () => {
      const before = state.get().plans;
      const next = update(before);
      if (!next) return none;
      if (next.plans === before) return next.answer;
      state.set({ loaded: true, plans: next.plans });
      if (await prefs.setString(PLANS_KEY, serializePlans(next.plans))) return next.answer;
      state.set({ loaded: true, plans: before });
      return none;
    });
    queue = run.catch(() => undefined);
    return run;
  };
  const edit = (id: PlanId, update: (plan: RunningPlan) => RunningPlan | undefined) =>
    change((plans) => {
      const index = plans.findIndex((plan) => plan.id === id);
      const edited = index < 0 ? undefined : update(plans[index]!);
      if (!edited) return undefined;
      return { plans: plans.map((plan, i) => (i === index ? edited : plan)), answer: true };
    }, false);

  return {
    state,
    ready,
    start: (id, day) =>
      change((plans) => {
        const fresh: RunningPlan = { id, start: day, read: new Set(), readDays: [] };
        const index = plans.findIndex((plan) => plan.id === id);
        // Started again (a finished plan): from today, nothing read.
        const next = index < 0 ? [...plans, fresh] : plans.map((plan, i) => (i === index ? fresh : plan));
        return { plans: next, answer: true };
      }, false),
    leave: (id) =>
      change((plans) => (plans.some((plan) => plan.id === id) ? { plans: plans.filter((plan) => plan.id !== id), answer: true } : undefined), false),
    setRead: (id, chapter, read, day) =>
      edit(id, (plan) => {
        if (!chaptersOfPlan(id).has(chapter) || plan.read.has(chapter) === read) return undefined;
        const next = new Set(plan.read);
        if (read) next.add(chapter);
        else next.delete(chapter);
        return { ...plan, read: next, readDays: read ? withReadDay(plan.readDays, day) : plan.readDays };
      }),
    markRead: (chapter, day) =>
      change<PlanId[]>((plans) => {
        const ticked: PlanId[] = [];
        const next = plans.map((plan) => {
          if (plan.read.has(chapter) || !chaptersOfPlan(plan.id).has(chapter)) return plan;
          ticked.push(plan.id);
          return { ...plan, read: new Set(plan.read).add(chapter), readDays: withReadDay(plan.readDays, day) };
        });
        return ticked.length ? { plans: next, answer: ticked } : undefined;
      }, []),
    catchUp: (id, day) =>
      edit(id, (plan) => {
        const { firstUnreadDay, behind } = planStatus(daysOf(id), plan, day);
        if (firstUnreadDay === undefined || behind === 0) return undefined;
        return { ...plan, start: catchUpStart(day, firstUnreadDay) };
      }),
    merge: (incoming) =>
      change<number | undefined>((plans) => {
        const merged = mergePlans(plans, incoming);
        const gained = merged.filter(
          (plan, i) => i >= plans.length || plan.read.size > plans[i]!.read.size || plan.readDays.length > plans[i]!.readDays.length,
        ).length;
        return { plans: gained ? merged : plans, answer: gained };
      }, undefined),
  };
}
