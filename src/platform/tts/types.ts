/**
 * The one text-to-speech engine shared by the whole app. Only the read-aloud
 * player speaks; every other screen only stops it.
 */
export interface TextToSpeechEngine {
  /** Silences whatever is being spoken; a pending completion is never reported. */
  stop(): Promise<void>;
}
