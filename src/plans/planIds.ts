/** The built-in plans, by the id they are stored and addressed under. */
export const PLAN_IDS = ['biblia-en-un-ano', 'nuevo-testamento-90', 'salmos-proverbios-31', 'evangelios-30'] as const;

export type PlanId = (typeof PLAN_IDS)[number];

export const isPlanId = (value: unknown): value is PlanId => (PLAN_IDS as readonly unknown[]).includes(value);
