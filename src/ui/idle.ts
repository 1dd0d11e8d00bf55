/**
 * Runs `task` once the page is idle, at the latest after `timeoutMs`; where the
 * browser has no idle callbacks, after `fallbackMs`. The returned function cancels it.
 */
export function whenIdle(task: () => void, timeoutMs: number, fallbackMs = 0): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(task, { timeout: timeoutMs });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(task, fallbackMs);
  return () => clearTimeout(timer);
}

/** Waits `delayMs`, then runs `task` in idle time as `whenIdle` does; the returned function cancels either wait. */
export function idleAfter(delayMs: number, task: () => void, timeoutMs: number): () => void {
  let cancelIdle: (() => void) | undefined;
  const timer = setTimeout(() => (cancelIdle = whenIdle(task, timeoutMs)), delayMs);
  return () => {
    clearTimeout(timer);
    cancelIdle?.();
  };
}

/**
 * Runs `task` `delayMs` after the next frame: a wait that starts once what is in the DOM now
 * has been drawn. The returned function cancels it.
 */
export function afterFrame(task: () => void, delayMs = 0): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => (timer = setTimeout(task, delayMs)));
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/** At the latest this long after `afterNextPaint` is asked, even with no frame (a hidden page). */
const PAINT_WAIT_MS = 100;

/**
 * Runs `task` in the task after the next frame, once what is in the DOM now has been painted: an
 * input's own echo is drawn before the work it sets off. The returned function cancels it.
 */
export function afterNextPaint(task: () => void): () => void {
  let done = false;
  let frame: number | undefined;
  let after: ReturnType<typeof setTimeout> | undefined;
  const run = () => {
    if (done) return;
    done = true;
    cancel();
    task();
  };
  const limit = setTimeout(run, PAINT_WAIT_MS);
  if (typeof requestAnimationFrame === 'function') frame = requestAnimationFrame(() => (after = setTimeout(run, 0)));
  else after = setTimeout(run, 0);
  function cancel() {
    done = true;
    clearTimeout(limit);
    if (after !== undefined) clearTimeout(after);
    if (frame !== undefined) cancelAnimationFrame(frame);
  }
  return cancel;
}
