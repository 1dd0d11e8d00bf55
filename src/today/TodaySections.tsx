import type { ComponentChildren } from 'preact';
import { FeaturedBooks } from '../books/FeaturedBooks';
import { StoryStrip } from '../stories/StoryStrip';
import { WallpaperStrip } from '../wallpapers/WallpaperStrip';
import styles from './TodayScreen.module.css';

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
export function TodaySections() {
  return (
    <>
      <Section title="Libros" gap={3}>
        <FeaturedBooks />
      </Section>
      <Section title="Historias" gap={10}>
        <StoryStrip />
      </Section>
      <Section title="Fondos de pantalla" gap={10}>
        <WallpaperStrip />
      </Section>
    </>
  );
}
