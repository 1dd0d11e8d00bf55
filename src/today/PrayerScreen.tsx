import { useEffect, useRef, useState } from 'preact/hooks';
import { config } from '../config';
import { usePlatform } from '../platform/context';
import { useAppValues } from '../shell/appValues';
import { CopyIcon, ShareIcon } from '../ui/icons';
import { useBackHandler, useNavigator } from '../ui/navigation';
import { useToast } from '../ui/toast';
import { useLoad } from '../ui/useLoad';
import { RateButton } from './RateButton';
import styles from './PrayerScreen.module.css';
import { PulsatingButton } from './PulsatingButton';
import { isSanePrayer } from './dailyText';
import { PRAYER_TITLE, prayerPath, verseImagePath } from './rules';
import { SLIDE, sharedTag } from './sharedTag';
import './sharedTag.css';

export interface PrayerPageProps {
  /** The today page's verse picture, shown above the card. */
  imagePath: string;
  title: string;
}

export const LOADING = 'Cargando...';
export const DOWNLOAD_ERROR = 'Error al descargar la oración.';
export const PREFIX = 'ORACIÓN DEL DÍA:\n';

/** The prayer of the day on a card over the verse picture; it leaves only into a fresh shell. */
export function PrayerPage({ imagePath, title }: PrayerPageProps) {
  const platform = usePlatform();
  const values = useAppValues();
  const navigator = useNavigator();
  const toast = useToast();
  const [text, setText] = useState(LOADING);
  const [pictureFailed, setPictureFailed] = useState(false);
  const leaveTimer = useRef<ReturnType<typeof setTimeout>>(undefined);

  // Not cached: each opening downloads the day's prayer again.
  const path = prayerPath(config.contentBaseUrl, values.now);
  useLoad((signal) => platform.http.get(path, signal), [platform, path], {
    done: (response) => {
      // A captive portal's page, binary bytes or a huge answer is no prayer: never shown, copied or shared.
      const sane = response.status === 200 && isSanePrayer(response.body);
      if (response.status === 200 && !sane) platform.log.debug('Error downloading prayer: ', 'not a plain prayer text');
      setText(sane ? response.body : DOWNLOAD_ERROR);
    },
    failed: (error) => {
      platform.log.debug('Error downloading prayer: ', error);
      setText(DOWNLOAD_ERROR);
    },
  });
  useEffect(() => () => clearTimeout(leaveTimer.current), []);

  // Back does not return to the page below: a fresh shell replaces the whole stack.
  useBackHandler(() => {
    clearTimeout(leaveTimer.current);
    leaveTimer.current = setTimeout(navegara, 100);
  });

  const navegara = () => navigator.replaceAll({ to: 'shell' }, { transition: SLIDE, viewTransition: true });

  const _copyToClipboard = async (held: string) => {
    try {
      await platform.clipboard.setText(PREFIX + held);
      toast('Copiado al portapapeles', 'success');
    } catch (error) {
      platform.log.debug('Clipboard error: ', error);
      toast('No se pudo copiar', 'error');
    }
  };

  const _shareText = async (held: string) => {
    try {
      await platform.share.shareText(PREFIX + held);
      toast('Compartiendo...', 'shared');
    } catch (error) {
      platform.log.debug('Share error: ', error);
      toast('No se pudo compartir', 'error');
    }
  };

  return (
    <main class={styles.screen}>
      {!pictureFailed && (
        <img class={styles.picture} src={imagePath} alt="" onError={() => setPictureFailed(true)} />
      )}
      <div class={styles.scroll}>
        <div class={styles.card}>
          <h1 class={`${styles.title} shared-tag`} style={{ viewTransitionName: sharedTag(title) }}>
            {title}
          </h1>
          <p class={styles.prayer}>{text.trim()}</p>
          {/* After a failed download there is nothing to copy or share. */}
          {text !== DOWNLOAD_ERROR && (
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
          )}
          <div class={styles.amen}>
            <PulsatingButton label="Amén" pause replace target={{ to: 'shell' }} />
          </div>
        </div>
      </div>
      <div class={styles.rate}>
        <RateButton size={70} />
      </div>
    </main>
  );
}

export interface PrayerScreenProps {
  /** When the today page that opened the prayer was created (ms); its picture is that moment's. */
  at?: number;
}

/** The prayer opened by its route: the verse picture of the moment given, else of the last shell redraw. */
export function PrayerScreen({ at }: PrayerScreenProps) {
  const values = useAppValues();
  const [imagePath] = useState(() => verseImagePath(config.contentBaseUrl, at === undefined ? values.now : new Date(at)));
  return <PrayerPage imagePath={imagePath} title={PRAYER_TITLE} />;
}
