import type { ComponentChildren } from 'preact';
import { useEffect, useState } from 'preact/hooks';
import { GridImgSobresalido } from '../books/GridImgSobresalido';
import { usePlatform } from '../platform/context';
import { GridHistorias } from '../stories/GridHistorias';
import { useAppValues } from '../shell/appValues';
import { afterFirstScreen } from '../ui/firstScreen';
import { GridFondos } from '../wallpapers/GridFondos';
import { EncabezadoInicio } from './EncabezadoInicio';
import { FirebaseApi } from './FirebaseApi';
import { FitText } from './FitText';
import styles from './Inicio.module.css';
import { PulsatingButton } from './PulsatingButton';
import { PRAYER_TITLE } from './rules';


/** A titled section of the today page; its strip goes in as the child. */
export function Section({ title, gap, children }: { title: string; gap: number; children?: ComponentChildren }) {
  return (
    <section class={styles.section} aria-label={title}>
      <h2 class={styles.sectionTitle} style={{ marginBottom: `${gap}px` }}>
        {title}
      </h2>
      {children}
    </section>
  );
}

/** The "Hoy" tab: verse of the day, the prayer card and the three strips. */
export function Inicio() {
  const platform = usePlatform();
  // Computed once per page: the prayer screen gets the picture shown when the page was created.
  const values = useAppValues();
  const [createdAt] = useState(() => values.now);

  useEffect(() => {
    void new FirebaseApi(platform).initNotifications();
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
      <EncabezadoInicio />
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
      <div class={styles.sections}>
        {sectionsShown && (
          <>
            <Section title="Libros" gap={3}>
              <GridImgSobresalido />
            </Section>
            <Section title="Historias" gap={10}>
              <GridHistorias />
            </Section>
            <Section title="Fondos de pantalla" gap={10}>
              <GridFondos />
            </Section>
          </>
        )}
      </div>
    </div>
  );
}
