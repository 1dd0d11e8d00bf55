/*
 * Draws the day's verse over its picture and wires up the save, share and notification buttons.
 * The app's shared time, screen size and weekday feed everything: the time gives the text colour,
 * the time and size go to the verse hook, and the verse's image path then drives the picture hook.
 * Picture and lettering sit inside one element whose ref goes to the actions hook, while the
 * buttons stay outside it.
 */
import { useRef } from 'preact/hooks';
import { usePlatform } from '../platform/context';
import { useAppValues } from '../shell/appValues';
import { FitText } from './FitText';
import styles from './TodayHeader.module.css';
import { adjustarFontSize, HEADER_OFFSETS } from '../verse-card/fontSize';
import { calculateShadowColor, getFontFamily, textColor } from './rules';
import { useDailyVerse } from './useDailyVerse';
import { useHeaderActions } from './useHeaderActions';
import { useVersePicture } from './useVersePicture';

/** The verse of the day over its picture, with save, share and (for refused notifications) the bell. */
export function TodayHeader() {
  const platform = usePlatform();
  const { now, mq: size, diasemana } = useAppValues();
  // This string also picks data-edition below by exact comparison: only '#FFFFFF' in this spelling
  // gives "noche", anything else "dia".
  const color = textColor(now);
  const captureRef = useRef<HTMLDivElement>(null);
  const actions = useHeaderActions(platform, now, captureRef);
  const { verse, shown } = useDailyVerse(platform, now, size);
  // Must follow useDailyVerse, since the picture's address comes from the verse it returns.
  const picture = useVersePicture(platform, verse.imagePath);

  const family = getFontFamily(diasemana);
  const shadow = calculateShadowColor(color);
  const width = size.width;
  // The quotes keep a family name with spaces or digits valid as CSS.
  const lettering = { fontFamily: `'${family}'`, color };

  // A taken picture wins over a plain img, and with neither one nor a url no picture is drawn. The
  // key on url makes a new address mount a new img instead of reusing the old element. Side
  // margins scale with the screen: at width 411 the title gets 411 × 0.64 = 263.04px.
  return (
    <section class={styles.header} aria-label={verse.title || undefined}>
      <div ref={captureRef} class={styles.capture} data-edition={color === '#FFFFFF' ? 'noche' : 'dia'}>
        {picture.taken ? (
          <TakenPicture img={picture.taken} />
        ) : (
          picture.url && (
            <img
              key={picture.url}
              class={`${styles.picture} ${picture.loaded ? styles.loaded : ''}`}
              src={picture.url}
              alt=""
              elementtiming="today-header"
              ref={picture.ref}
              onLoad={picture.onLoad}
              onError={picture.onError}
            />
          )
        )}
        <div class={`${styles.fade} ${shown ? styles.visible : ''}`}>
          <FitText
            class={styles.title}
            text={verse.title}
            width={width * (1 - 2 * 0.18)}
            mode="exact"
            style={{ ...lettering, fontSize: '30px', textShadow: `2px 1px 5px ${shadow}, 1px 1px 10px ${shadow}` }}
          />
          <div class={styles.column} style={{ left: `${width * 0.07}px`, right: `${width * 0.07}px` }}>
            <p
              class={styles.verse}
              style={{
                ...lettering,
                fontSize: `${adjustarFontSize(verse.verse, width, HEADER_OFFSETS)}px`,
                textShadow: `1px 1px 5px ${shadow}, 2px 1px 10px ${shadow}`,
              }}
            >
              {verse.verse}
            </p>
            <p class={styles.reference} style={{ ...lettering, textShadow: `2px 1px 5px ${shadow}, 2px 1px 10px ${shadow}` }}>
              {verse.reference}
            </p>
          </div>
        </div>
      </div>
      {actions.bell && (
        <button type="button" class={styles.bell} aria-label="Activar notificaciones" onClick={actions.onBell}>
          <img src={platform.assets.url('lib/assets/icons/Noti_Animation.gif')} alt="" width={50} height={50} />
        </button>
      )}
      <div class={styles.curve} />
      <div class={styles.actions}>
        <button type="button" class={styles.action} aria-label="Guardar imagen" onClick={actions.onDownload}>
          <img src={platform.assets.url('lib/assets/icons/downloadiconbible.png')} alt="" width={41} height={41} />
        </button>
        <button type="button" class={styles.action} aria-label="Compartir imagen" onClick={actions.onShare}>
          <img src={platform.assets.url('lib/assets/icons/shareiconbible.png')} alt="" width={41} height={41} />
        </button>
      </div>
    </section>
  );
}

/** The page's own drawing of the picture, moved in once: every move is a new start for a fade yet to begin. */
function TakenPicture({ img }: { img: HTMLImageElement }) {
  // The div has no children in JSX, so Preact leaves the img appended by hand alone when it
  // redraws.
  return (
    <div
      class={styles.slot}
      ref={(slot) => {
        // This callback is a new function on each render, so Preact calls it again, with null for
        // the old one and the slot for the new. The null is skipped, and the parent check stops a
        // redraw from appending the img a second time.
        if (slot && img.parentNode !== slot) slot.appendChild(img);
      }}
    />
  );
}
