import type { SpeechProgress, TextToSpeechEngine, TtsVoice } from './types';
import { placeUtterances } from './utterances';

interface ScreenLock {
  release(): Promise<void>;
}

export interface WebSpeechOptions {
  /** The browser's synthesiser; by default `window.speechSynthesis` when there is one. */
  synth?: () => SpeechSynthesis | undefined;
  makeUtterance?: (text: string) => SpeechSynthesisUtterance;
  /** Keeps the screen on while speaking, where the browser offers it. */
  requestScreenLock?: () => Promise<ScreenLock> | undefined;
  /** How long to wait for a voice list that arrives late (polled and on `voiceschanged`). */
  voiceWaitMs?: number;
}

const VOICE_POLL_MS = 250;
// Parts follow each other at once; keep the screen lock across the gap between them.
const LOCK_GRACE_MS = 1500;

function defaultSynth(): SpeechSynthesis | undefined {
  return typeof speechSynthesis === 'undefined' ? undefined : speechSynthesis;
}

function defaultScreenLock(): Promise<ScreenLock> | undefined {
  const wakeLock = (navigator as Navigator & { wakeLock?: { request(type: 'screen'): Promise<ScreenLock> } }).wakeLock;
  return wakeLock?.request('screen');
}

/** Voices often arrive after the first call: wait for them, within a bound. */
function waitForVoices(synth: SpeechSynthesis, waitMs: number): Promise<SpeechSynthesisVoice[]> {
  return new Promise((resolve) => {
    let tries = Math.max(1, Math.ceil(waitMs / VOICE_POLL_MS));
    const finish = () => {
      clearInterval(timer);
      synth.removeEventListener('voiceschanged', check);
      resolve(synth.getVoices());
    };
    function check() {
      tries -= 1;
      if (synth.getVoices().length > 0 || tries <= 0) finish();
    }
    const timer = setInterval(check, VOICE_POLL_MS);
    synth.addEventListener('voiceschanged', check);
  });
}

/**
 * The engine over `speechSynthesis`: every part spoken as short utterances, each
 * handed over when the one before has ended, so a new rate or a stop takes effect
 * at the next utterance.
 */
export function createWebSpeech(options: WebSpeechOptions = {}): TextToSpeechEngine {
  const synth = options.synth ?? defaultSynth;
  const makeUtterance = options.makeUtterance ?? ((text: string) => new SpeechSynthesisUtterance(text));
  const requestScreenLock = options.requestScreenLock ?? defaultScreenLock;
  const voiceWaitMs = options.voiceWaitMs ?? 2000;

  let onDone: (() => void) | undefined;
  let onError: ((error: unknown) => void) | undefined;
  let onProgress: ((progress: SpeechProgress) => void) | undefined;
  let voice: SpeechSynthesisVoice | undefined;
  let rate: number | undefined;
  // Bumped by every stop and failure: events of utterances from an older
  // generation are late echoes of a cancel and count for nothing.
  let generation = 0;
  // Utterances stay referenced until they end; Chrome drops the events of collected ones.
  const live = new Set<SpeechSynthesisUtterance>();
  let lock: Promise<ScreenLock | undefined> | undefined;
  let lockTimer: ReturnType<typeof setTimeout> | undefined;

  const holdScreen = () => {
    clearTimeout(lockTimer);
    if (lock) return;
    try {
      lock = (requestScreenLock() ?? Promise.resolve(undefined)).catch(() => undefined);
    } catch {
      lock = undefined;
    }
  };
  const releaseScreen = () => {
    clearTimeout(lockTimer);
    const held = lock;
    lock = undefined;
    void held?.then((sentinel) => sentinel?.release()).catch(() => undefined);
  };
  const releaseScreenSoon = () => {
    clearTimeout(lockTimer);
    lockTimer = setTimeout(releaseScreen, LOCK_GRACE_MS);
  };

  const cancelAll = () => {
    generation += 1;
    live.clear();
    synth()?.cancel();
  };

  return {
    async stop() {
      cancelAll();
      releaseScreen();
    },

    async getVoices() {
      const s = synth();
      if (!s) return [];
      let voices = s.getVoices();
      if (voices.length === 0) voices = await waitForVoices(s, voiceWaitMs);
      return voices.map((entry) => ({ name: entry.name, locale: entry.lang }));
    },

    async setVoice(wanted: TtsVoice) {
      const found = synth()
        ?.getVoices()
        .find((entry) => entry.name === wanted.name && entry.lang === wanted.locale);
      if (!found) throw new Error(`no voice named ${wanted.name}`);
      voice = found;
    },

    async speak(text) {
      const s = synth();
      if (!s) throw new Error('speechSynthesis is not available');
      const token = generation;
      const pieces = placeUtterances(text);
      holdScreen();
      if (pieces.length === 0) {
        // Nothing to say still finishes the part, as the engine would.
        setTimeout(() => {
          if (token !== generation) return;
          releaseScreenSoon();
          onDone?.();
        }, 0);
        return;
      }
      const say = (index: number) => {
        const piece = pieces[index]!;
        const utterance = makeUtterance(piece.text);
        if (voice) {
          utterance.voice = voice;
          utterance.lang = voice.lang;
        }
        if (rate !== undefined) utterance.rate = rate;
        const place = { start: piece.start, end: piece.end };
        utterance.onstart = () => {
          if (token === generation) onProgress?.({ phase: 'start', ...place });
        };
        utterance.onend = () => {
          live.delete(utterance);
          if (token !== generation) return;
          onProgress?.({ phase: 'end', ...place });
          // The handler may have stopped the engine.
          if (token !== generation) return;
          if (index + 1 < pieces.length) {
            say(index + 1);
            return;
          }
          releaseScreenSoon();
          onDone?.();
        };
        utterance.onerror = (event) => {
          live.delete(utterance);
          if (token !== generation) return;
          // Whatever the reason, the rest of this part is dropped and it never completes.
          cancelAll();
          releaseScreen();
          const reason = event.error;
          onError?.(new Error(reason === 'interrupted' || reason === 'canceled' ? 'interrupted' : reason));
        };
        live.add(utterance);
        s.speak(utterance);
      };
      say(0);
    },

    async setSpeechRate(value) {
      // The app's scale has 0.5 as the normal speed; the browser's has 1.
      rate = Math.min(10, Math.max(0.1, value * 2));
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
  };
}
