// The running plans as the preferences keep them, and the check of what is read back: whatever
// is damaged is dropped (with a log line) and the rest is kept, so a bad value never blanks a screen.
import { planInfo, type PlanId } from './catalog';
import { daysOf } from './days';
import { dayNumber } from './rules';

export const PLANS_KEY = 'planesLectura';
const FORMAT = 1;
/** Dates of reading kept for the streak; older ones can no longer count. */
const KEPT_READ_DAYS = 400;

export interface RunningPlan {
  id: PlanId;
  /** The plan's first day, "YYYY-MM-DD". */
  start: string;
  /** Global numbers of the chapters read. */
  read: ReadonlySet<number>;
  /** The days on which something of the plan was read, oldest first. */
  readDays: readonly string[];
}

/** Every chapter number of a plan. */
const chaptersCache = new Map<PlanId, ReadonlySet<number>>();
export function chaptersOfPlan(id: PlanId): ReadonlySet<number> {
  let set = chaptersCache.get(id);
  if (!set) {
    set = new Set(daysOf(id).flat());
    chaptersCache.set(id, set);
  }
  return set;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Sorted, unique real dates, the latest `KEPT_READ_DAYS`. */
function cleanReadDays(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  const days = [...new Set(value.filter((day): day is string => typeof day === 'string' && dayNumber(day) !== undefined))];
  return days.sort().slice(-KEPT_READ_DAYS);
}

/** The plan's reading days with `today` added. */
export function withReadDay(days: readonly string[], today: string): string[] {
  return days.includes(today) ? [...days] : cleanReadDays([...days, today]);
}

/**
 * One stored plan, checked: undefined when nothing of it can be used (unknown plan); otherwise
 * the plan with what was wrong dropped or mended, and a note of it.
 */
export function toRunningPlan(value: unknown, today: string): { plan?: RunningPlan; problems: string[] } {
  if (!isRecord(value) || typeof value.id !== 'string' || !planInfo(value.id)) {
    return { problems: ['unknown plan ' + JSON.stringify(isRecord(value) ? value.id : value)] };
  }
  const id = value.id as PlanId;
  const problems: string[] = [];
  let start = typeof value.start === 'string' && dayNumber(value.start) !== undefined ? value.start : undefined;
  if (start === undefined) {
    problems.push(id + ': start is not a date, starts today');
    start = today;
  } else if (dayNumber(start)! > dayNumber(today)!) {
    // Kept: a clock set back shows day 1 until it is right again.
    problems.push(id + ': start ' + start + ' is after today');
  }
  const chapters = chaptersOfPlan(id);
  const ticks = Array.isArray(value.read) ? value.read : [];
  const read = new Set(ticks.filter((n): n is number => typeof n === 'number' && chapters.has(n)));
  if (!Array.isArray(value.read)) problems.push(id + ': no list of chapters read');
  else if (read.size !== ticks.length) problems.push(id + ': ' + (ticks.length - read.size) + ' ticks dropped');
  return { plan: { id, start, read, readDays: cleanReadDays(value.readDays) }, problems };
}

/** The stored text's plans (each plan once, the first kept), and what had to be dropped. */
export function parsePlans(text: string | undefined, today: string): { plans: RunningPlan[]; problems: string[] } {
  if (text === undefined) return { plans: [], problems: [] };
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return { plans: [], problems: ['not JSON'] };
  }
  if (!isRecord(parsed) || !Array.isArray(parsed.plans)) return { plans: [], problems: ['no list of plans'] };
  return readPlanList(parsed.plans, today);
}

/** A list of stored plans, checked one by one. */
export function readPlanList(list: readonly unknown[], today: string): { plans: RunningPlan[]; problems: string[] } {
  const plans: RunningPlan[] = [];
  const problems: string[] = [];
  for (const entry of list) {
    const checked = toRunningPlan(entry, today);
    problems.push(...checked.problems);
    if (!checked.plan) continue;
    if (plans.some((plan) => plan.id === checked.plan!.id)) problems.push(checked.plan.id + ': listed twice');
    else plans.push(checked.plan);
  }
  return { plans, problems };
}

/** A plan as plain data, for the preferences and the backup file. */
export function plainPlan(plan: RunningPlan): { id: PlanId; start: string; read: number[]; readDays: string[] } {
  return { id: plan.id, start: plan.start, read: [...plan.read].sort((a, b) => a - b), readDays: [...plan.readDays] };
}

export function serializePlans(plans: readonly RunningPlan[]): string {
  return JSON.stringify({ v: FORMAT, plans: plans.map(plainPlan) });
}

/**
 * The plans of a backup merged into the running ones: a plan not running is added as it was;
 * one running keeps its own start and gains the file's ticks and reading days. Nothing is lost.
 */
export function mergePlans(current: readonly RunningPlan[], incoming: readonly RunningPlan[]): RunningPlan[] {
  const merged = [...current];
  for (const plan of incoming) {
    const index = merged.findIndex((running) => running.id === plan.id);
    if (index < 0) {
      merged.push(plan);
      continue;
    }
    const running = merged[index]!;
    merged[index] = {
      ...running,
      read: new Set([...running.read, ...plan.read]),
      readDays: cleanReadDays([...running.readDays, ...plan.readDays]),
    };
  }
  return merged;
}
