import type { RegionCapture } from '../platform/capture/types';

/**
 * Ties one drawn region to the capture operation. The opener makes a fresh
 * one for each card; it keeps no picture between captures.
 */
export interface CaptureController {
  /** Ref callback for the region to be captured. */
  mark(element: HTMLElement | null): void;
  /** PNG bytes of the marked region at pixel ratio 2, or undefined when it is not drawn. */
  capture(signal?: AbortSignal): Promise<Uint8Array | undefined>;
}

export function createCaptureController(capture: RegionCapture): CaptureController {
  let region: HTMLElement | null = null;
  return {
    mark(element) {
      region = element;
    },
    capture(signal) {
      return capture.capture(region, { pixelRatio: 2, signal });
    },
  };
}
