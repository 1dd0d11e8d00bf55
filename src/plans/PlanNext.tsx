/*
 * Offers the step from the chapter just read to the plan's next unread one, working it out from
 * the plan's ticks, its current day and the chapter on screen. It draws nothing while any of these
 * is missing.
 */
import type { ChapterEnd } from '../reader/ReaderScreen';
import { chapterNumber } from '../bible/verseRef';
import type { PlanId } from './planIds';
import { daysOf } from './days';
import styles from './plans.module.css';
import { currentDay, nextUnread, refOf } from './rules';
import { usePlans, useToday } from './usePlans';

export interface PlanNextProps extends ChapterEnd {
  plan: PlanId;
}

/** "Siguiente lectura": at the end of a plan's chapter, the plan's next unread chapter. */
export function PlanNext({ plan: id, chapter, atEnd, open }: PlanNextProps) {
  const today = useToday();
  const { state } = usePlans(today);
  const plan = state.plans.find((running) => running.id === id);
  const current = chapter && chapterNumber(chapter);
  // The hooks must stay above this return, since they have to run in the same order on every
  // render.
  if (!plan || !atEnd || current === undefined) return null;
  const days = daysOf(id);
  const next = nextUnread(days, plan.read, currentDay(plan.start, today, days.length), current);
  if (next === undefined) return null;
  return (
    <button type="button" class={`${styles.action} ${styles.next}`} onClick={() => open(refOf(next))}>
      Siguiente lectura
    </button>
  );
}
