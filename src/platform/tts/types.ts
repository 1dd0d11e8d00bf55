/** A voice as the engine names it. */
export interface TtsVoice {
  name: string;
  locale: string;
}

/** One utterance of a part: where it begins and ends in the part's text (UTF-16 offsets). */
export interface SpeechProgress {
  phase: 'start' | 'end';
  start: number;
  end: number;
}

/**
 * The one text-to-speech engine shared by the whole app. Only the read-aloud
 * player speaks; every other screen only stops it.
 *
 * Completion is reported through one app-wide slot: setting it replaces the
 * handler that was there. It fires once per spoken part, after the part's last
 * sound, and never for a part that was stopped or interrupted.
 */
export interface TextToSpeechEngine {
  /** Silences whatever is being spoken; a pending completion is never reported. */
  stop(): Promise<void>;
  /**
   * The engine's voices: a list of entries each with text values "name" and
   * "locale". Typed loosely because a native engine may answer anything; the
   * caller checks it.
   */
  getVoices(): Promise<unknown>;
  /** Later parts use this voice. Rejects when the engine has no such voice. */
  setVoice(voice: TtsVoice): Promise<void>;
  /**
   * Starts speaking one part (at most 4000 characters); answers once the part is
   * accepted, usually before it has been spoken.
   */
  speak(text: string): Promise<void>;
  /** Later utterances (also those left of the part being spoken) use this rate: 0.5 is the normal speaking speed, 0 to 1 the useful range. */
  setSpeechRate(rate: number): Promise<void>;
  /** The completion slot; `undefined` empties it. */
  setCompletionHandler(handler: (() => void) | undefined): void;
  /**
   * The failure slot: a part could not be spoken, or something outside the app
   * interrupted it. The rest of that part is dropped and it never completes. A
   * `stop()` of our own is reported neither here nor as a completion.
   */
  setErrorHandler(handler: ((error: unknown) => void) | undefined): void;
  /**
   * The progress slot: told when each utterance of the current part starts and
   * ends. An `end` is told before the next utterance is handed over, so a
   * `stop()` made in the handler keeps the next one from being spoken.
   */
  setProgressHandler(handler: ((progress: SpeechProgress) => void) | undefined): void;
}
