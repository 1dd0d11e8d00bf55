/*
 * Fills the page with one wallpaper and opens a sheet to apply it, with an option to save it where
 * the platform cannot set wallpapers. The picture on the page comes through useNetworkImage, while
 * applying and saving each ask the platform's image cache for the file, so they do not depend on
 * the picture having been drawn. Both show a progress toast first and a second toast for the
 * outcome. A route carries only an index, which is turned into an address before the view is
 * rendered.
 */
import { useState } from 'preact/hooks';
import { blobToBytes } from '../platform/blob';
import { usePlatform } from '../platform/context';
import { isPlatformError } from '../platform/errors';
import type { WallpaperLocation } from '../platform/wallpaper/types';
import { BackArrowIcon, DownloadIcon, HomeIcon, LockIcon, WallpaperIcon } from '../ui/icons';
import { useCurrentEntry, useNavigator } from '../ui/navigation';
import { useNetworkImage } from '../ui/NetworkPicture';
import { Spinner } from '../ui/Spinner';
import { useToast } from '../ui/toast';
import { wallpaperAddresses } from './wallpapers';
import styles from './wallpapers.module.css';

export const PICTURE_FAILED = 'No se pudo cargar el fondo de pantalla';
const DOWNLOAD_FAILED = 'No se pudo descargar el fondo de pantalla';

/** The wallpaper filling the page; while it loads a spinner, and when it cannot be shown, why, with a retry. */
function WallpaperPicture({ address }: { address: string }) {
  // Raised by each retry and passed to useNetworkImage, so that a new attempt can be told from the
  // last one although the address is the same.
  const [attempt, setAttempt] = useState(0);
  const image = useNetworkImage(address, true, attempt);
  // Holds the source that the img element could not show, not a plain flag, so a different source
  // is not held back by an earlier failure.
  const [broken, setBroken] = useState<string | undefined>(undefined);
  // A source that was loaded but then failed in the img element passes both conditions and ends in
  // the error message below, just like a failed download.
  if (image.state === 'loaded' && broken !== image.src) {
    return <img class={styles.full} src={image.src} alt="" onError={() => setBroken(image.src)} />;
  }
  if (image.state === 'loading') {
    return (
      <div class={styles.pictureState}>
        <Spinner />
      </div>
    );
  }
  return (
    <div class={styles.pictureState} role="alert">
      <p class={styles.pictureMessage}>{PICTURE_FAILED}</p>
      <button
        type="button"
        class={styles.retry}
        onClick={() => {
          // Cleared along with the new attempt: if the retry yields the same source again, a
          // remembered failure would keep it from being drawn.
          setBroken(undefined);
          setAttempt((n) => n + 1);
        }}
      >
        Reintentar
      </button>
    </div>
  );
}

export interface WallpaperViewProps {
  /** Full address of the wallpaper. */
  address: string;
}

/** One wallpaper full screen, with the sheet that applies it to the home or lock screen. */
export function WallpaperView({ address }: WallpaperViewProps) {
  const platform = usePlatform();
  const navigator = useNavigator();
  const entry = useCurrentEntry();
  const toast = useToast();

  // An attempt is not cancelled when the page closes: its toast still tells the outcome.
  const _applyWallpaper = async (location: WallpaperLocation): Promise<void> => {
    try {
      const file = await platform.imageCache.getSingleFile(address);
      const set = await platform.wallpaper.setWallpaperFromFile(file.path, location);
      // The service can decline by answering false without throwing, which has its own message.
      if (set) toast('Imagen aplicada correctamente', 'success');
      else toast('Error al aplicar la imagen', 'error');
    } catch (error) {
      // Failures of the fetch and of the service both land here and are told apart by the type of
      // the error alone.
      if (isPlatformError(error)) {
        toast('Error al aplicar el fondo de pantalla', 'error');
        return;
      }
      // The picture could not be had (refused, dropped, offline): "Descargando..." must not be the last word.
      platform.log.debug('Error applying wallpaper: ', error);
      toast(DOWNLOAD_FAILED, 'error');
    }
  };

  // Where the platform cannot set wallpapers, the picture can at least be kept.
  const saveToGallery = async (): Promise<void> => {
    try {
      const { gallery } = platform;
      // Permission is requested only when it is not granted already, since the second half is
      // skipped otherwise. It is settled before the file is fetched, so a refusal costs no
      // download.
      const allowed =
        (await gallery.permission.status()) === 'granted' || (await gallery.permission.request()) === 'granted';
      if (!allowed) {
        toast('Error al guardar la imagen', 'error');
        return;
      }
      const file = await platform.imageCache.getSingleFile(address);
      const result = await gallery.saveImage(await blobToBytes(file.blob), {
        name: `fondo_${Date.now()}.jpg`,
        quality: 100,
      });
      if (result.isSuccess) toast('Imagen guardada en tu galería.', 'success');
      else toast('Error al guardar la imagen', 'error');
    } catch (error) {
      platform.log.debug('Error saving wallpaper: ', error);
      toast('Error al guardar la imagen', 'error');
    }
  };

  // The toast comes first so that the tap is answered at once. The promise can be dropped because
  // _applyWallpaper turns its own failures into toasts.
  const choose = (location: WallpaperLocation) => {
    toast('Descargando...', 'progress');
    void _applyWallpaper(location);
  };

  const save = () => {
    toast('Descargando...', 'progress');
    void saveToGallery();
  };

  // Location 1 is the home screen and 2 the lock screen. The handlers do not close the sheet, so a
  // user can set one screen and then the other without opening it again.
  const _showWallpaperOptionsDialog = () => {
    navigator.showSheet(
      <div class={styles.options}>
        <button type="button" class={styles.option} onClick={() => choose(1)}>
          <HomeIcon size={24} />
          Aplicar en la pantalla de inicio
        </button>
        <button type="button" class={styles.option} onClick={() => choose(2)}>
          <LockIcon size={24} />
          Aplicar en la pantalla de bloqueo
        </button>
        {!platform.wallpaper.available && (
          <button type="button" class={styles.option} onClick={save}>
            <DownloadIcon size={24} />
            Guardar en el dispositivo
          </button>
        )}
      </div>,
      { label: 'Aplicar fondo de pantalla' },
    );
  };

  return (
    <main class={styles.page}>
      <WallpaperPicture address={address} />
      <button type="button" class={styles.back} aria-label="Volver" onClick={() => entry.close()}>
        <BackArrowIcon size={35} color="var(--color-on-picture)" />
      </button>
      <div class={styles.apply}>
        <button type="button" class={styles.applyButton} aria-label="Aplicar" onClick={_showWallpaperOptionsDialog}>
          <WallpaperIcon size={40} color="var(--color-on-picture)" />
        </button>
        <span class={styles.caption} aria-hidden="true">
          Aplicar
        </span>
      </div>
    </main>
  );
}

/** A wallpaper opened by its route: its place in the strip. */
export function WallpaperScreen({ index }: { index: number }) {
  // An index outside the list, such as 6 with six wallpapers, gives undefined, and then nothing is
  // rendered.
  const address = wallpaperAddresses()[index];
  return address === undefined ? null : <WallpaperView address={address} />;
}
