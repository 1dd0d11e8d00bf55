import { useEffect, useState } from 'preact/hooks';
import { usePlatform } from '../platform/context';
import { useAppValues } from '../shell/appValues';
import { afterFirstScreen } from '../ui/firstScreen';
import { lazyComponent } from '../ui/lazy';
import { TodayHeader } from './TodayHeader';
import { FirebaseApi } from './FirebaseApi';
import { FitText } from './FitText';
import styles from './TodayScreen.module.css';
import { PulsatingButton } from './PulsatingButton';
import { PRAYER_TITLE } from './rules';

// The reading-plan card and the strips below the prayer card, drawn after the verse picture: their
// code loads then too. The strips wait for the card's code, so the card never pushes them down.
const loadPlanCard = () => import('../plans/PlanCard').then((module) => module.PlanCard);
const PlanCard = lazyComponent(loadPlanCard, 'nothing');
const TodaySections = lazyComponent(() =>
  Promise.all([import('./TodaySections'), loadPlanCard().catch(() => undefined)]).then(([module]) => module.TodaySections),
);

/** The "Hoy" tab: verse of the day, the prayer card and the three strips. */
export function TodayScreen() {
  const platform = usePlatform();
  // Computed once per page: the prayer screen gets the picture shown when the page was created.
  const values = useAppValues();
  const [createdAt] = useState(() => values.now);

  // Push set-up once the first screen is drawn: its code and requests wait for the verse picture.
  useEffect(() => {
    let alive = true;
    void afterFirstScreen().then(() => {
      if (alive) void new FirebaseApi(platform).initNotifications();
    });
    return () => {
      alive = false;
    };
  }, [platform]);

  // The sections below the prayer card are drawn once the verse picture is: their
  // rendering and pictures then take nothing from it. They fill the empty space
  // below the card, so nothing drawn moves.
  const [sectionsShown, setSectionsShown] = useState(false);
  useEffect(() => {
    let alive = true;
    void afterFirstScreen().then(() => alive && setSectionsShown(true));
    return () => {
      alive = false;
    };
  }, []);

  const width = values.mq.width;
  return (
    <div class={styles.page}>
      <TodayHeader />
      <div class={styles.prayerCard}>
        <FitText
          class={styles.invitation}
          text="Comienza el día con esta oración"
          width={width - 30 - 16 - 2 * 0.09 * width}
          mode="shrink"
          style={{ fontFamily: "'Edit Serif Pro', serif", fontSize: '30px', color: 'var(--color-text)', lineHeight: '1.25' }}
        />
        <div class={styles.prayerButton}>
          <PulsatingButton label={PRAYER_TITLE} target={{ to: 'prayer', at: createdAt.getTime() }} />
        </div>
      </div>
      {sectionsShown && <PlanCard />}
      <div class={styles.sections}>
        {sectionsShown && <TodaySections />}
      </div>
    </div>
  );
}
