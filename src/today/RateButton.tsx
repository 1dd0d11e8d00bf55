/*
 * Draws a square button that passes the store address, completed with the configured package id,
 * to the platform's launcher when pressed.
 */
import { config } from '../config';
import { usePlatform } from '../platform/context';
import styles from './RateButton.module.css';

export const STORE_ADDRESS = 'https://play.google.com/store/apps/details?id=';

/** The rate-the-app button: swells and shrinks once, rests 3 s, and opens the store page. */
export function RateButton({ size }: { size: number }) {
  const platform = usePlatform();
  const onPress = () => {
    // Encoding keeps the id within its query value; the press does not wait for the launcher.
    void platform.launcher.openUrl(STORE_ADDRESS + encodeURIComponent(config.packageId));
  };
  return (
    <button type="button" class={styles.button} aria-label="Calificar" onClick={onPress} style={{ width: `${size}px`, height: `${size}px` }}>
      <img src={platform.assets.url('lib/assets/icons/calificar.webp')} alt="" width={size} height={size} />
    </button>
  );
}
