import { blobToBytes } from '../blob';
import type { DebugLog } from '../log/types';
import type { RegionCapture } from './types';

/** Lets the last frame settle (fonts, fades) before the element is copied. */
export const CAPTURE_DELAY_MS = 20;

function drawn(element: HTMLElement | null): element is HTMLElement {
  if (!element?.isConnected) return false;
  const box = element.getBoundingClientRect();
  return box.width > 0 && box.height > 0;
}

/** modern-screenshot, loaded on first use so it stays out of the start-up bundle. */
export function createWebCapture(log: DebugLog): RegionCapture {
  return {
    async capture(element, { pixelRatio = 2, signal } = {}) {
      await new Promise((resolve) => setTimeout(resolve, CAPTURE_DELAY_MS));
      if (signal?.aborted || !drawn(element)) return undefined;
      try {
        const { domToBlob } = await import('modern-screenshot');
        // Only the element is cloned and its own box is the canvas, so neighbours drawn over it are left out.
        const blob = await domToBlob(element, { scale: pixelRatio, type: 'image/png' });
        if (signal?.aborted) return undefined;
        return await blobToBytes(blob);
      } catch (error) {
        log.debug('Capture error: ', error);
        return undefined;
      }
    },
  };
}
