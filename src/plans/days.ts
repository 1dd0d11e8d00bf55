import type { PlanId } from './planIds';
import { PLAN_DAYS } from './planDays';
import { decodeRuns } from './ranges';

const decoded = new Map<PlanId, readonly (readonly number[])[]>();

/** The plan's days, each as the global numbers of its chapters. */
export function daysOf(id: PlanId): readonly (readonly number[])[] {
  let days = decoded.get(id);
  if (!days) {
    days = PLAN_DAYS[id]!.split(' ').map(decodeRuns);
    decoded.set(id, days);
  }
  return days;
}
