/*
 * Turns the document's visibility changes into pause and resume calls, with one event listener per
 * subscription.
 */
import type { AppLifecycle } from './types';

function onVisibility(state: DocumentVisibilityState, listener: () => void): () => void {
  const handle = () => {
    // The event fires for both directions, so each subscription filters for its own state.
    if (document.visibilityState === state) listener();
  };
  document.addEventListener('visibilitychange', handle);
  return () => document.removeEventListener('visibilitychange', handle);
}

export function createWebLifecycle(): AppLifecycle {
  return {
    onPause: (listener) => onVisibility('hidden', listener),
    onResume: (listener) => onVisibility('visible', listener),
  };
}
