// The read-aloud player's rules, apart from its drawing: one run speaks the parts
// one after another; a stop abandons the run so none of its parts follows.
import { logPressed } from '../platform/analytics/pressed';
import type { UsageEvents } from '../platform/analytics/types';
import type { DebugLog } from '../platform/log/types';
import type { TextToSpeechEngine } from '../platform/tts/types';
import { _dividirTexto, plainVowels } from './parts';
import { _getPreferredVoice, type VoiceEntry } from './voices';

export interface ReadAloudDeps {
  engine: TextToSpeechEngine;
  analytics: UsageEvents;
  log: DebugLog;
  /** The state changed: redraw. */
  onChange: () => void;
  /** The voice list was unusable (the player shows a toast). */
  onVoiceError: () => void;
}

/** The normal speaking speed, set once a run has been spoken to its end. */
export const RUN_END_RATE = 0.5;

export class ReadAloud {
  /** Alone decides what the control shows. */
  speaking = false;
  _currentVoice: VoiceEntry | undefined;
  private run = 0;
  private closed = false;
  // Settles the wait of the part being spoken when its run is abandoned.
  private abandon: (() => void) | undefined;

  constructor(private readonly deps: ReadAloudDeps) {}

  private set(speaking: boolean) {
    this.speaking = speaking;
    if (!this.closed) this.deps.onChange();
  }

  private stopEngine() {
    this.deps.engine.stop().catch((error: unknown) => this.deps.log.debug('Error speaking: ', error));
  }

  /** Run once, when the player is created: stop, then choose the voice without waiting. */
  initTTS(): void {
    this.stopEngine();
    this.set(false);
    this.deps.engine.getVoices().then(
      (answer) => {
        if (this.closed) return;
        let voice: VoiceEntry;
        try {
          voice = _getPreferredVoice(answer);
        } catch (error) {
          this.deps.log.debug('Error choosing voice: ', error);
          this.deps.onVoiceError();
          return;
        }
        this._currentVoice = voice;
        this.deps.onChange();
        this.setVoice(voice);
      },
      (error: unknown) => {
        if (this.closed) return;
        this.deps.log.debug('Error choosing voice: ', error);
        this.deps.onVoiceError();
      },
    );
  }

  /** Hands the voice to the engine; a failure leaves the engine's own voice. */
  setVoice(voice: VoiceEntry): void {
    const { name, locale } = voice;
    if (typeof name !== 'string' || typeof locale !== 'string') {
      this.deps.log.debug('Error setting voice: ', voice);
      return;
    }
    this.deps.engine.setVoice({ name, locale }).catch((error: unknown) => this.deps.log.debug('Error setting voice: ', error));
  }

  /** The button: stop while speaking, otherwise read the text from its first part. */
  press(text: string): void {
    if (this.speaking) this.stopTTS();
    else void this.speakTTS(text);
  }

  async speakTTS(text: string): Promise<void> {
    logPressed(this.deps.analytics, 'speakTTS_button');
    const run = ++this.run;
    this.set(true);
    try {
      const parts = _dividirTexto(text);
      for (const part of parts) {
        await this._speakParte(part, run);
        if (run !== this.run) return;
      }
      await this.deps.engine.setSpeechRate(RUN_END_RATE);
      if (run !== this.run) return;
      this.set(false);
    } catch (error) {
      if (run !== this.run) return;
      this.deps.log.debug('Error speaking: ', error);
      this.run += 1;
      this.set(false);
    }
  }

  /** Speaks one part; settles on its completion (or when its run is abandoned). */
  _speakParte(part: string, run: number = this.run): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      if (run !== this.run) return resolve();
      const { engine } = this.deps;
      this.abandon = resolve;
      // The slots are the app's one engine's: set before speaking, so the completion is ours.
      engine.setCompletionHandler(() => {
        if (run === this.run) resolve();
      });
      engine.setErrorHandler((error) => {
        if (run === this.run) reject(error);
      });
      engine.speak(plainVowels(part)).catch(reject);
    });
  }

  private abandonRun() {
    this.run += 1;
    const abandon = this.abandon;
    this.abandon = undefined;
    abandon?.();
  }

  stopTTS(): void {
    this.abandonRun();
    this.stopEngine();
    this.set(false);
  }

  /** The app went to the background: exactly a stop. */
  onPaused(): void {
    if (this.closed) return;
    this.stopTTS();
  }

  /** The host removed the player. */
  close(): void {
    if (this.closed) return;
    this.abandonRun();
    this.closed = true;
    // The slots are left alone: another player may own them by now, and ours ignore a dead run.
    this.stopEngine();
  }
}
