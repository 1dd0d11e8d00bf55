/** App lifecycle: paused = sent to the background (the page is hidden), resumed = shown again. */
export interface AppLifecycle {
  /** Answers the unsubscribe. */
  onPause(listener: () => void): () => void;
  onResume(listener: () => void): () => void;
}
