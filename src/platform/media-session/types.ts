/** What the lock screen and notification show while the app reads aloud. */
export interface NowPlaying {
  title: string;
  playing: boolean;
  onPlay: () => void;
  onPause: () => void;
}

/** The system's media controls, where the platform offers them; otherwise it does nothing. */
export interface MediaSessionService {
  show(nowPlaying: NowPlaying): void;
  clear(): void;
}
