import { useEffect, useLayoutEffect, useRef, useState } from 'preact/hooks';
import { config } from '../config';
import { usePlatform } from '../platform/context';
import { useAppValues } from '../shell/appValues';
import { useToast } from '../ui/toast';
import type { CaptureController } from './captureController';
import styles from './VerseCardDialog.module.css';
import { adjustarFontSize } from './fontSize';

export const CARD_BACKGROUND = 'lib/assets/imgs/fondobible.jpg';
export const SHARE_ICON = 'lib/assets/icons/shareiconbible.png';
/** The picture keeps its .jpg name although it holds PNG bytes. */
export const CARD_FILE = '/bibleimage.jpg';
export const SHARE_TEXT_PREFIX = 'Encuentra el Versículo del hoy en: ';

/** Said instead of a text that would not fit on the card even at the table's smallest size. */
export const TOO_LONG_MESSAGE = 'Este pasaje es demasiado largo para una imagen. Elige menos versículos.';

/** Room the dialog leaves around its content. */
const DIALOG_MARGIN = 48;

export interface ExampleDialogProps {
  /** Printed unchanged: the reference, a line break and the verse. */
  text: string;
  /** Asset path of the background picture. */
  image: string;
  controller: CaptureController;
}

/** A verse printed over a photograph as a square card, with a share button outside the captured part. */
export function VerseCardDialog({ text, image, controller }: ExampleDialogProps) {
  const platform = usePlatform();
  const values = useAppValues();
  const toast = useToast();
  const open = useRef<AbortController>(undefined);
  useEffect(() => {
    const alive = new AbortController();
    open.current = alive;
    return () => alive.abort();
  }, []);

  const width = values.mq.width;
  const side = Math.max(0, width - DIALOG_MARGIN);
  const fontSize = adjustarFontSize(text, width);

  // Measured once drawn, and again once the card's font has loaded.
  const region = useRef<HTMLDivElement>(null);
  const [tooLong, setTooLong] = useState(false);
  useLayoutEffect(() => {
    let current = true;
    const measure = () => {
      const box = region.current;
      const paragraph = box?.querySelector('p');
      if (!current || !box || !paragraph) return;
      const style = getComputedStyle(box);
      const room = box.clientHeight - parseFloat(style.paddingTop) - parseFloat(style.paddingBottom);
      setTooLong(room > 0 && paragraph.offsetHeight > room + 1);
    };
    measure();
    void document.fonts?.ready.then(measure);
    return () => {
      current = false;
    };
  }, [text, fontSize, side]);
  const mark = (element: HTMLDivElement | null) => {
    region.current = element;
    controller.mark(element);
  };

  const _shareFile = async (signal: AbortSignal) => {
    const bytes = await controller.capture(signal);
    if (!bytes || signal.aborted) return;
    let path: string;
    try {
      path = await platform.tempFiles.write(CARD_FILE, bytes);
    } catch (error) {
      platform.log.debug('Error writing picture: ', error);
      return;
    }
    if (signal.aborted) return;
    await platform.share.shareFiles([{ name: path, bytes, type: 'image/png' }], SHARE_TEXT_PREFIX + config.shareLink);
  };

  const onShare = () => {
    toast('Descargando...', 'progress');
    const signal = open.current?.signal;
    if (signal) void _shareFile(signal);
  };

  return (
    <div class={styles.card} style={{ width: `${side}px` }}>
      <div class={styles.region} ref={mark}>
        <img class={styles.background} src={platform.assets.url(image)} alt="" />
        <p class={`${styles.text} ${tooLong ? styles.hidden : ''}`} style={{ fontSize: `${fontSize}px` }} aria-hidden={tooLong || undefined}>
          {text}
        </p>
      </div>
      {tooLong ? (
        <p class={styles.tooLong} role="alert">
          {TOO_LONG_MESSAGE}
        </p>
      ) : (
        <button type="button" class={styles.share} aria-label="Compartir" onClick={onShare}>
          <img src={platform.assets.url(SHARE_ICON)} alt="" />
        </button>
      )}
    </div>
  );
}
