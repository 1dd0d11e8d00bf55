/*
 * Records the last thing shown in a plain field, so a test can read it and call its `onPlay` or
 * `onPause` itself.
 */
import type { MediaSessionService, NowPlaying } from './types';

export interface FakeMediaSession extends MediaSessionService {
  /** What is shown now, or undefined once cleared. */
  shown: NowPlaying | undefined;
}

export function createFakeMediaSession(): FakeMediaSession {
  const fake: FakeMediaSession = {
    shown: undefined,
    show(nowPlaying) {
      fake.shown = nowPlaying;
    },
    clear() {
      fake.shown = undefined;
    },
  };
  return fake;
}
