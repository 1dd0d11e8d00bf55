import type { SpeechProgress, TextToSpeechEngine, TtsVoice } from './types';

export interface FakeSpeech extends TextToSpeechEngine {
  stops: number;
  failStop?: Error;
  /** What `getVoices` answers (any value, to test the caller's checks); rejects when an Error. */
  voices: unknown;
  failSetVoice?: Error;
  failSpeak?: Error;
  /** Every part handed to `speak`, in order. */
  spoken: string[];
  voice?: TtsVoice;
  rate?: number;
  /** The part being spoken now: set by `speak`, cleared by `stop` and by `complete`. */
  speaking?: string;
  /** Finishes the current part as the engine would: reports completion once. */
  complete(): void;
  /** Fails the current part. */
  fail(error: unknown): void;
  /** Tells the progress handler about an utterance of the current part (offsets in the part). */
  progress(progress: SpeechProgress): void;
}

export function createFakeSpeech(): FakeSpeech {
  let onDone: (() => void) | undefined;
  let onError: ((error: unknown) => void) | undefined;
  let onProgress: ((progress: SpeechProgress) => void) | undefined;
  const fake: FakeSpeech = {
    stops: 0,
    voices: [{ name: 'es-es-x-eef-local', locale: 'es-ES' }],
    spoken: [],
    async stop() {
      fake.stops += 1;
      fake.speaking = undefined;
      if (fake.failStop) throw fake.failStop;
    },
    async getVoices() {
      if (fake.voices instanceof Error) throw fake.voices;
      return fake.voices;
    },
    async setVoice(voice) {
      if (fake.failSetVoice) throw fake.failSetVoice;
      fake.voice = voice;
    },
    async speak(text) {
      if (fake.failSpeak) throw fake.failSpeak;
      fake.spoken.push(text);
      fake.speaking = text;
    },
    async setSpeechRate(rate) {
      fake.rate = rate;
    },
    setCompletionHandler(handler) {
      onDone = handler;
    },
    setErrorHandler(handler) {
      onError = handler;
    },
    setProgressHandler(handler) {
      onProgress = handler;
    },
    progress(progress) {
      if (fake.speaking === undefined) return;
      onProgress?.(progress);
    },
    complete() {
      if (fake.speaking === undefined) return;
      fake.speaking = undefined;
      onDone?.();
    },
    fail(error) {
      if (fake.speaking === undefined) return;
      fake.speaking = undefined;
      onError?.(error);
    },
  };
  return fake;
}
