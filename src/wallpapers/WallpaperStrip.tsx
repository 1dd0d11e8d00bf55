/*
 * Renders a row of wallpaper thumbnails and tells each picture whether it is wanted yet, depending
 * on how near its card is to the visible part of the row. The parent owns the ref of the row and
 * the values that are the same for every card; each card adds a ref of its own and works out its
 * nearness from the two. A tap navigates by index, so the order of the cards must stay that of
 * wallpaperAddresses.
 */
import type { RefObject } from 'preact';
import { useRef } from 'preact/hooks';
import { usePlatform } from '../platform/context';
import { useAppValues } from '../shell/appValues';
import { useInReach } from '../ui/inReach';
import { useNavigator } from '../ui/navigation';
import { NetworkPicture } from '../ui/NetworkPicture';
import { wallpaperAddresses } from './wallpapers';
import styles from './wallpapers.module.css';

const LOADING_PICTURE = 'lib/assets/imgs/gifanimadoloading10fps.gif';

/** The today page's strip of the six wallpapers; a tap shows one full screen. */
export function WallpaperStrip() {
  const { assets } = usePlatform();
  const values = useAppValues();
  const navigator = useNavigator();
  // Passed down as the ref object and not as its element, which is still null while the cards
  // render for the first time.
  const strip = useRef<HTMLDivElement>(null);
  const shade = `${Math.round(values.mq.height / 10)}px`;
  const loading = assets.url(LOADING_PICTURE);

  const buildImageCard = (address: string, index: number) => (
    <WallpaperCard
      key={address}
      address={address}
      index={index}
      strip={strip}
      shade={shade}
      loading={loading}
      onOpen={() => navigator.go({ to: 'wallpaper', index })}
    />
  );

  return (
    <div ref={strip} class={styles.strip}>
      {wallpaperAddresses().map(buildImageCard)}
    </div>
  );
}

/** A wallpaper's thumbnail card; its picture loads once the card is in reach of the strip's visible part. */
function WallpaperCard({
  address,
  index,
  strip,
  shade,
  loading,
  onOpen,
}: {
  address: string;
  /**
   * Counts from 0, while the label adds 1 for the listener.
   */
  index: number;
  strip: RefObject<HTMLDivElement | null>;
  shade: string;
  loading: string;
  onOpen: () => void;
}) {
  const card = useRef<HTMLButtonElement>(null);
  // Nearness is the result of a hook for one card, which is why a card is a component of its own
  // and not plain markup in the map callback.
  const inReach = useInReach(card, strip);
  return (
    <button ref={card} type="button" class={styles.card} aria-label={`Fondo ${index + 1}`} onClick={onOpen}>
      <NetworkPicture url={address} class={styles.thumb} fallback={<img class={styles.loading} src={loading} alt="" />} wanted={inReach} />
      <div class={styles.shade} style={{ height: shade }} />
    </button>
  );
}
