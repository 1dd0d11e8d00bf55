/*
 * Downloads the day's prayer on mount into a single `text` state that also carries the loading and
 * error messages. The card shows that state trimmed, while copy and share take it untrimmed behind
 * `PREFIX`. Back and the "Amén" button both end in a new shell that replaces the stack; Back gets
 * there through `leaveTimer`, which the effect's cleanup clears along with aborting the request.
 */
import { useEffect, useRef, useState } from 'preact/hooks';
import { config } from '../config';
import { usePlatform } from '../platform/context';
import { NavBarSee } from '../shell/NavBarSee';
import { now } from '../shell/appValues';
import { CopyIcon, ShareIcon } from '../ui/icons';
import { useBackHandler, useNavigator } from '../ui/navigation';
import { ToastColor, useToast } from '../ui/toast';
import { BotonCalificar } from './BotonCalificar';
import styles from './OraciondelDia.module.css';
import { PulsatingButton } from './PulsatingButton';
import { prayerPath } from './rules';
import { SLIDE, sharedTag } from './sharedTag';
import './sharedTag.css';

export interface OraciondelDiaProps {
  /** The today page's verse picture, shown above the card. */
  imagePath: string;
  title: string;
}

export const LOADING = 'Cargando...';
export const DOWNLOAD_ERROR = 'Error al descargar la oración.';
export const PREFIX = 'ORACIÓN DEL DÍA:\n';

/** The prayer of the day on a card over the verse picture; it leaves only into a fresh shell. */
export function OraciondelDia({ imagePath, title }: OraciondelDiaProps) {
  const platform = usePlatform();
  const navigator = useNavigator();
  const toast = useToast();
  const [text, setText] = useState(LOADING);
  const [pictureFailed, setPictureFailed] = useState(false);
  // Kept in a ref so that it survives renders and setting it causes none.
  const leaveTimer = useRef<ReturnType<typeof setTimeout>>(undefined);

  // Not cached: each opening downloads the day's prayer again.
  useEffect(() => {
    // Belongs to one run of the effect: if `platform` changes, the cleanup aborts the old request
    // before the new one starts.
    const controller = new AbortController();
    platform.http.get(prayerPath(config.contentBaseUrl, now()), controller.signal).then(
      (response) => {
        // A response that settled just before the abort still runs this callback, so the signal is
        // checked before the state is touched.
        if (controller.signal.aborted) return;
        // Any status but 200 gives the error text, even another success such as 204. The body is
        // stored untrimmed because copy and share use it as it came.
        setText(response.status === 200 ? response.body : DOWNLOAD_ERROR);
      },
      (error: unknown) => {
        // Leaving the screen can itself reject the request; that is neither logged nor shown as a
        // failed download.
        if (controller.signal.aborted) return;
        platform.log.debug('Error downloading prayer: ', error);
        setText(DOWNLOAD_ERROR);
      },
    );
    return () => {
      controller.abort();
      clearTimeout(leaveTimer.current);
    };
  }, [platform]);

  // Back does not return to the page below: a fresh shell replaces the whole stack.
  useBackHandler(() => {
    // A second Back within 100 ms restarts the wait, so one timer at most is pending.
    clearTimeout(leaveTimer.current);
    leaveTimer.current = setTimeout(navegara, 100);
  });

  // The back handler names this constant before its declaration, which works because the name is
  // read when the handler runs, after the render has set it.
  const navegara = () => navigator.replaceAll(<NavBarSee />, { transition: SLIDE, viewTransition: true });

  const _copyToClipboard = async (held: string) => {
    try {
      // `held` is the text of the render that was clicked. The success toast waits for the
      // promise, so a rejected write shows just the failure toast.
      await platform.clipboard.setText(PREFIX + held);
      toast('Copiado al portapapeles', ToastColor.success);
    } catch (error) {
      platform.log.debug('Clipboard error: ', error);
      toast('No se pudo copiar', ToastColor.failure);
    }
  };

  const _shareText = async (held: string) => {
    try {
      await platform.share.shareText(PREFIX + held);
      toast('Compartiendo...', ToastColor.sharing);
    } catch (error) {
      platform.log.debug('Share error: ', error);
      toast('No se pudo compartir', ToastColor.failure);
    }
  };

  return (
    <div class={styles.screen}>
      {!pictureFailed && (
        <img class={styles.picture} src={imagePath} alt="" onError={() => setPictureFailed(true)} />
      )}
      <div class={styles.scroll}>
        <div class={styles.card}>
          <h1 class={`${styles.title} shared-tag`} style={{ viewTransitionName: sharedTag(title) }}>
            {title}
          </h1>
          <p class={styles.prayer}>{text.trim()}</p>
          <div class={styles.actions}>
            <button type="button" class={styles.action} onClick={() => void _copyToClipboard(text)}>
              <CopyIcon size={25} color="var(--color-text)" />
              <span>Copiar</span>
            </button>
            <button type="button" class={styles.action} onClick={() => void _shareText(text)}>
              <ShareIcon size={25} color="var(--color-text)" />
              <span>Compartir</span>
            </button>
          </div>
          <div class={styles.amen}>
            <PulsatingButton label="Amén" pause replace target={() => <NavBarSee />} />
          </div>
        </div>
      </div>
      <div class={styles.rate}>
        <BotonCalificar size={70} />
      </div>
    </div>
  );
}
