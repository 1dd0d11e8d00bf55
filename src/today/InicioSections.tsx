import type { ComponentChildren } from 'preact';
import { GridImgSobresalido } from '../books/GridImgSobresalido';
import { GridHistorias } from '../stories/GridHistorias';
import { GridFondos } from '../wallpapers/GridFondos';
import styles from './Inicio.module.css';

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

/** The three strips of the "Hoy" tab. */
export function InicioSections() {
  return (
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
  );
}
