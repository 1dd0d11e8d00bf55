/*
 * Shows one plan by its id: an offer to start it when it is not running, otherwise its progress,
 * its list of days and the way to leave it. Each change goes to the plan store, and the screen
 * draws what the store's state then holds; a change that was not kept gives an error toast. Row
 * heights are computed up front from the number of chapters, so the list can open at today's day
 * and build rows as it scrolls.
 */
import { useLayoutEffect, useMemo } from 'preact/hooks';
import { useAppValues } from '../shell/appValues';
import { useCurrentEntry, useNavigator } from '../ui/navigation';
import { useToast } from '../ui/toast';
import { useVirtualList } from '../ui/virtualList';
import { planInfo, type PlanId } from './catalog';
import { daysOf } from './days';
import { ConfirmLeave } from './ConfirmLeave';
import { PlanProgress } from './PlanProgress';
import { PlanBar } from './PlanBar';
import styles from './plans.module.css';
import { currentDay, refOf, titleOf } from './rules';
import { usePlans, useToday } from './usePlans';

/**
 * Rows get their height from these numbers and not from their content, so a style that makes a
 * title or a chapter taller needs a change here too, or the content no longer fits its row.
 */
const DAY_TITLE_HEIGHT = 36;
const CHAPTER_HEIGHT = 44;
const ROW_PADDING = 12;
/**
 * A day of three chapters takes 36 + 3 × 44 + 12 = 180 pixels.
 */
const rowHeight = (chapters: number) => DAY_TITLE_HEIGHT + chapters * CHAPTER_HEIGHT + ROW_PADDING;

/** One running plan: its progress and its days, each chapter ticked once read. */
export function PlanScreen({ id }: { id: PlanId }) {
  const entry = useCurrentEntry();
  const navigator = useNavigator();
  const toast = useToast();
  const values = useAppValues();
  const today = useToday();
  const { store, state } = usePlans(today);
  const info = planInfo(id)!;
  const days = daysOf(id);
  // Undefined while the plans load as well as when this one is not running; state.loaded tells the
  // two apart before the offer to start is shown.
  const plan = state.plans.find((running) => running.id === id);
  // The store's promises give a falsy result when a change was not kept, and each caller then
  // shows this.
  const failed = () => toast('No se pudo guardar', 'error');

  // Running sums, one entry more than there are days: days of three and two chapters give [0, 180,
  // 316].
  const offsets = useMemo(() => {
    const tops = [0];
    for (const day of days) tops.push(tops[tops.length - 1]! + rowHeight(day.length));
    return tops;
  }, [days]);

  return (
    <div class={styles.page}>
      <PlanBar title={info.name} />
      <main class={styles.main}>
        {state.loaded && !plan && (
          <div class={styles.notRunning}>
            <p>Este plan no está empezado.</p>
            <button type="button" class={styles.action} onClick={() => void store.start(id, today).then((kept) => kept || failed())}>
              Empezar
            </button>
          </div>
        )}
        {plan && (
          <>
            <PlanProgress
              plan={plan}
              today={today}
              onCatchUp={() => void store.catchUp(id, today).then((kept) => kept || failed())}
              onRestart={() => void store.start(id, today).then((kept) => kept || failed())}
            />
            <DayList
              key={plan.start}
              id={id}
              read={plan.read}
              today={today}
              start={plan.start}
              offsets={offsets}
              height={values.mq.height}
              onOpen={(n) => navigator.go({ to: 'reader', ref: refOf(n), plan: id })}
              onToggle={(n, read) => void store.setRead(id, n, read, today).then((kept) => kept || failed())}
            />
            <div class={styles.footer}>
              <button
                type="button"
                class={styles.quiet}
                onClick={() => {
                  // The callbacks use dialog inside its own initializer, which works because they
                  // run on a press, after showDialog has returned.
                  const dialog = navigator.showDialog(
                    <ConfirmLeave
                      name={info.name}
                      onCancel={() => dialog.close()}
                      onLeave={() => {
                        // If the store does not keep the change, the dialog is gone but the page
                        // stays open with the error toast.
                        dialog.close();
                        // The page closes once the dialog has gone: each takes its own step back.
                        void dialog.closed
                          .then(() => store.leave(id))
                          .then((kept) => (kept ? entry.close() : failed()));
                      }}
                    />,
                    { label: '¿Dejar el plan?' },
                  );
                }}
              >
                Dejar el plan
              </button>
            </div>
          </>
        )}
      </main>
    </div>
  );
}

interface DayListProps {
  id: PlanId;
  read: ReadonlySet<number>;
  today: string;
  start: string;
  /** Top of each day's row, and the whole list's height last. */
  offsets: readonly number[];
  height: number;
  onOpen(chapter: number): void;
  /**
   * Here read is the state the box has just taken, not the one it had.
   */
  onToggle(chapter: number, read: boolean): void;
}

/** The plan's days as a list built as it scrolls, opened at today's day. */
function DayList({ id, read, today, start, offsets, height, onOpen, onToggle }: DayListProps) {
  const days = daysOf(id);
  // An index from 0, while the day counts from 1. The parent keys this list by the plan's start,
  // so a new start date mounts a new list that opens at its own day.
  const todayIndex = currentDay(start, today, days.length) - 1;
  const list = useVirtualList({
    count: days.length,
    rowHeight: rowHeight(1),
    // The last day works too, because the offsets end with the total height: with [0, 180, 316],
    // index 1 gives 136.
    rowHeightAt: (index) => offsets[index + 1]! - offsets[index]!,
    initialOffset: offsets[todayIndex],
    minHeight: height,
  });
  // A layout effect runs before the browser paints, so the list is not first seen at day 1 and
  // then moved. Later renders leave the reader's scroll position alone.
  useLayoutEffect(() => {
    if (list.scrollRef.current) list.scrollRef.current.scrollTop = offsets[todayIndex]!;
    // Once, where the list opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <div ref={list.scrollRef} class={styles.scroller}>
      <ol class={styles.days} aria-label="Días del plan" style={{ height: `${list.totalSize}px` }}>
        {list.items.map((item) => {
          // The item's index is the day's place in the whole plan, not among the rows built, so
          // the day number and the aria position stay right while scrolling.
          const chapters = days[item.index]!;
          const isToday = item.index === todayIndex;
          return (
            <li
              key={item.index}
              class={`${styles.day} ${isToday ? styles.today : ''}`}
              style={{ transform: `translateY(${item.start}px)`, height: `${item.size}px` }}
              aria-current={isToday ? 'date' : undefined}
              aria-setsize={days.length}
              aria-posinset={item.index + 1}
            >
              <h2 class={styles.dayTitle} elementtiming={isToday ? 'plan-days' : undefined}>
                Día {item.index + 1}
                {isToday && <span class={styles.todayMark}> · Hoy</span>}
              </h2>
              <ul class={styles.chapters}>
                {chapters.map((n) => {
                  // The title also names the checkbox, which has no visible label of its own. Its
                  // checked state comes from the plan's read set, so a tick lasts only if it
                  // reaches the store's state.
                  const title = titleOf(n);
                  return (
                    <li key={n} class={styles.chapter}>
                      <input
                        type="checkbox"
                        class={styles.check}
                        aria-label={title}
                        checked={read.has(n)}
                        onChange={(event) => onToggle(n, event.currentTarget.checked)}
                      />
                      <button type="button" class={styles.chapterName} onClick={() => onOpen(n)}>
                        {title}
                      </button>
                    </li>
                  );
                })}
              </ul>
            </li>
          );
        })}
      </ol>
    </div>
  );
}
