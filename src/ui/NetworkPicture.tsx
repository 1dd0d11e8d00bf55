import type { ComponentChildren } from 'preact';
import { useEffect, useState } from 'preact/hooks';
import { isAbortError } from '../platform/errors';
import { usePlatform } from '../platform/context';
import { afterFirstScreen } from './firstScreen';

export type NetworkImage = { state: 'loading' } | { state: 'loaded'; src: string } | { state: 'failed' };

/**
 * A network picture through the image file cache, so it is kept for later
 * (and for offline use). The object URL is released when the screen closes.
 * An empty address (one refused at the boundary) is a missing picture.
 * On the first screen it waits for that screen's main picture. While `wanted` is false
 * nothing is asked for and the picture stays loading. A new `attempt` asks again.
 */
export function useNetworkImage(url: string, wanted = true, attempt = 0): NetworkImage {
  const { imageCache, log } = usePlatform();
  const [image, setImage] = useState<NetworkImage>(() => (url ? { state: 'loading' } : { state: 'failed' }));
  useEffect(() => {
    if (!url) {
      setImage({ state: 'failed' });
      return;
    }
    setImage({ state: 'loading' });
    if (!wanted) return;
    const controller = new AbortController();
    let release: (() => void) | undefined;
    afterFirstScreen()
      .then(() => {
        controller.signal.throwIfAborted();
        return imageCache.showImage(url, controller.signal);
      })
      .then(
        (shown) => {
          if (controller.signal.aborted) {
            shown.release();
            return;
          }
          release = shown.release;
          setImage({ state: 'loaded', src: shown.objectUrl });
        },
        (error: unknown) => {
          if (controller.signal.aborted || isAbortError(error)) return;
          log.debug('Error loading image: ', error);
          setImage({ state: 'failed' });
        },
      );
    return () => {
      controller.abort();
      release?.();
    };
  }, [imageCache, log, url, wanted, attempt]);
  return image;
}

/** The picture filling its box, or `fallback` while it loads and when it cannot be shown. */
export function NetworkPicture({
  url,
  fallback,
  loading = fallback,
  class: className,
  wanted = true,
}: {
  url: string;
  fallback: ComponentChildren;
  /** What stands in its place while it loads; the fallback unless told. */
  loading?: ComponentChildren;
  class?: string;
  /** False holds the picture back (it shows `loading`) until it turns true. */
  wanted?: boolean;
}) {
  const image = useNetworkImage(url, wanted);
  const [broken, setBroken] = useState<string | undefined>(undefined);
  if (image.state === 'loaded' && broken !== image.src) {
    return <img class={className} src={image.src} alt="" onError={() => setBroken(image.src)} />;
  }
  return <>{image.state === 'loading' ? loading : fallback}</>;
}
