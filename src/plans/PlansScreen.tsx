/*
 * Lists the catalog's plans and matches each with the running plans by id. A match shows its day
 * and percentage with a button to open it; a plan without one gets a button that starts it in the
 * store and then moves to its page. The catalog is drawn even before the running plans have
 * loaded.
 */
import { useNavigator } from '../ui/navigation';
import { useToast } from '../ui/toast';
import { PLANS } from './catalog';
import { daysOf } from './days';
import { PlanBar } from './PlanBar';
import styles from './plans.module.css';
import { planStatus } from './rules';
import { usePlans, useToday } from './usePlans';

/** "Planes de lectura": every built-in plan, to start or to open. */
export function PlansScreen() {
  const navigator = useNavigator();
  const toast = useToast();
  const today = useToday();
  const { store, state } = usePlans(today);

  const start = async (id: (typeof PLANS)[number]['id']) => {
    // The plan's page opens only once the start has been kept; otherwise the user stays on this
    // list and sees the error.
    if (await store.start(id, today)) navigator.go({ to: 'plan', id });
    else toast('No se pudo guardar', 'error');
  };

  return (
    <div class={styles.page}>
      <PlanBar title="Planes de lectura" />
      <main class={styles.main}>
        <ul class={styles.plans} aria-label="Planes de lectura">
          {PLANS.map((plan, index) => {
            // Before loading ends this is undefined even for a plan that is running. That is why
            // the start button stays disabled until then: pressing it would start over a plan
            // already under way.
            const running = state.plans.find((candidate) => candidate.id === plan.id);
            // Left undefined without a running plan, which drops the progress line.
            const status = running && planStatus(daysOf(plan.id), running, today);
            return (
              <li key={plan.id}>
                <article class={styles.planCard} aria-labelledby={`plan-${plan.id}`}>
                  <h2 class={styles.planName} id={`plan-${plan.id}`} elementtiming={index === 0 ? 'plans' : undefined}>
                    {plan.name}
                  </h2>
                  <p class={styles.planLength}>{daysOf(plan.id).length} días</p>
                  <p class={styles.planText}>{plan.description}</p>
                  {status && (
                    <p class={styles.planLength}>
                      {status.finished ? '¡Terminaste el plan!' : `Día ${status.day} de ${status.length}`} · {status.percent} %
                    </p>
                  )}
                  {running ? (
                    <button type="button" class={styles.action} onClick={() => navigator.go({ to: 'plan', id: plan.id })}>
                      Abrir
                    </button>
                  ) : (
                    <button type="button" class={styles.action} disabled={!state.loaded} onClick={() => void start(plan.id)}>
                      Empezar
                    </button>
                  )}
                </article>
              </li>
            );
          })}
        </ul>
      </main>
    </div>
  );
}
