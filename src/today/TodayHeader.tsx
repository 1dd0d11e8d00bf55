import { useEffect, useLayoutEffect, useRef, useState } from 'preact/hooks';
import { config } from '../config';
import { logPressed } from '../platform/analytics/pressed';
import { usePlatform } from '../platform/context';
import type { DisplayedImage } from '../platform/image-cache/types';
import type { Platform } from '../platform/types';
import { useAppValues } from '../shell/appValues';
import { afterFirstScreen, holdPictures, PICTURE_FADE, takeFirstPicture } from '../ui/firstScreen';
import { prefersReducedMotion } from '../ui/motion';
import { useNavigator } from '../ui/navigation';
import { useToast } from '../ui/toast';
import { FitText } from './FitText';
import { _loadPreferences } from './FirebaseApi';
import styles from './TodayHeader.module.css';
import { isSaneDailyText, isStale, storedAtKey } from './dailyText';
import {
  adjustarFontSize,
  calculateShadowColor,
  getFontFamily,
  splitVerseText,
  textColor,
  textIndex,
  verseOfTheDay,
} from './rules';

export const REPLACEMENT_PICTURE = 'lib/assets/imgs/imgrepuesto1.webp';
/** How long the header waits for its picture before it shows the replacement instead. */
export const PICTURE_WAIT_MS = 6000;

interface VerseState {
  imagePath: string;
  versoPath: string;
  title: string;
  downloaded: string;
  reference: string;
  verse: string;
}

const EMPTY: VerseState = { imagePath: '', versoPath: '', title: '', downloaded: '', reference: '', verse: '' };

/** `failed` keeps the address that failed, so a late look at the same address does not show it again. */
type Picture = { kind: 'loading' } | { kind: 'shown'; url: string } | { kind: 'failed'; url: string };

/** The verse of the day over its picture, with save, share and (for refused notifications) the bell. */
export function TodayHeader() {
  const platform = usePlatform();
  const navigator = useNavigator();
  const toast = useToast();
  const values = useAppValues();
  const [color] = useState(() => textColor(values.now));
  // The edition is known from `now` at once, so the picture lookup starts with the first draw.
  const [state, setState] = useState<VerseState>(() => ({ ...EMPTY, ...editionPaths(values.now) }));
  const [picture, setPicture] = useState<Picture>(() => {
    const direct = state.imagePath ? platform.imageCache.directUrl(state.imagePath) : undefined;
    return direct ? { kind: 'shown', url: direct } : { kind: 'loading' };
  });
  // The address whose <img> has loaded: the fade starts once the shown one has.
  const [loadedUrl, setLoadedUrl] = useState('');
  const pictureRef = useRef<HTMLImageElement | null>(null);
  // The page's own drawing of this picture, already fading in: taken over rather than drawn again.
  const [pagePicture] = useState(() => (picture.kind === 'shown' ? { url: picture.url, img: takeFirstPicture(picture.url) } : undefined));
  // The picture of `url` could not be drawn: the replacement stands in, unless another picture came since.
  const pictureFailed = (url: string) => setPicture((old) => (old.kind === 'shown' && old.url === url ? { kind: 'failed', url } : old));
  const [fadeIn, setFadeIn] = useState(false);
  // The strips' pictures wait until this one is drawn (taken while the first screen renders).
  const [releasePictures] = useState(holdPictures);
  const [bell, setBell] = useState(false);
  const captureRef = useRef<HTMLDivElement>(null);
  const alive = useRef(true);
  const run = useRef(0);

  useEffect(() => {
    alive.current = true;
    // The bell shows once the first screen's picture is drawn: its animation must not compete with it.
    Promise.all([_loadPreferences(platform), afterFirstScreen()]).then(
      ([show]) => alive.current && show && setBell(true),
      (error: unknown) => platform.log.debug('Preferences error: ', error),
    );
    return () => {
      alive.current = false;
    };
  }, [platform]);

  const size = values.mq;

  // Surroundings changed (the first time included): pick the edition from `now` and load its text.
  useEffect(() => {
    const current = ++run.current;
    const stillCurrent = () => alive.current && run.current === current;
    const { now } = values;
    void generateImagePaths(platform, now, stillCurrent, (next) => setState((old) => merge(old, next)));
    const frame = requestAnimationFrame(() => stillCurrent() && setFadeIn(true));
    return () => cancelAnimationFrame(frame);
  }, [platform, values, size.width, size.height]);

  // The picture through the image cache; the shipped replacement when it cannot be had.
  // With the service worker's picture route the <img> takes the address itself (drawn
  // with the first render); else the first lookup is begun while the header is first
  // drawn rather than after the first paint, as Cache Storage answers slowly at start-up.
  const [early] = useState(() => ({ lookup: picture.kind === 'loading' ? startLookup(platform, state.imagePath) : undefined }));
  useEffect(() => {
    const first = early.lookup;
    early.lookup = undefined;
    if (first && first.url !== state.imagePath) first.cancel();
    if (!state.imagePath) return;
    const direct = platform.imageCache.directUrl(state.imagePath);
    if (direct) {
      // The first draw may already have shown this address and seen it fail: its error can come before this effect runs.
      setPicture((old) => (old.kind !== 'loading' && old.url === direct ? old : { kind: 'shown', url: direct }));
      return;
    }
    const lookup = first?.url === state.imagePath ? first : startLookup(platform, state.imagePath);
    if (!lookup) return;
    let release: (() => void) | undefined;
    if (lookup !== first) setPicture({ kind: 'loading' });
    lookup.result.then(
      (image) => {
        if (lookup.signal.aborted) return image.release();
        release = image.release;
        setPicture({ kind: 'shown', url: image.objectUrl });
      },
      (error: unknown) => {
        if (lookup.signal.aborted) return;
        platform.log.debug('Image error: ', error);
        setPicture({ kind: 'failed', url: lookup.url });
      },
    );
    return () => {
      lookup.cancel();
      release?.();
    };
  }, [platform, state.imagePath, early]);

  // The page's picture loads (or fails) as the header's own would; its fade is its own.
  useEffect(() => {
    const img = pagePicture?.img;
    if (!img) return;
    const url = pagePicture.url;
    const settle = () => {
      if (img.naturalWidth > 0) setLoadedUrl(url);
      else pictureFailed(url);
    };
    if (img.complete) return settle();
    img.addEventListener('load', settle);
    img.addEventListener('error', settle);
    return () => {
      img.removeEventListener('load', settle);
      img.removeEventListener('error', settle);
    };
  }, [pagePicture]);

  // A picture that neither loads nor fails (a request the network never answers) gives way to the replacement.
  useEffect(() => {
    if (picture.kind === 'failed' || (picture.kind === 'shown' && loadedUrl === picture.url)) return;
    const timer = setTimeout(() => {
      platform.log.debug('Image error: ', `no picture after ${PICTURE_WAIT_MS} ms`);
      setPicture((old) => (old === picture ? { kind: 'failed', url: old.kind === 'shown' ? old.url : state.imagePath } : old));
    }, PICTURE_WAIT_MS);
    return () => clearTimeout(timer);
  }, [platform, picture, loadedUrl, state.imagePath]);

  // The fade is run by script, not by a style transition: a picture whose first style already says
  // loaded (in memory at its first frame) has no style to move from, and a transition can then be skipped.
  useLayoutEffect(() => {
    const img = pictureRef.current;
    if (!loadedUrl || !img || img.getAttribute('src') !== loadedUrl || typeof img.animate !== 'function' || prefersReducedMotion()) return;
    // A picture replaced before its fade ends takes the fade with it (each address has an element of its own).
    img.animate(PICTURE_FADE.keyframes, PICTURE_FADE.timing);
  }, [loadedUrl]);

  useEffect(() => {
    if (!loadedUrl) return;
    // Once its fade has ended: the picture counts as drawn only then, and until then
    // the rest of the page's pictures and work would share the network and the frames with it.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => (timer = setTimeout(releasePictures, PICTURE_FADE.timing.duration + 100)));
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [loadedUrl, releasePictures]);
  useEffect(() => releasePictures, [releasePictures]);

  // The actions' code loads on the first tap; the toast says at once that the tap was taken.
  const actions = () => import('./headerActions');
  const context = () => ({ platform, toast, navigator, now: values.now, captured: captureRef.current, alive: () => alive.current });
  const onDownload = () => {
    toast('Descargando...', 'progress');
    logPressed(platform.analytics, 'download_button');
    return actions().then(({ saveHeaderPicture }) => saveHeaderPicture(context()));
  };
  const onShare = () => {
    toast('Descargando...', 'progress');
    logPressed(platform.analytics, 'share_button');
    return actions().then(({ shareHeaderPicture }) => shareHeaderPicture(context()));
  };
  const checkNotiStatusparaCampanita = () => actions().then(({ checkNotiStatusparaCampanita }) => checkNotiStatusparaCampanita(context()));
  const failed = (error: unknown) => platform.log.debug('Header action error: ', error);

  const family = getFontFamily(values.diasemana);
  const shadow = calculateShadowColor(color);
  const width = size.width;
  const lettering = { fontFamily: `'${family}'`, color };
  const pictureUrl = picture.kind === 'shown' ? picture.url : picture.kind === 'failed' ? platform.assets.url(REPLACEMENT_PICTURE) : '';
  const takenPicture = pagePicture?.img && pictureUrl === pagePicture.url ? pagePicture.img : undefined;

  return (
    <section class={styles.header} aria-label={state.title || undefined}>
      <div ref={captureRef} class={styles.capture} data-edition={color === '#FFFFFF' ? 'noche' : 'dia'}>
        {takenPicture ? (
          <TakenPicture img={takenPicture} />
        ) : (
          pictureUrl && (
            <img
              key={pictureUrl}
              class={`${styles.picture} ${loadedUrl === pictureUrl ? styles.loaded : ''}`}
              src={pictureUrl}
              alt=""
              elementtiming="today-header"
              ref={(img) => {
                pictureRef.current = img;
                // Already in memory (the same address drawn before, the page's own picture included): the fade
                // starts with the first frame rather than one load event and one render later.
                if (img?.complete && img.naturalWidth > 0 && loadedUrl !== pictureUrl) setLoadedUrl(pictureUrl);
              }}
              onLoad={() => setLoadedUrl(pictureUrl)}
              onError={() => pictureFailed(pictureUrl)}
            />
          )
        )}
        <div class={`${styles.fade} ${fadeIn ? styles.visible : ''}`}>
          <FitText
            class={styles.title}
            text={state.title}
            width={width * (1 - 2 * 0.18)}
            mode="exact"
            style={{ ...lettering, fontSize: '30px', textShadow: `2px 1px 5px ${shadow}, 1px 1px 10px ${shadow}` }}
          />
          <div class={styles.column} style={{ left: `${width * 0.07}px`, right: `${width * 0.07}px` }}>
            <p
              class={styles.verse}
              style={{
                ...lettering,
                fontSize: `${adjustarFontSize(state.verse, width)}px`,
                textShadow: `1px 1px 5px ${shadow}, 2px 1px 10px ${shadow}`,
              }}
            >
              {state.verse}
            </p>
            <p class={styles.reference} style={{ ...lettering, textShadow: `2px 1px 5px ${shadow}, 2px 1px 10px ${shadow}` }}>
              {state.reference}
            </p>
          </div>
        </div>
      </div>
      {bell && (
        <button type="button" class={styles.bell} aria-label="Activar notificaciones" onClick={() => void checkNotiStatusparaCampanita().catch(failed)}>
          <img src={platform.assets.url('lib/assets/icons/Noti_Animation.gif')} alt="" width={50} height={50} />
        </button>
      )}
      <div class={styles.curve} />
      <div class={styles.actions}>
        <button type="button" class={styles.action} aria-label="Guardar imagen" onClick={() => void onDownload().catch(failed)}>
          <img src={platform.assets.url('lib/assets/icons/downloadiconbible.png')} alt="" width={41} height={41} />
        </button>
        <button type="button" class={styles.action} aria-label="Compartir imagen" onClick={() => void onShare().catch(failed)}>
          <img src={platform.assets.url('lib/assets/icons/shareiconbible.png')} alt="" width={41} height={41} />
        </button>
      </div>
    </section>
  );
}

/** The page's own drawing of the picture, moved in once: every move is a new start for a fade yet to begin. */
function TakenPicture({ img }: { img: HTMLImageElement }) {
  return (
    <div
      class={styles.slot}
      ref={(slot) => {
        if (slot && img.parentNode !== slot) slot.appendChild(img);
      }}
    />
  );
}

interface Lookup {
  url: string;
  result: Promise<DisplayedImage>;
  signal: AbortSignal;
  /** Stops the lookup; a picture that still arrives is released at once. */
  cancel(): void;
}

function startLookup(platform: Platform, url: string): Lookup | undefined {
  if (!url) return undefined;
  const controller = new AbortController();
  const result = platform.imageCache.showImage(url, controller.signal);
  // Seen here too, so an early lookup that nobody takes up is never an unhandled rejection.
  result.catch(() => undefined);
  return {
    url,
    result,
    signal: controller.signal,
    cancel() {
      if (controller.signal.aborted) return;
      controller.abort();
      result.then((image) => image.release(), () => undefined);
    },
  };
}

function editionPaths(date: Date): Pick<VerseState, 'imagePath' | 'versoPath' | 'title'> {
  const { imagePath, versoPath, title } = verseOfTheDay(config.contentBaseUrl, date);
  return { imagePath, versoPath, title };
}

/** `old` itself when `next` changes nothing, so an unchanged edition costs no redraw. */
function merge(old: VerseState, next: Partial<VerseState>): VerseState {
  const keys = Object.keys(next) as (keyof VerseState)[];
  return keys.every((key) => old[key] === next[key]) ? old : { ...old, ...next };
}

/**
 * Picks the edition from `now`, then fills the text: from the cache when it
 * is there, else from the content host (only a sane 200 answer is kept), else
 * from the app's own chapters. `stillCurrent` drops results of a closed header
 * or of a superseded run.
 */
export async function generateImagePaths(
  platform: Platform,
  now: Date,
  stillCurrent: () => boolean,
  place: (values: Partial<VerseState>) => void,
): Promise<void> {
  const { imagePath, versoPath, title } = editionPaths(now);
  place({ imagePath, versoPath, title });
  await cargarTexto(platform, now, versoPath, stillCurrent, place);
}

async function cargarTexto(
  platform: Platform,
  date: Date,
  versoPath: string,
  stillCurrent: () => boolean,
  place: (values: Partial<VerseState>) => void,
): Promise<void> {
  const show = (downloaded: string, shown = downloaded) => {
    if (!stillCurrent()) return;
    try {
      place({ downloaded, ...splitVerseText(shown) });
    } catch (error) {
      platform.log.debug('Error splitting text: ', error);
    }
  };
  const at = date.getTime();
  const cached = await checkCachedText(platform, versoPath);
  if (cached !== undefined) {
    show(cached);
    // A kept text is fetched again once a day, and replaced only by a sane one.
    if (!isStale(await storedAt(platform, versoPath), at)) return;
    const fresh = await downloadTextFile(platform, versoPath, at);
    if (fresh !== undefined && fresh !== cached) show(fresh);
    return;
  }
  const fresh = await downloadTextFile(platform, versoPath, at);
  if (fresh !== undefined) return show(fresh);
  // Neither kept nor downloadable: the day's verse from the app's own Bible text.
  const { day } = verseOfTheDay(config.contentBaseUrl, date);
  try {
    // Loaded only when needed: it brings the chapter parsing that the start-up bundle leaves out.
    const { localVerseText } = await import('./localVerse');
    show('', await localVerseText(platform.assets, day, textIndex(date)));
  } catch (error) {
    platform.log.debug('Error reading local verse: ', error);
    show('');
  }
}

/** The content host's text when it answers 200 with a sane text, which is then kept; else undefined. */
export async function downloadTextFile(platform: Platform, versoPath: string, at: number): Promise<string | undefined> {
  try {
    const response = await platform.http.get(versoPath);
    if (response.status !== 200) return undefined;
    if (!isSaneDailyText(response.body)) {
      platform.log.debug('Error downloading text: ', `${versoPath}: not a plain verse text`);
      return undefined;
    }
    void saveTextToCache(platform, versoPath, response.body, at);
    return response.body;
  } catch (error) {
    platform.log.debug('Error downloading text: ', error);
    return undefined;
  }
}

/** The kept text for `key` when it is a sane one; a bad one kept by an older version is dropped. */
export async function checkCachedText(platform: Platform, key: string): Promise<string | undefined> {
  try {
    const text = await platform.prefs.getString(key);
    if (text === undefined || isSaneDailyText(text)) return text;
    await platform.prefs.remove(key);
    return undefined;
  } catch (error) {
    platform.log.debug('Error reading cache: ', error);
    return undefined;
  }
}

async function storedAt(platform: Platform, key: string): Promise<number | undefined> {
  try {
    return await platform.prefs.getInt(storedAtKey(key));
  } catch {
    return undefined;
  }
}

export async function saveTextToCache(platform: Platform, key: string, text: string, at: number): Promise<void> {
  try {
    if (!(await platform.prefs.setString(key, text))) return platform.log.debug('Error saving cache: ', key);
    await platform.prefs.setInt(storedAtKey(key), at);
  } catch (error) {
    platform.log.debug('Error saving cache: ', error);
  }
}
