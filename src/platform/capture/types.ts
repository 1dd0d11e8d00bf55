export interface CaptureOptions {
  /** Device pixels per CSS pixel of the picture; 2 unless given. */
  pixelRatio?: number;
  /** An aborted capture answers undefined. */
  signal?: AbortSignal;
}

/** Region capture: a picture of exactly one drawn element. */
export interface RegionCapture {
  /**
   * Waits 20 ms, then renders the element (and nothing outside it) as PNG
   * bytes. Undefined when the element is not drawn (null, detached, zero
   * size) or the picture cannot be made; never rejects.
   */
  capture(element: HTMLElement | null, options?: CaptureOptions): Promise<Uint8Array | undefined>;
}
