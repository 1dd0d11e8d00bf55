import { useEffect, useLayoutEffect, useRef, useState } from 'preact/hooks';
import type { DisplayedImage } from '../platform/image-cache/types';
import type { Platform } from '../platform/types';
import { holdPictures, PICTURE_FADE, takeFirstPicture } from '../ui/firstScreen';
import { prefersReducedMotion } from '../ui/motion';
import { afterFrame } from '../ui/idle';

const REPLACEMENT_PICTURE = 'lib/assets/imgs/imgrepuesto1.webp';
/** How long the header waits for its picture before it shows the replacement instead. */
export const PICTURE_WAIT_MS = 6000;

/** `failed` keeps the address that failed, so a late look at the same address does not show it again. */
type Picture = { kind: 'loading' } | { kind: 'shown'; url: string } | { kind: 'failed'; url: string };

export interface VersePicture {
  /** The address to draw ("" while it is looked up): the picture, or the replacement once it failed. */
  url: string;
  /** The page's own drawing of this picture, to be moved into the header rather than drawn again. */
  taken: HTMLImageElement | undefined;
  /** Whether the drawn picture has loaded (its fade has begun). */
  loaded: boolean;
  /** For the header's <img>: its element, its load and its error. */
  ref(img: HTMLImageElement | null): void;
  onLoad(): void;
  onError(): void;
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

/**
 * The verse picture of `imagePath`: through the image cache, the shipped
 * replacement when it fails or neither loads nor fails within 6 s, faded in
 * by script once loaded. The strips' pictures are held back until that fade
 * has ended.
 */
export function useVersePicture(platform: Platform, imagePath: string): VersePicture {
  const [picture, setPicture] = useState<Picture>(() => {
    const direct = imagePath ? platform.imageCache.directUrl(imagePath) : undefined;
    return direct ? { kind: 'shown', url: direct } : { kind: 'loading' };
  });
  // The address whose <img> has loaded: the fade starts once the shown one has.
  const [loadedUrl, setLoadedUrl] = useState('');
  const pictureRef = useRef<HTMLImageElement | null>(null);
  // The page's own drawing of this picture, already fading in: taken over rather than drawn again.
  const [pagePicture] = useState(() => (picture.kind === 'shown' ? { url: picture.url, img: takeFirstPicture(picture.url) } : undefined));
  // The picture of `url` could not be drawn: the replacement stands in, unless another picture came since.
  const pictureFailed = (url: string) => setPicture((old) => (old.kind === 'shown' && old.url === url ? { kind: 'failed', url } : old));
  // The strips' pictures wait until this one is drawn (taken while the first screen renders).
  const [releasePictures] = useState(holdPictures);

  // With the service worker's picture route the <img> takes the address itself (drawn
  // with the first render); else the first lookup is begun while the header is first
  // drawn rather than after the first paint, as Cache Storage answers slowly at start-up.
  const [early] = useState(() => ({ lookup: picture.kind === 'loading' ? startLookup(platform, imagePath) : undefined }));
  useEffect(() => {
    const first = early.lookup;
    early.lookup = undefined;
    if (first && first.url !== imagePath) first.cancel();
    if (!imagePath) return;
    const direct = platform.imageCache.directUrl(imagePath);
    if (direct) {
      // The first draw may already have shown this address and seen it fail: its error can come before this effect runs.
      setPicture((old) => (old.kind !== 'loading' && old.url === direct ? old : { kind: 'shown', url: direct }));
      return;
    }
    const lookup = first?.url === imagePath ? first : startLookup(platform, imagePath);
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
  }, [platform, imagePath, early]);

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
      setPicture((old) => (old === picture ? { kind: 'failed', url: old.kind === 'shown' ? old.url : imagePath } : old));
    }, PICTURE_WAIT_MS);
    return () => clearTimeout(timer);
  }, [platform, picture, loadedUrl, imagePath]);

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
    return afterFrame(releasePictures, PICTURE_FADE.timing.duration + 100);
  }, [loadedUrl, releasePictures]);
  useEffect(() => releasePictures, [releasePictures]);

  const url = picture.kind === 'shown' ? picture.url : picture.kind === 'failed' ? platform.assets.url(REPLACEMENT_PICTURE) : '';
  return {
    url,
    taken: pagePicture?.img && url === pagePicture.url ? pagePicture.img : undefined,
    loaded: url !== '' && loadedUrl === url,
    ref(img) {
      pictureRef.current = img;
      // Already in memory (the same address drawn before, the page's own picture included): the fade
      // starts with the first frame rather than one load event and one render later.
      if (img?.complete && img.naturalWidth > 0 && loadedUrl !== url) setLoadedUrl(url);
    },
    onLoad: () => setLoadedUrl(url),
    onError: () => pictureFailed(url),
  };
}
