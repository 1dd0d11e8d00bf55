// The stored highlights and saved verses, read once per app run (after the one-time move from
// the earlier storage) and kept in memory. Every change goes through `updateMarks`, one write
// of the whole document, so a change of several verses is never half stored.
import type { Preferences } from '../platform/prefs/types';
import { createStore, type Store } from '../ui/store';
import { migrateOldMarks, type MarksPlatform } from './marksMigration';
import { decodeMarks, encodeMarks, MARKS_KEY, type VerseMarks } from './verseMarks';

interface Holder {
  store: Store<VerseMarks | undefined>;
  loading?: Promise<VerseMarks>;
  /** Updates run one after another, each from the document the last one left. */
  queue: Promise<unknown>;
}

const holders = new WeakMap<Preferences, Holder>();

function holderOf(prefs: Preferences): Holder {
  let holder = holders.get(prefs);
  if (!holder) {
    const created: Holder = { store: createStore<VerseMarks | undefined>(undefined), queue: Promise.resolve() };
    holders.set(prefs, (holder = created));
    // A second tab that changes highlights or saved verses: this one shows them too. Read in the
    // update queue, so it never lands between a local change's read and its write.
    prefs.onOutsideChange?.((key) => {
      if (key !== MARKS_KEY && key !== '') return;
      created.queue = created.queue.then(async () => {
        if (created.store.get() === undefined) return;
        created.store.set(decodeMarks(await prefs.getString(MARKS_KEY)));
      });
    });
  }
  return holder;
}

/** The one write of the document. */
function writeMarks(prefs: Preferences, marks: VerseMarks): Promise<boolean> {
  return prefs.setString(MARKS_KEY, encodeMarks(marks));
}

/** The document, read once (the earlier storage moved first); never rejects. */
export function loadMarks(platform: MarksPlatform): Promise<VerseMarks> {
  const holder = holderOf(platform.prefs);
  holder.loading ??= (async () => {
    const failed = (error: unknown) => platform.log.debug('Error moving saved verses: ', error);
    try {
      const { rest } = await migrateOldMarks(platform, {
        write: (marks) => writeMarks(platform.prefs, marks),
        update: (change) => updateMarks(platform, change),
      });
      rest?.catch(failed);
    } catch (error) {
      failed(error);
    }
    const marks = decodeMarks(await platform.prefs.getString(MARKS_KEY));
    holder.store.set(marks);
    return marks;
  })();
  return holder.loading;
}

/** The document as a store the screens draw from: undefined until it has been read. */
export function marksStore(platform: MarksPlatform): Store<VerseMarks | undefined> {
  void loadMarks(platform);
  return holderOf(platform.prefs).store;
}

/**
 * Changes the document: `update` gets what is stored and returns what to store. What the store
 * kept is what the screens show; false when the write was refused (nothing changed then).
 */
export function updateMarks(platform: MarksPlatform, update: (marks: VerseMarks) => VerseMarks): Promise<boolean> {
  const holder = holderOf(platform.prefs);
  const run = holder.queue
    .then(async () => {
      const loaded = await loadMarks(platform);
      const next = update(holder.store.get() ?? loaded);
      if (!(await writeMarks(platform.prefs, next))) return false;
      holder.store.set(next);
      return true;
    })
    .catch((error: unknown) => {
      platform.log.debug('Error saving highlights: ', error);
      return false;
    });
  holder.queue = run;
  return run;
}
