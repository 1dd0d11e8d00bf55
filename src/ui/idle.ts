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
