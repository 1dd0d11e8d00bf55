/*
 * Turns a running plan and today's date into a status and a streak, and picks from them which
 * lines and buttons to show. It changes nothing itself: restarting and catching up go to the
 * parent through callbacks.
 */
import { daysOf } from './days';
import type { RunningPlan } from './planState';
import styles from './plans.module.css';
import { aheadText, behindText, planStatus, streak, streakText } from './rules';

interface PlanProgressProps {
  plan: RunningPlan;
  today: string;
  /**
   * Reached only from the button of an unfinished plan that is behind.
   */
  onCatchUp(): void;
  /**
   * Reached only from the button of a finished plan.
   */
  onRestart(): void;
}

/** Where a plan stands: its day, its share read, the streak, and a way back on track. */
export function PlanProgress({ plan, today, onCatchUp, onRestart }: PlanProgressProps) {
  // Being behind wins over being ahead: with behind 2 and ahead 1 only the catch-up block shows,
  // and the ahead line needs behind to be 0.
  const status = planStatus(daysOf(plan.id), plan, today);
  // Counted from the reading dates and not from the status, so a finished plan can still show its
  // streak.
  const days = streak(plan.readDays, today);
  return (
    <section class={styles.progress} aria-label="Progreso">
      {status.finished ? (
        <>
          <p class={styles.done}>¡Terminaste el plan!</p>
          <button type="button" class={styles.action} onClick={onRestart}>
            Empezar de nuevo
          </button>
        </>
      ) : (
        <p class={styles.dayLine}>
          Día {status.day} de {status.length}
        </p>
      )}
      <div class={styles.meter}>
        <div
          class={styles.meterBar}
          role="progressbar"
          aria-label="Capítulos leídos"
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={status.percent}
        >
          <div class={styles.fill} style={{ width: `${status.percent}%` }} />
        </div>
        <span class={styles.percent}>{status.percent} %</span>
      </div>
      {days > 0 && <p class={styles.streak}>{streakText(days)}</p>}
      {!status.finished && status.behind > 0 && (
        <div class={styles.behind}>
          <p>{behindText(status.behind)}</p>
          <button type="button" class={styles.action} onClick={onCatchUp}>
            Ponerme al día
          </button>
        </div>
      )}
      {!status.finished && status.behind === 0 && status.ahead > 0 && <p class={styles.streak}>{aheadText(status.ahead)}</p>}
    </section>
  );
}
