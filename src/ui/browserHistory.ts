// What the navigation stack writes to the browser: its history entries (with the top page's
// address) and the View Transitions it runs its changes in.
import type { DebugLog } from '../platform/log/types';
import { prefersReducedMotion } from './motion';
import { hashOf, stateOf } from './navHistory';
import type { Entry, RouteScreens } from './navTypes';

/** Writes the stack into the current history entry or a new one, with the top page's address. */
export function writeHistory(
  method: 'push' | 'replace',
  entries: readonly Entry[],
  screens: RouteScreens | undefined,
  log: DebugLog,
  depth = entries.length - 1,
) {
  const state = stateOf(entries, depth);
  const url = location.pathname + location.search + (screens ? hashOf(entries, screens.addressOf) : '');
  try {
    if (method === 'push') history.pushState(state, '', url);
    else history.replaceState(state, '', url);
  } catch (error) {
    // A browser that refuses (too many calls, an opaque origin) keeps the app going without addresses.
    log.debug('History error: ', error);
  }
}

/** Runs `run` inside a View Transition where one is asked for, the browser has them and motion is welcome. */
export function withViewTransition(run: () => void, enabled: boolean | undefined) {
  const doc = document as Document & { startViewTransition?: (callback: () => void) => unknown };
  if (enabled && typeof doc.startViewTransition === 'function' && !prefersReducedMotion()) {
    doc.startViewTransition(run);
  } else {
    run();
  }
}
