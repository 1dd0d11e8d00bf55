import { chapterNumber } from '../bible/verseRef';
import type { ChapterRead } from '../reader/chapterRead';
import { planStoreOf } from './planStore';
import { dayKey } from './rules';

/** A chapter the reader reports as read: ticked in every running plan that lists it, with "Leído". */
export async function markRead({ chapter, platform, toast }: ChapterRead): Promise<void> {
  const n = chapterNumber(chapter);
  if (n === undefined) return;
  const today = dayKey(new Date());
  const store = planStoreOf(platform.prefs, platform.log, today);
  await store.ready;
  const ticked = await store.markRead(n, today);
  if (ticked.length > 0) toast('Leído', 'success');
}
