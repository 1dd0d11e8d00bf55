/*
 * Checks the move of old highlights and saved verses into the single marks document, first as pure
 * mapping and then as whole runs against a fake platform. `earlier` seeds the preferences in the
 * old layout, and `migrate` or `loadMarks` performs the move. The tests then look at the raw keys
 * as well as the decoded marks, because the order of writing the document, setting the done mark
 * and dropping the old keys is what lets an interrupted run be repeated.
 */
import { describe, expect, it, vi } from 'vitest';
import { chapterAt, chapterTitle, verseCount } from '../bible/verseRef';
import { createFakePlatform, type FakePlatform } from '../platform/fake';
import { loadMarks, marksStore } from './marksStore';
import { locateLines, mapOldMarks, migrateOldMarks, MIGRATED_KEY, OLD_SAVED_KEY } from './marksMigration';
import { decodeMarks, encodeMarks, MARKS_KEY, type VerseMarks } from './verseMarks';

const LEV_LINE = '1 Y HABLÓ Jehová á Moisés, diciendo:';
const JUAN_LINE =
  '16 Porque de tal manera amó Dios al mundo, que ha dado á su Hijo unigénito, para que todo aquel que en él cree, no se pierda, mas tenga vida eterna.';
const JUAN = 'Juan 3: ' + JUAN_LINE;
/**
 * The form `savedOf` builds: book.chapter.verse, then the text without its number; `slice(3)` cuts
 * off `16 `.
 */
const JUAN_SAVED = '43.3.16 ' + JUAN_LINE.slice(3);

// The chapter files as shipped, for placing steps that no entry names.
const shipped = import.meta.glob<string>('../../public/lib/assets/bibliatxt_*.txt', { query: '?raw', import: 'default', eager: true });
/**
 * Turns the glob's keys into the asset paths that `readText` is asked for, so
 * `../../public/lib/assets/bibliatxt_1.txt` becomes `lib/assets/bibliatxt_1.txt`.
 */
const chapterFiles = Object.fromEntries(Object.entries(shipped).map(([path, text]) => [path.replace('../../public/', ''), text]));

const stepsOf = (marks: { steps: ReadonlyMap<string, number> }) => Object.fromEntries(marks.steps);
const savedOf = (marks: { saved: readonly { ref: { book: number; chapter: number; verse?: number }; text: string }[] }) =>
  marks.saved.map(({ ref, text }) => `${ref.book}.${ref.chapter}.${ref.verse} ${text}`);

describe('mapping the earlier storage', () => {
  // Columns after the name: old entries, old steps by verse line, then the expected saved verses,
  // placed steps and orphans. An old step is keyed by text alone, so for a line that stands in
  // several chapters only the saved entries tell which verse was meant; without an entry it stays
  // an orphan.
  it.each([
    ['a unique text with its entry', [JUAN], { [JUAN_LINE]: 2 }, [JUAN_SAVED], { '43.3.16': 2 }, {}],
    ['a shared text goes only to the verse its entry names', ['Levítico 12: ' + LEV_LINE], { [LEV_LINE]: 1 }, ['3.12.1 Y HABLÓ Jehová á Moisés, diciendo:'], { '3.12.1': 1 }, {}],
    ['a shared text saved twice goes to both', ['Levítico 12: ' + LEV_LINE, 'Levítico 14: ' + LEV_LINE], { [LEV_LINE]: 2 }, ['3.12.1 Y HABLÓ Jehová á Moisés, diciendo:', '3.14.1 Y HABLÓ Jehová á Moisés, diciendo:'], { '3.12.1': 2, '3.14.1': 2 }, {}],
    ['a step without an entry waits to be placed', [], { [LEV_LINE]: 1 }, [], {}, { [LEV_LINE]: 1 }],
    ['a cleared step and an entry without one', [JUAN], { [JUAN_LINE]: 0 }, [JUAN_SAVED], {}, {}],
    ['the same entry twice is saved once', [JUAN, JUAN], {}, [JUAN_SAVED], {}, {}],
  ])('%s', (_case, entries, steps, saved, placed, orphans) => {
    const mapped = mapOldMarks({ entries, steps: new Map(Object.entries(steps)) });
    expect(savedOf(mapped.marks)).toEqual(saved);
    expect(stepsOf(mapped.marks)).toEqual(placed);
    expect(Object.fromEntries(mapped.orphans)).toEqual(orphans);
    expect(mapped.skipped).toEqual([]);
  });

  it.each([
    ['an entry that names no chapter', 'sin separador'],
    ['a chapter title that no longer exists', 'Juan 22: 1 En el principio'],
    ['a verse the chapter does not have', 'Juan 3: 99 Porque'],
    ['an entry that is not a text', 7],
    ['an entry of 1 MB', 'Juan 3: ' + 'x'.repeat(1 << 20)],
  ])('skips %s and keeps the rest', (_case, bad) => {
    const mapped = mapOldMarks({ entries: [bad, JUAN], steps: new Map([[JUAN_LINE, 1]]) });
    expect(savedOf(mapped.marks)).toEqual([JUAN_SAVED]);
    expect(mapped.skipped).toHaveLength(1);
    // The description quotes at most 60 characters of the value plus an ellipsis, so even the 1 MB
    // entry cannot flood the log.
    expect(mapped.skipped[0]!.length).toBeLessThan(100);
  });

  // Only 1 and 2 are highlights. A 0 is passed over silently as a cleared step, while these values
  // are reported, and the entry itself is still saved.
  it.each([3, -1, 1.5, 'verde', null])('skips a step of %j', (step) => {
    const mapped = mapOldMarks({ entries: [JUAN], steps: new Map([[JUAN_LINE, step]]) });
    expect(stepsOf(mapped.marks)).toEqual({});
    expect(mapped.skipped).toHaveLength(1);
  });

  it('finds every place of a text, and only those', async () => {
    // The lowest verse number among the lines is 1, so no chapter is ruled out by its length and
    // all of them are read. A line found nowhere gets no key at all, not an empty list.
    const places = await locateLines(fakeAssets(), [LEV_LINE, JUAN_LINE, '1 Ningún versículo dice esto']);
    expect(places!.get(JUAN_LINE)).toEqual([{ book: 43, chapter: 3, verse: 16 }]);
    const lev = places!.get(LEV_LINE)!;
    expect(lev).toContainEqual({ book: 3, chapter: 12, verse: 1 });
    expect(lev).toContainEqual({ book: 3, chapter: 14, verse: 1 });
    expect(lev.length).toBeGreaterThan(10);
    expect(places!.has('1 Ningún versículo dice esto')).toBe(false);
  });
});

function fakeAssets() {
  const platform = createFakePlatform();
  Object.assign(platform.assets.files, chapterFiles);
  return platform.assets;
}

/** A platform holding what the earlier version stored. */
async function earlier(entries: unknown, steps: Record<string, unknown>): Promise<FakePlatform> {
  const platform = createFakePlatform();
  Object.assign(platform.assets.files, chapterFiles);
  platform.prefs.raw.set(OLD_SAVED_KEY, JSON.stringify({ t: 'list', v: entries }));
  for (const [line, step] of Object.entries(steps)) {
    // Numbers get the tagged form of a stored int; any other value goes in as a bare string, which
    // is how a test plants a damaged one such as `1,`.
    platform.prefs.raw.set(line, typeof step === 'number' ? JSON.stringify({ t: 'int', v: step }) : String(step));
  }
  // A setting whose key is not a verse line, there to show that the clean-up leaves it alone.
  await platform.prefs.setInt('velocidad', 125);
  return platform;
}

/** The move run to its end, writing straight to the preferences. */
async function migrate(platform: FakePlatform) {
  const write = (marks: VerseMarks) => platform.prefs.setString(MARKS_KEY, encodeMarks(marks));
  const update = async (change: (marks: VerseMarks) => VerseMarks) => write(change(decodeMarks(await platform.prefs.getString(MARKS_KEY))));
  // The outer await ends once the entries and the steps they place are written; the second waits
  // for the orphan steps. Without orphans `rest` is undefined and awaiting it does nothing. A
  // failure in either part rejects here.
  await (await migrateOldMarks(platform, { write, update })).rest;
}

describe('the one-time move', () => {
  it('moves entries and steps, places a step without an entry on every verse with its text, logs skips once, drops the earlier keys', async () => {
    const platform = await earlier([JUAN, 'Foo: bar', 7], { [JUAN_LINE]: 2, [LEV_LINE]: 1, '1 texto roto': '1,' });
    // The saved verses come at once; the steps no entry names once the chapters have been read.
    expect(savedOf(await loadMarks(platform))).toEqual([JUAN_SAVED]);
    // `loadMarks` does not wait for the chapter files to be read, so the done mark is polled for
    // before the orphan step is looked up.
    await vi.waitFor(() => expect(platform.prefs.raw.has(MIGRATED_KEY)).toBe(true));
    const marks = marksStore(platform).get()!;
    expect(marks.steps.get('43.3.16')).toBe(2);
    expect(marks.steps.get('3.12.1')).toBe(1);
    expect(marks.steps.get('3.14.1')).toBe(1);
    expect(platform.log.lines.filter((line) => line.includes('migration'))).toHaveLength(1);
    expect([...platform.prefs.raw.keys()].sort()).toEqual([MARKS_KEY, 'velocidad', MIGRATED_KEY].sort());
    expect(await platform.prefs.getInt('velocidad')).toBe(125);
  });

  it('runs once: a second start changes nothing even when earlier keys come back', async () => {
    const platform = await earlier([JUAN], { [JUAN_LINE]: 1 });
    await migrate(platform);
    const after = platform.prefs.raw.get(MARKS_KEY);
    // With the done mark set, a run only drops old keys and maps nothing, so this Génesis entry
    // must vanish without reaching the document.
    platform.prefs.raw.set(OLD_SAVED_KEY, JSON.stringify({ t: 'list', v: ['Génesis 1: 1 EN el principio'] }));
    await migrate(platform);
    expect(platform.prefs.raw.get(MARKS_KEY)).toBe(after);
    expect(platform.prefs.raw.has(OLD_SAVED_KEY)).toBe(false);
  });

  // Both cuts come after the document is written. Without the mark the next run maps everything
  // again, and the merge must not double what is stored; with the mark set it only has the old
  // keys left to drop.
  it.each([
    ['before the mark', 'setBool'],
    ['before the earlier keys are dropped', 'remove'],
  ] as const)('a run cut short %s is finished by the next, without losing or doubling anything', async (_case, cut) => {
    const genesis = '1 EN el principio crió Dios los cielos y la tierra.';
    // Mixes both routes: the first two steps are placed by their entries, while the Génesis step
    // is an orphan, so the failing call happens inside `rest`. The Levítico step must stay on
    // 3.12.1 alone, although 3.14.1 has the same text.
    const platform = await earlier([JUAN, 'Levítico 12: ' + LEV_LINE], { [JUAN_LINE]: 2, [LEV_LINE]: 1, [genesis]: 2 });
    const real = platform.prefs[cut];
    platform.prefs[cut] = (() => Promise.reject(new Error('closed'))) as never;
    await expect(migrate(platform)).rejects.toThrow('closed');
    platform.prefs[cut] = real as never;
    // Until the run is done the earlier keys are all still there.
    expect(platform.prefs.raw.has(OLD_SAVED_KEY)).toBe(true);
    await migrate(platform);
    const marks = decodeMarks(await platform.prefs.getString(MARKS_KEY));
    expect(savedOf(marks)).toEqual([JUAN_SAVED, '3.12.1 Y HABLÓ Jehová á Moisés, diciendo:']);
    expect(stepsOf(marks)).toEqual({ '43.3.16': 2, '3.12.1': 1, '1.1.1': 2 });
    expect(platform.prefs.raw.has(OLD_SAVED_KEY)).toBe(false);
    expect([JUAN_LINE, genesis].some((key) => platform.prefs.raw.has(key))).toBe(false);
  });

  it('keeps the earlier keys and tries again when a chapter cannot be read', async () => {
    const platform = await earlier([JUAN], { [JUAN_LINE]: 2, [LEV_LINE]: 1 });
    // Looking for a line numbered 1 reads every chapter, so one absent file makes `locateLines`
    // answer undefined. The run then resolves without setting the mark, keeping the step already
    // placed by its entry and leaving the old keys for the next try.
    delete platform.assets.files['lib/assets/bibliatxt_100.txt'];
    await migrate(platform);
    expect(platform.prefs.raw.has(MIGRATED_KEY)).toBe(false);
    expect(platform.prefs.raw.has(LEV_LINE)).toBe(true);
    expect(decodeMarks(await platform.prefs.getString(MARKS_KEY)).steps.get('43.3.16')).toBe(2);
    Object.assign(platform.assets.files, chapterFiles);
    await migrate(platform);
    expect(decodeMarks(await platform.prefs.getString(MARKS_KEY)).steps.get('3.12.1')).toBe(1);
    expect(platform.prefs.raw.has(LEV_LINE)).toBe(false);
  });

  it('keeps 10,000 entries', async () => {
    const entries: string[] = [];
    for (let n = 1; entries.length < 10_000; n++) {
      const chapter = chapterAt(n)!;
      // Whole chapters are added, so the list can overshoot 10,000 and is cut to size below. The
      // verses are all distinct, so none may be merged away.
      for (let verse = 1; verse <= verseCount(chapter.book, chapter.chapter)!; verse++) entries.push(`${chapterTitle(chapter)}: ${verse} texto`);
    }
    const platform = await earlier(entries.slice(0, 10_000), {});
    const marks = await loadMarks(platform);
    expect(marks.saved).toHaveLength(10_000);
    expect(platform.prefs.raw.has(OLD_SAVED_KEY)).toBe(false);
  });
});
