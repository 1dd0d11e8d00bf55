// A 2D context that draws nowhere, for measuring text without laying out the page.

export type TextContext = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

/** A new off-screen context, or null where the environment has no canvas. Each caller keeps its own font. */
export function offscreenTextContext(): TextContext | null {
  if (typeof OffscreenCanvas === 'function') return new OffscreenCanvas(1, 1).getContext('2d');
  if (typeof document === 'undefined') return null;
  try {
    return document.createElement('canvas').getContext('2d');
  } catch {
    return null;
  }
}
