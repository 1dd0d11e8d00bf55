// The reader's two small looping animations, drawn with SVG and CSS of our own:
// no player to load, and the browser's compositor moves them.
import styles from './LoopAnimations.module.css';

/** An arc of radius r around (46, 50), from -45° to 45°. */
function arc(r: number): string {
  const d = r * Math.SQRT1_2;
  const round = (value: number) => Math.round(value * 100) / 100;
  return `M${round(46 + d)} ${round(50 - d)}A${r} ${r} 0 0 1 ${round(46 + d)} ${round(50 + d)}`;
}

const WAVES = [16, 28, 40];

/** The listen button's picture: a speaker whose three waves light up one after another. */
export function ListenAnimation() {
  return (
    <span class={styles.listen} aria-hidden="true" data-animation="listen">
      {WAVES.map((r, i) => (
        <svg key={r} class={`${styles.wave} ${styles[`wave${i + 1}`]}`} viewBox="0 0 100 100">
          <path d={arc(r)} />
        </svg>
      ))}
      <svg viewBox="0 0 100 100">
        <path class={styles.speaker} d="M14 40H26L42 26V74L26 60H14Z" />
      </svg>
    </span>
  );
}

/** Five bars rising and falling out of step while a chapter is read aloud. */
export function PlayingAnimation({ class: className }: { class?: string }) {
  return (
    <span class={`${styles.bars} ${className ?? ''}`} aria-hidden="true" data-animation="playing">
      {[0, 1, 2, 3, 4].map((i) => (
        <span key={i} class={styles.bar} />
      ))}
    </span>
  );
}
