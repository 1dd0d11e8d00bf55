/*
 * Draws one card from the running plans in the shared plan state and today's date. For each plan
 * it works out the status, which chooses between the day's readings and the finished line, and
 * looks up the next unread chapter for the button that opens the reader. With no plan running it
 * leads to the list of plans instead.
 */
import { useNavigator } from '../ui/navigation';
import { planInfo } from './catalog';
import { daysOf } from './days';
import styles from './plans.module.css';
import { behindText, nextUnread, planStatus, readingsText, refOf, titleOf } from './rules';
import { usePlans, useToday } from './usePlans';

/** The "Plan de lectura" card of "Hoy": today's readings of each running plan, or an invitation. */
export function PlanCard() {
  const navigator = useNavigator();
  const today = useToday();
  // The invitation waits for state.loaded, since an empty list before that does not yet mean that
  // no plan is running.
  const { state } = usePlans(today);
  return (
    <section class={styles.card} aria-label="Plan de lectura">
      <h2 class={styles.cardTitle}>Plan de lectura</h2>
      {state.loaded && state.plans.length === 0 && (
        <button type="button" class={styles.action} onClick={() => navigator.go({ to: 'plans' })}>
          Empieza un plan de lectura
        </button>
      )}
      {state.plans.map((plan) => {
        const days = daysOf(plan.id);
        // The day counts from 1 and the list from 0, so day 3 reads its chapters from days[2].
        const status = planStatus(days, plan, today);
        // When this is undefined the reading button is left out.
        const next = nextUnread(days, plan.read, status.day);
        return (
          <div key={plan.id} class={styles.cardPlan}>
            <button type="button" class={styles.cardName} onClick={() => navigator.go({ to: 'plan', id: plan.id })}>
              {planInfo(plan.id)!.name}
            </button>
            {status.finished ? (
              <p class={styles.cardLine}>¡Terminaste el plan!</p>
            ) : (
              <>
                <p class={styles.cardLine}>
                  Día {status.day} de {status.length}
                </p>
                <p class={styles.cardReadings}>{readingsText(days[status.day - 1]!)}</p>
                {status.behind > 0 && <p class={styles.cardLine}>{behindText(status.behind)}</p>}
              </>
            )}
            {next !== undefined && (
              <button
                type="button"
                class={styles.action}
                onClick={() => navigator.go({ to: 'reader', ref: refOf(next), plan: plan.id })}
              >
                Leer {titleOf(next)}
              </button>
            )}
          </div>
        );
      })}
    </section>
  );
}
