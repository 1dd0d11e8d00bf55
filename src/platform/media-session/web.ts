/*
 * Passes the title, play state and button handlers to the browser's media controls. The session is
 * looked up again on each use, and failures are swallowed, so callers need no support check.
 */
import type { MediaSessionService } from './types';

/** The Media Session API; a browser without it (or that refuses an action) is left alone. */
export function createWebMediaSession(session: () => MediaSession | undefined = defaultSession): MediaSessionService {
  const handle = (action: MediaSessionAction, handler: (() => void) | null) => {
    try {
      session()?.setActionHandler(action, handler);
    } catch {
      // Not every browser knows every action.
    }
  };
  return {
    show({ title, playing, onPlay, onPause }) {
      const media = session();
      if (!media) return;
      try {
        // Metadata is replaced only when the title changes; a mere play or pause keeps the present
        // object.
        if (typeof MediaMetadata !== 'undefined' && media.metadata?.title !== title) media.metadata = new MediaMetadata({ title });
        media.playbackState = playing ? 'playing' : 'paused';
      } catch {
        // If the state cannot be set, no handlers are installed either.
        return;
      }
      handle('play', onPlay);
      handle('pause', onPause);
      // Stop has no callback of its own and acts as a pause.
      handle('stop', onPause);
    },
    clear() {
      const media = session();
      if (!media) return;
      handle('play', null);
      handle('pause', null);
      handle('stop', null);
      try {
        media.metadata = null;
        media.playbackState = 'none';
      } catch {
        // Nothing to clear.
      }
    },
  };
}

function defaultSession(): MediaSession | undefined {
  return typeof navigator !== 'undefined' && 'mediaSession' in navigator ? navigator.mediaSession : undefined;
}
