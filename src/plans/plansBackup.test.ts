/*
 * Takes plans from one fake phone to another through the backup section, then checks what the
 * section does with refused writes, no plans and damaged data. The section finds its store through
 * the platform's preferences, so the stores opened here are the very ones it reads and changes.
 */
import { describe, expect, it } from 'vitest';
import { createFakePlatform } from '../platform/fake';
import { dayKey } from './rules';
import { planStoreOf } from './planStore';
import { plansSection } from './plansBackup';

describe('the plans section of the backup', () => {
  it('carries every running plan to another phone, whose own plans keep their start and gain the ticks', async () => {
    const today = dayKey(new Date());
    const from = createFakePlatform();
    const source = planStoreOf(from.prefs, from.log, today);
    await source.ready;
    await source.start('biblia-en-un-ano', '2027-01-01');
    await source.setRead('biblia-en-un-ano', 2, true, '2027-01-02');
    await source.start('evangelios-30', '2027-01-05');
    // The trip through JSON stands for the backup file. A Set left in the data would turn into {}
    // here and its ticks would be lost.
    const data = JSON.parse(JSON.stringify(await plansSection.collect(from))) as unknown;

    const to = createFakePlatform();
    const target = planStoreOf(to.prefs, to.log, today);
    await target.ready;
    await target.start('biblia-en-un-ano', '2027-02-01');
    await target.setRead('biblia-en-un-ano', 1, true, '2027-02-01');
    const read = plansSection.read(data)!;
    // Two plans gain: the first gets chapter 2 and a reading day, the second is new.
    expect(await plansSection.merge(to, read)).toEqual({ ok: true, added: 2 });
    expect(target.state.get().plans).toEqual([
      { id: 'biblia-en-un-ano', start: '2027-02-01', read: new Set([1, 2]), readDays: ['2027-01-02', '2027-02-01'] },
      { id: 'evangelios-30', start: '2027-01-05', read: new Set(), readDays: [] },
    ]);
    // The same file again adds nothing, and that is no failure.
    expect(await plansSection.merge(to, read)).toEqual({ ok: true, added: 0 });
    to.prefs.refuseWrites = true;
    // The plan must be one the target does not run yet. With nothing gained no write is tried, and
    // the refusal would go unnoticed.
    expect(await plansSection.merge(to, plansSection.read([{ id: 'salmos-proverbios-31', start: today, read: [] }])!)).toEqual({ ok: false, added: 0 });
  });

  it('has nothing to write with no plan running; a section that is no list is damaged, a damaged plan in it is dropped', async () => {
    expect(await plansSection.collect(createFakePlatform())).toBeUndefined();
    expect(plansSection.read({ plans: [] })).toBeUndefined();
    expect(plansSection.read([{ id: 'no-existe' }, { id: 'evangelios-30', start: '2027-01-05', read: [1, 930] }])).toEqual([
      { id: 'evangelios-30', start: '2027-01-05', read: new Set([930]), readDays: [] },
    ]);
  });
});
