/*
 * Gives tests a speech engine inside the page that they can time, make fail or keep silent. An
 * init script puts the fake engine, its utterance class and a running record on `window`, and a
 * reader function copies that record out to the test. Init scripts take effect on the next load,
 * so the stub has to be installed before the page is opened, and each load begins with an empty
 * record. A separate helper plays the app going to the background.
 */
import type { Page } from '@playwright/test';

/**
 * Replaces `speechSynthesis` with a recorder: utterances are "spoken" one after
 * another, start and end fire asynchronously, `cancel` reports the cut ones as
 * interrupted (a little late, as browsers do). Voices arrive after `voiceschanged`.
 */
export async function installSpeechStub(
  page: Page,
  /** `silent`: utterances are taken and never spoken, as by a broken engine. */
  options: { utteranceMs?: number; voices?: { name: string; lang: string }[]; failAt?: number; silent?: boolean } = {},
) {
  // The settings travel as an argument because the function is serialised and run in the page,
  // where variables of the test do not exist.
  await page.addInitScript(
    ({ utteranceMs, voices, failAt, silent }) => {
      type Utterance = {
        text: string;
        lang: string;
        rate: number;
        voice: unknown;
        onstart?: ((event: unknown) => void) | null;
        onend?: ((event: unknown) => void) | null;
        onerror?: ((event: { error: string }) => void) | null;
      };
      // `queued` counts calls to `speak`, while `spoken` grows only when an utterance gets its
      // turn. The two differ when utterances are cut, dropped after a failure or never started.
      const record = { spoken: [] as { text: string; lang: string; rate: number }[], cancels: 0, queued: 0 };
      const queue: Utterance[] = [];
      let current: Utterance | null = null;
      let voiceList: { name: string; lang: string; default: boolean; localService: boolean; voiceURI: string }[] = [];
      const listeners = new Set<() => void>();
      const pump = () => {
        // One utterance runs at a time. With `silent` nothing leaves the queue, so `pending` stays
        // true, `speaking` stays false and no event fires until a cancel.
        if (silent || current || queue.length === 0) return;
        const utterance = queue.shift()!;
        current = utterance;
        setTimeout(() => {
          // A cancel may have come between the taking and this timer. The comparison is by
          // identity, so a stale timer also keeps off a newer utterance that has become current.
          if (current !== utterance) return;
          record.spoken.push({ text: utterance.text, lang: utterance.lang, rate: utterance.rate });
          // Counts from 1: with `failAt` 2 the second utterance is recorded and then fails without
          // a start event. The default 0 never matches, as the length is at least 1 here.
          if (record.spoken.length === failAt) {
            // The engine fails this utterance (a synthesis error, not a cancel).
            current = null;
            queue.length = 0;
            utterance.onerror?.({ error: 'synthesis-failed' });
            return;
          }
          utterance.onstart?.({});
          setTimeout(() => {
            if (current !== utterance) return;
            // Cleared before `onend`, so a handler that calls `speak` can start the next utterance
            // at once; the `pump` that follows then finds one running and returns.
            current = null;
            utterance.onend?.({});
            pump();
          }, utteranceMs);
        }, 0);
      };
      const synth = {
        get speaking() {
          return current !== null;
        },
        get pending() {
          return queue.length > 0;
        },
        paused: false,
        getVoices: () => voiceList,
        speak(utterance: Utterance) {
          record.queued += 1;
          queue.push(utterance);
          pump();
        },
        cancel() {
          record.cancels += 1;
          // Collected before the state is emptied, or there would be nobody left to tell. The
          // running utterance comes first, then the waiting ones in order.
          const cut = [current, ...queue].filter((u): u is Utterance => u !== null);
          current = null;
          queue.length = 0;
          // Because of the delay, something spoken right after the cancel may already have started
          // when the old utterances report their error.
          setTimeout(() => cut.forEach((u) => u.onerror?.({ error: 'interrupted' })), 5);
        },
        pause() {},
        resume() {},
        addEventListener: (_type: string, listener: () => void) => listeners.add(listener),
        removeEventListener: (_type: string, listener: () => void) => listeners.delete(listener),
      };
      setTimeout(() => {
        // Until this moment `getVoices` returns an empty list. The list is filled before the
        // listeners run, so they can read it straight away.
        voiceList = voices.map((voice, i) => ({ ...voice, default: i === 0, localService: true, voiceURI: voice.name }));
        listeners.forEach((listener) => listener());
      }, 50);
      class StubUtterance implements Utterance {
        lang = '';
        rate = 1;
        voice: unknown = null;
        onstart = null;
        onend = null;
        onerror = null;
        constructor(public text: string) {}
      }
      // Defined rather than assigned, since the browser's own `speechSynthesis` is read-only and
      // an assignment would not replace it.
      Object.defineProperty(window, 'speechSynthesis', { value: synth, configurable: true });
      Object.defineProperty(window, 'SpeechSynthesisUtterance', { value: StubUtterance, configurable: true });
      Object.defineProperty(window, '__speech', { value: record, configurable: true });
    },
    {
      utteranceMs: options.utteranceMs ?? 15,
      failAt: options.failAt ?? 0,
      silent: options.silent ?? false,
      voices: options.voices ?? [
        { name: 'Google UK English Female', lang: 'en-GB' },
        { name: 'Google español', lang: 'es-ES' },
      ],
    },
  );
}

export interface SpeechRecord {
  spoken: { text: string; lang: string; rate: number }[];
  cancels: number;
  queued: number;
}

export function speechRecord(page: Page): Promise<SpeechRecord> {
  // The copy is a snapshot; speech that comes later shows only in a new call.
  return page.evaluate(() => structuredClone((window as unknown as { __speech: SpeechRecord }).__speech));
}

/** Sends the app to the background (the page becomes hidden). */
export async function hidePage(page: Page) {
  await page.evaluate(() => {
    // Own properties on `document` hide the browser's getters. Both are set before the event goes
    // out, because listeners read them when it arrives, and they stay so until the page is loaded
    // again.
    Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
    Object.defineProperty(document, 'hidden', { value: true, configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  });
}
