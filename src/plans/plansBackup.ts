// The reading plans in the backup file: each running plan with its start, ticks and reading days.
import type { BackupSection } from '../reader/backup';
import { plainPlan, readPlanList, type RunningPlan } from './planState';
import { planStoreOf } from './planStore';
import { dayKey } from './rules';

const storeOf = (platform: Parameters<BackupSection['collect']>[0]) => {
  const store = planStoreOf(platform.prefs, platform.log, dayKey(new Date()));
  return store.ready.then(() => store);
};

export const plansSection: BackupSection<RunningPlan[]> = {
  name: 'planes',
  noun: ['plan de lectura', 'planes de lectura'],
  async collect(platform) {
    const { plans } = (await storeOf(platform)).state.get();
    return plans.length ? plans.map(plainPlan) : undefined;
  },
  // A list is the section; a plan in it that is damaged is dropped as a stored one would be.
  read: (data) => (Array.isArray(data) ? readPlanList(data, dayKey(new Date())).plans : undefined),
  async merge(platform, incoming) {
    const gained = await (await storeOf(platform)).merge(incoming);
    return { ok: gained !== undefined, added: gained ?? 0 };
  },
};
