import type { ComponentType, FunctionComponent } from 'preact';
import { useEffect, useState } from 'preact/hooks';
import styles from './lazy.module.css';
import { useLog } from '../platform/context';
import { NEWER_VERSION, newVersionServed, offerNewerBuild, RELOAD, reloadApp } from './newVersion';

export const LOAD_FAILED = 'No se pudo abrir esta pantalla';
export const RETRY = 'Reintentar';

export interface LazyComponent<P extends object> extends FunctionComponent<P> {
  /** Starts loading the code ahead of a likely first use; a failure is forgotten. */
  preload(): void;
}

/**
 * A component whose code is loaded on first use, so screens the first page
 * does not show stay out of the start-up bundle. Draws nothing while loading;
 * a failed load shows a retry row, and a retry (or a later use) loads again. Where
 * the code is gone because a newer build is served, it offers that instead.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  /** What a failed load shows: the retry row (a screen) or nothing (a small extra part of a page). */
  onFailure: 'retry' | 'nothing' = 'retry',
): LazyComponent<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const get = () =>
    (loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        // Forget the failure, so the next attempt asks the network again.
        loading = undefined;
        throw error;
      },
    ));
  function Lazy(props: P) {
    const log = useLog();
    const [Component, setComponent] = useState<ComponentType<P> | undefined>(() => loaded);
    const [failed, setFailed] = useState<false | 'retry' | 'reload'>(false);
    const [attempt, setAttempt] = useState(0);
    useEffect(() => {
      if (Component) return;
      let alive = true;
      get().then(
        (component) => alive && setComponent(() => component),
        (error: unknown) => {
          log.debug('Error loading screen: ', error);
          // Asking the same missing file again cannot help once the server holds another build.
          if (onFailure === 'nothing') offerNewerBuild();
          else void newVersionServed().then((newer) => alive && setFailed(newer ? 'reload' : 'retry'));
        },
      );
      return () => {
        alive = false;
      };
    }, [Component, attempt, log]);
    if (Component) return <Component {...props} />;
    if (!failed || onFailure === 'nothing') return null;
    if (failed === 'reload') {
      return (
        <div class={styles.failed} role="alert">
          <p class={styles.message}>{NEWER_VERSION}</p>
          <button type="button" class={styles.retry} onClick={reloadApp}>
            {RELOAD}
          </button>
        </div>
      );
    }
    return (
      <div class={styles.failed} role="alert">
        <p class={styles.message}>{LOAD_FAILED}</p>
        <button
          type="button"
          class={styles.retry}
          onClick={() => {
            setFailed(false);
            setAttempt((n) => n + 1);
          }}
        >
          {RETRY}
        </button>
      </div>
    );
  }
  Lazy.preload = () => {
    get().catch(() => {
      // Opening the screen will try again.
    });
  };
  return Lazy;
}
