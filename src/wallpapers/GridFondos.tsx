/*
 * Renders a row of wallpaper thumbnails as buttons, each of which opens the wallpaper route with
 * its position in the address list.
 */
import { usePlatform } from '../platform/context';
import { useAppValues } from '../shell/appValues';
import { useNavigator } from '../ui/navigation';
import { NetworkPicture } from '../ui/NetworkPicture';
import { wallpaperAddresses } from './wallpapers';
import styles from './wallpapers.module.css';

const LOADING_PICTURE = 'lib/assets/imgs/gifanimadoloading10fps.gif';

/** The today page's strip of the six wallpapers; a tap shows one full screen. */
export function GridFondos() {
  const { assets } = usePlatform();
  const values = useAppValues();
  const navigator = useNavigator();
  // A tenth of the screen height in whole pixels: a height of 844 gives 84px.
  const shade = `${Math.round(values.mq.height / 10)}px`;

  // Handed straight to map, so the index counts from 0 while the spoken label counts from 1:
  // "Fondo 1" opens index 0.
  const buildImageCard = (address: string, index: number) => (
    <button
      key={address}
      type="button"
      class={styles.card}
      aria-label={`Fondo ${index + 1}`}
      onClick={() => navigator.go({ to: 'wallpaper', index })}
    >
      <NetworkPicture
        url={address}
        class={styles.thumb}
        fallback={<img class={styles.loading} src={assets.url(LOADING_PICTURE)} alt="" />}
      />
      <div class={styles.shade} style={{ height: shade }} />
    </button>
  );

  return <div class={styles.strip}>{wallpaperAddresses().map(buildImageCard)}</div>;
}
