// The today header's buttons: save and share its picture, and the bell's
// explanation. Loaded on the first tap, so the start-up bundle leaves them out.
import { useState } from 'preact/hooks';
import { config } from '../config';
import type { Platform } from '../platform/types';
import { useCurrentEntry, type Navigator } from '../ui/navigation';
import { usePlatform } from '../platform/context';
import type { ShowToast } from '../ui/toast';
import styles from './TodayHeader.module.css';

export const SHARE_TEXT = 'Encuentra el Versículo del hoy en: ';
export const SHARE_FILE = 'bibliaimagen.jpg';

export interface HeaderContext {
  platform: Platform;
  toast: ShowToast;
  navigator: Navigator;
  /** The shell's `now` at the tap. */
  now: Date;
  /** The drawn header (picture and lettering) that is captured. */
  captured: HTMLElement | null;
  /** Whether the header is still open. */
  alive(): boolean;
}

const capture = ({ platform, captured }: HeaderContext) => platform.capture.capture(captured, { pixelRatio: 2 });

export async function saveHeaderPicture(context: HeaderContext): Promise<void> {
  const { platform, toast } = context;
  // `now` only changes when the shell redraws, so two saves in one redraw share a name.
  const name = 'bibleimage_' + context.now.getTime() + '.jpg';
  const bytes = await capture(context);
  if (!(await _requestPermission(platform))) {
    toast('Se requiere permiso de almacenamiento.', 'error');
    return;
  }
  if (!bytes) return;
  const result = await platform.gallery.saveImage(bytes, { name, quality: 80 });
  if (result.isSuccess) toast('Imagen guardada en tu galería.', 'success');
  else toast('Error al guardar la imagen', 'error');
}

async function _requestPermission(platform: Platform): Promise<boolean> {
  try {
    if ((await platform.gallery.permission.status()) === 'granted') return true;
    return (await platform.gallery.permission.request()) === 'granted';
  } catch (error) {
    platform.log.debug('Permission error: ', error);
    return false;
  }
}

export async function shareHeaderPicture(context: HeaderContext): Promise<void> {
  const { platform } = context;
  const bytes = await capture(context);
  if (!bytes) return;
  try {
    await platform.tempFiles.write('/' + SHARE_FILE, bytes);
  } catch (error) {
    platform.log.debug('Temporary file error: ', error);
    return;
  }
  await platform.share.shareFiles([{ name: SHARE_FILE, bytes, type: 'image/png' }], SHARE_TEXT + config.shareLink);
}

export async function checkNotiStatusparaCampanita({ platform, navigator, alive }: HeaderContext): Promise<void> {
  let status;
  try {
    status = (await platform.push.getNotificationSettings()).authorizationStatus;
  } catch (error) {
    platform.log.debug('Notification settings error: ', error);
    return;
  }
  if (status === 'authorized' || status === 'provisional' || !alive()) return;
  navigator.showDialog(<NotificationsDialog />, { label: 'Notificaciones' });
}

/** Explains why notifications help and leads to the system's settings. */
function NotificationsDialog() {
  const platform = usePlatform();
  const entry = useCurrentEntry();
  const [busy, setBusy] = useState(false);
  const open = async () => {
    setBusy(true);
    await platform.launcher.openNotificationSettings();
    entry.close();
  };
  return (
    <div class={styles.dialog}>
      <h2 class={styles.dialogTitle}>Para tener versículos diarios te recomendamos habilitar las notificaciones.</h2>
      <img class={styles.help} src={config.contentBaseUrl + 'gif10fpsayudanotif.gif'} alt="" width={300} />
      <div class={styles.dialogActions}>
        <button type="button" class={styles.enable} disabled={busy} onClick={() => void open()}>
          Activar Notificaciones
        </button>
      </div>
    </div>
  );
}
