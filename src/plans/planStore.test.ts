/*
 * Checks how saved reading plans survive damage, changes and merging, first on the plain functions
 * that turn JSON text into plans and back, then through the store. The store tests run on a fake
 * preferences object whose raw map stands for the saved data, so a test can plant a value before
 * the store loads and look at what was written afterwards. The planted text lists ticks as arrays,
 * while loaded plans hold them in a Set.
 */
import { describe, expect, it } from 'vitest';
import { createFakeLog } from '../platform/log/fake';
import { createFakePreferences } from '../platform/prefs/fake';
import { daysOf } from './days';
import { mergePlans, parsePlans, PLANS_KEY, serializePlans } from './planState';
import { planStoreOf } from './planStore';

const TODAY = '2027-03-10';
const stored = (plans: unknown[]) => JSON.stringify({ v: 1, plans });
const ONE_YEAR = 'biblia-en-un-ano';

describe('stored plans, damaged', () => {
  it('keeps what can be used and names what was dropped', () => {
    const { plans, problems } = parsePlans(
      stored([
        { id: 'biblia-en-dos-dias', start: TODAY, read: [] },
        { id: ONE_YEAR, start: '2027-02-30', read: [1, 2, 0, 1190, -3, 2.5, '7', 2, null], readDays: ['2027-03-09', 'ayer', '2027-03-09'] },
        { id: 'evangelios-30', start: '2099-01-01', read: 'todo' },
        { id: ONE_YEAR, start: TODAY, read: [5] },
        'plan',
      ]),
      TODAY,
    );
    // Of the first plan's ticks only 1 and 2 survive: 0, 1190, -3, 2.5, the text '7' and null are
    // dropped, and the repeated 2 counts once. 30 February is no real date, so that plan starts
    // today instead. The later entry with the same id loses to the earlier one, and its tick 5 is
    // not joined in.
    expect(plans).toEqual([
      { id: ONE_YEAR, start: TODAY, read: new Set([1, 2]), readDays: ['2027-03-09'] },
      // A start after today is kept: a clock set back shows day 1 until it is right again.
      { id: 'evangelios-30', start: '2099-01-01', read: new Set(), readDays: [] },
    ]);
    expect(problems).toHaveLength(7);
  });

  it('10,000 ticks come down to the plan\'s own chapters, each once', () => {
    // The numbers run from 1 to 1500 and start over, so each chapter of the plan comes up at least
    // six times. 930 to 1189 is 260 chapters, the size expected below.
    const ticks = Array.from({ length: 10_000 }, (_, i) => 1 + (i % 1500));
    const { plans } = parsePlans(stored([{ id: 'nuevo-testamento-90', start: TODAY, read: ticks }]), TODAY);
    expect(plans[0]!.read.size).toBe(260);
    expect([...plans[0]!.read].every((n) => n >= 930 && n <= 1189)).toBe(true);
  });

  it.each(['', 'null', '{"v":1}', '[1,2]', '{"plans":{}}', '{'])('%j gives no plans, never a throw', (text) => {
    expect(parsePlans(text, TODAY).plans).toEqual([]);
  });

  it('what is written reads back the same', () => {
    const { plans } = parsePlans(stored([{ id: ONE_YEAR, start: '2027-01-01', read: [3, 1, 2], readDays: ['2027-01-01'] }]), TODAY);
    // Sets compare without regard to order, so the order in which ticks are written is left open.
    // The empty problems list also demands that written text is read back without a complaint.
    expect(parsePlans(serializePlans(plans), TODAY)).toEqual({ plans, problems: [] });
  });
});

describe('plan store', () => {
  const open = (text?: string) => {
    const prefs = createFakePreferences();
    // Has to happen before planStoreOf, because a new store asks for the saved text at once. The
    // fresh preferences object matters too: stores are kept per object, and a shared one would
    // bring back the plans of an earlier test.
    if (text !== undefined) prefs.raw.set(PLANS_KEY, JSON.stringify({ t: 'string', v: text }));
    const log = createFakeLog();
    return { prefs, log, store: planStoreOf(prefs, log, TODAY) };
  };

  it('a chapter read is ticked in every running plan that lists it, once', async () => {
    const { store } = open();
    // No wait for `ready` is needed, since changes queue up behind the first load.
    await store.start(ONE_YEAR, TODAY);
    await store.start('evangelios-30', TODAY);
    await store.start('salmos-proverbios-31', TODAY);
    const mateo1 = daysOf('evangelios-30')[0]![0]!;
    expect(await store.markRead(mateo1, TODAY)).toEqual([ONE_YEAR, 'evangelios-30']);
    expect(await store.markRead(mateo1, TODAY)).toEqual([]);
    expect(store.state.get().plans.map((plan) => [plan.id, plan.read.has(mateo1), plan.readDays])).toEqual([
      [ONE_YEAR, true, [TODAY]],
      ['evangelios-30', true, [TODAY]],
      ['salmos-proverbios-31', false, []],
    ]);
  });

  it('every change is written at once', async () => {
    const { prefs, store } = open();
    await store.start(ONE_YEAR, '2027-03-07');
    await store.setRead(ONE_YEAR, 1, true, TODAY);
    // Chapter 1 alone does not complete day 1, so day 1 is still the first unread one and the
    // start moves from 7 March to today.
    await store.catchUp(ONE_YEAR, TODAY);
    const text = JSON.parse(prefs.raw.get(PLANS_KEY)!).v as string;
    expect(parsePlans(text, TODAY).plans).toEqual([{ id: ONE_YEAR, start: TODAY, read: new Set([1]), readDays: [TODAY] }]);
  });

  it('a change that cannot be written is undone and reported', async () => {
    const { prefs, store } = open(stored([{ id: ONE_YEAR, start: TODAY, read: [1] }]));
    await store.ready;
    // Set only after loading. Each change below shows in the state first and is put back when its
    // write is refused, so the next one starts from the loaded plan again.
    prefs.refuseWrites = true;
    expect(await store.setRead(ONE_YEAR, 2, true, TODAY)).toBe(false);
    expect(await store.leave(ONE_YEAR)).toBe(false);
    expect(await store.markRead(3, TODAY)).toEqual([]);
    expect(store.state.get().plans).toEqual([{ id: ONE_YEAR, start: TODAY, read: new Set([1]), readDays: [] }]);
  });

  it('a damaged stored value loads what it can, with a log line', async () => {
    const { log, store } = open(stored([{ id: 'x' }, { id: ONE_YEAR, start: 'mañana', read: [1] }]));
    await store.ready;
    expect(store.state.get()).toEqual({ loaded: true, plans: [{ id: ONE_YEAR, start: TODAY, read: new Set([1]), readDays: [] }] });
    expect(log.lines.filter((line) => line.startsWith('Reading plans: '))).toHaveLength(2);
  });
});

describe('plans from a backup', () => {
  it('adds the plans not running and joins the ticks of those running, keeping their start', () => {
    const { plans: current } = parsePlans(stored([{ id: ONE_YEAR, start: '2027-03-01', read: [1, 2], readDays: ['2027-03-01'] }]), TODAY);
    const { plans: incoming } = parsePlans(
      stored([
        { id: ONE_YEAR, start: '2027-01-01', read: [2, 3], readDays: ['2027-01-01'] },
        { id: 'evangelios-30', start: '2027-02-01', read: [930], readDays: [] },
      ]),
      TODAY,
    );
    // Running plans keep their positions and new ones follow. The store's `merge` relies on this:
    // it compares old and merged plans by index to count those that gained something.
    expect(mergePlans(current, incoming)).toEqual([
      { id: ONE_YEAR, start: '2027-03-01', read: new Set([1, 2, 3]), readDays: ['2027-01-01', '2027-03-01'] },
      incoming[1],
    ]);
    expect(mergePlans(current, [])).toEqual(current);
  });
});
