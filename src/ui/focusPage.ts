import { afterFrame } from './idle';

/** How long a new screen's heading is waited for (a screen whose code is still on its way). */
const HEADING_WAIT_MS = 3000;

/**
 * Once the page has drawn, puts the focus on `back` (where it was before the page was covered)
 * or else on the page's heading, unless the focus is inside the page already (a field the screen
 * focused itself). Answers its cancel.
 */
export function focusWhenDrawn(page: HTMLElement, back: HTMLElement | null): () => void {
  let cancel = () => {};
  const started = Date.now();
  const attempt = () => {
    if (page.contains(document.activeElement) && document.activeElement !== page) return;
    if (back?.isConnected) {
      back.focus({ preventScroll: true });
      return;
    }
    const heading = page.querySelector<HTMLElement>('h1');
    if (!heading) {
      if (Date.now() - started < HEADING_WAIT_MS) cancel = afterFrame(attempt, 50);
      return;
    }
    if (!heading.hasAttribute('tabindex')) heading.tabIndex = -1;
    heading.focus({ preventScroll: true });
  };
  // After the page's first frame: a focus change restyles, and the frame comes first.
  cancel = afterFrame(attempt);
  return () => cancel();
}
