// The built-in reading plans: names and descriptions (their days are in `days.ts`).
import type { PlanId } from './planIds';

export type { PlanId } from './planIds';

export interface PlanInfo {
  id: PlanId;
  name: string;
  description: string;
}

/**
 * The plans screen shows them in this order. Each id must also have its days in PLAN_DAYS, because
 * daysOf looks them up by it.
 */
export const PLANS: readonly PlanInfo[] = [
  { id: 'biblia-en-un-ano', name: 'La Biblia en un año', description: 'Toda la Biblia, de Génesis a Apocalipsis, unos 85 versículos al día.' },
  { id: 'nuevo-testamento-90', name: 'Nuevo Testamento en 90 días', description: 'De Mateo a Apocalipsis, unos tres capítulos al día.' },
  { id: 'salmos-proverbios-31', name: 'Salmos y Proverbios en un mes', description: 'Unos cinco salmos y un capítulo de Proverbios cada día.' },
  { id: 'evangelios-30', name: 'Los Evangelios en 30 días', description: 'Mateo, Marcos, Lucas y Juan, unos tres capítulos al día.' },
];

/**
 * Takes any string, so ids read from storage can be checked with it: an unknown one gives
 * undefined and toRunningPlan drops that entry.
 */
export function planInfo(id: string): PlanInfo | undefined {
  return PLANS.find((plan) => plan.id === id);
}
