import { useEffect, useRef } from 'preact/hooks';

export interface LoadHandlers<T> {
  /** The result, while the screen is open and the load still current. */
  done(value: T): void;
  /** The failure, under the same condition; a load cut short by closing is not one. */
  failed?(error: unknown): void;
}

/**
 * Loads in an effect with an abort signal: runs `load` when the component
 * opens and whenever `deps` change, aborts it when they change again or the
 * component closes, and hands over only results that still count.
 * (ESLint checks `deps` against `load` as for `useEffect`.)
 */
export function useLoad<T>(load: (signal: AbortSignal) => Promise<T>, deps: readonly unknown[], handlers: LoadHandlers<T>): void {
  const latest = useRef(handlers);
  latest.current = handlers;
  useEffect(() => {
    const controller = new AbortController();
    const { signal } = controller;
    load(signal).then(
      (value) => !signal.aborted && latest.current.done(value),
      (error: unknown) => !signal.aborted && latest.current.failed?.(error),
    );
    return () => controller.abort();
    // The caller's deps, checked at its call through `additionalHooks`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);
}
