// The read-aloud player's rules, apart from its drawing: one run speaks the parts
// one after another; a stop abandons the run so none of its parts follows. The
// engine tells where each utterance stands, which gives the verse being read,
// the place to go on from after a stop, and the verse end a sleep timer waits for.
import { logPressed } from '../platform/analytics/pressed';
import type { UsageEvents } from '../platform/analytics/types';
import type { DebugLog } from '../platform/log/types';
import type { SpeechProgress, TextToSpeechEngine } from '../platform/tts/types';
import { MAX_UTTERANCE_LENGTH } from '../platform/tts/utterances';
import { endsLine, lineAt, lineStarts, utteranceBoundMs, verseOfLine } from './followAlong';
import { _dividirTexto, plainVowels } from './parts';
import { DEFAULT_SPEED, type SleepChoice } from './settings';
import { _getPreferredVoice, isSpanishVoice, type VoiceEntry } from './voices';

export interface Timers {
  set(run: () => void, ms: number): unknown;
  clear(handle: unknown): void;
}

const realTimers: Timers = {
  set: (run, ms) => setTimeout(run, ms),
  clear: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/** Where reading stopped in a chapter, kept by the reader so a new player goes on from there. */
export interface ResumePlace {
  get(key: string): number | undefined;
  set(key: string, offset: number | undefined): void;
}

export interface ReadAloudDeps {
  engine: TextToSpeechEngine;
  analytics: UsageEvents;
  log: DebugLog;
  /** The state changed: redraw. */
  onChange: () => void;
  /** The voice list was unusable. */
  onVoiceError?: () => void;
  /** Speaking failed or an utterance never ended (the player shows a toast). */
  onSpeakError?: () => void;
  /** The verse being read (its index in the verse list), or undefined when none is. */
  onVerse?: (index: number | undefined) => void;
  /**
   * The chapter was read to its end with "keep going" on: answers true when the
   * host turns to the next chapter, whose text then comes through `setText`.
   */
  onChapterEnd?: () => boolean;
  resume?: ResumePlace;
  timers?: Timers;
}

/** Why the chapter is not read without asking: no Spanish voice, or no voice list at all. */
export type VoiceProblem = 'noSpanish' | 'noVoices';

/** How long a run may wait for its first word before the engine counts as silent. */
export const FIRST_WORD_MS = 10_000;

/** The normal speaking speed, set once a run has been spoken to its end. */
export const RUN_END_RATE = 0.5;
/** How long a turn to the next chapter may take to hand its text over. */
export const NEXT_CHAPTER_WAIT_MS = 15_000;

export class ReadAloud {
  /** Alone decides what the control shows. */
  speaking = false;
  _currentVoice: VoiceEntry | undefined;
  speed = DEFAULT_SPEED;
  continueChapters = false;
  sleep: SleepChoice = 'off';
  /** Reading was ended by the sleep timer (until the next play). */
  stoppedBySleep = false;
  /** Set once the voices are known and none reads Spanish; reading then waits for `readAnyway`. */
  voiceProblem: VoiceProblem | undefined;
  private readAnywayChosen = false;
  /** The run has shown a sign of life (an utterance started or a part ended). */
  private heard = false;
  private run = 0;
  private closed = false;
  private text = '';
  private key = '';
  private starts: number[] = [0];
  /** Offset of the line being read, in the run's text. */
  private reading: number | undefined;
  private awaitingNext = false;
  private stopAtVerseEnd = false;
  private sleepTimer: unknown;
  private watchdog: unknown;
  // Settles the wait of the part being spoken when its run is abandoned.
  private abandon: (() => void) | undefined;
  private readonly timers: Timers;

  constructor(private readonly deps: ReadAloudDeps) {
    this.timers = deps.timers ?? realTimers;
  }

  private set(speaking: boolean) {
    this.speaking = speaking;
    if (!this.closed) this.deps.onChange();
  }

  private stopEngine() {
    this.deps.engine.stop().catch((error: unknown) => this.deps.log.debug('Error speaking: ', error));
  }

  private mark(offset: number | undefined) {
    this.reading = offset === undefined ? undefined : this.starts[lineAt(this.starts, offset)];
    if (this.closed) return;
    this.deps.onVerse?.(offset === undefined ? undefined : verseOfLine(lineAt(this.starts, offset)));
  }

  /** The chapter on screen; a new key while waiting for the next chapter reads it on. */
  setText(text: string, key = ''): void {
    const changed = key !== this.key;
    this.text = text;
    this.key = key;
    this.starts = lineStarts(text);
    if (this.starts.length === 0) this.starts = [0];
    if (changed && this.awaitingNext && !this.closed) {
      this.awaitingNext = false;
      this.clearWatchdog();
      void this.speakTTS(text, 0, false);
    }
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
          this.noVoices(error);
          return;
        }
        this._currentVoice = voice;
        if (!isSpanishVoice(voice)) this.voiceProblem = 'noSpanish';
        this.deps.onChange();
        this.setVoice(voice);
      },
      (error: unknown) => {
        if (this.closed) return;
        this.noVoices(error);
      },
    );
  }

  private noVoices(error: unknown) {
    this.deps.log.debug('Error choosing voice: ', error);
    this.voiceProblem = 'noVoices';
    this.deps.onVoiceError?.();
    this.deps.onChange();
  }

  /** Whether reading waits for the reader to accept a voice that is not Spanish. */
  get waitsForVoiceChoice(): boolean {
    return this.voiceProblem !== undefined && !this.readAnywayChosen;
  }

  /** The reader chose to hear the chapter without a Spanish voice: read it now. */
  readAnyway(): void {
    this.readAnywayChosen = true;
    this.press();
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

  private applyRate(): Promise<void> {
    return this.deps.engine.setSpeechRate(RUN_END_RATE * this.speed);
  }

  /** The speaking speed (1 = normal), from the next utterance on. */
  setSpeed(speed: number): void {
    this.speed = speed;
    if (this.speaking) this.applyRate().catch((error: unknown) => this.deps.log.debug('Error speaking: ', error));
    this.deps.onChange();
  }

  setContinue(on: boolean): void {
    this.continueChapters = on;
    this.deps.onChange();
  }

  /** The sleep timer: after so many minutes, or at the chapter's end, reading ends after the verse being read. */
  setSleep(choice: SleepChoice): void {
    this.timers.clear(this.sleepTimer);
    this.sleepTimer = undefined;
    this.stopAtVerseEnd = false;
    this.sleep = choice;
    if (typeof choice === 'number') {
      this.sleepTimer = this.timers.set(() => {
        this.sleepTimer = undefined;
        if (this.closed) return;
        if (this.speaking && !this.awaitingNext) {
          this.stopAtVerseEnd = true;
        } else if (this.speaking) {
          this.sleepStop();
        } else {
          this.sleep = 'off';
          this.deps.onChange();
        }
      }, choice * 60_000);
    }
    this.deps.onChange();
  }

  private sleepStop() {
    this.sleep = 'off';
    this.stopAtVerseEnd = false;
    this.stoppedBySleep = true;
    if (this.speaking) this.stopTTS(true);
    else this.deps.onChange();
  }

  /** The button: stop while speaking, otherwise read on from where reading stopped (or from the start). */
  press(text: string = this.text): void {
    if (this.speaking) {
      this.stopTTS();
      return;
    }
    const from = text === this.text ? this.deps.resume?.get(this.key) : undefined;
    void this.speakTTS(text, from ?? 0);
  }

  /** Reads from verse `index` (of the verse list) on, whatever was being read. */
  playFrom(index: number): void {
    const offset = this.starts[index + 1];
    if (offset === undefined || this.closed) return;
    if (this.speaking) this.stopTTS();
    void this.speakTTS(this.text, offset);
  }

  async speakTTS(text: string, from = 0, pressed = true): Promise<void> {
    // A Spanish chapter read by another language's voice is read only when the reader chose it.
    if (this.waitsForVoiceChoice) {
      this.deps.onChange();
      return;
    }
    if (pressed) logPressed(this.deps.analytics, 'speakTTS_button');
    if (text !== this.text) this.setText(text, this.key);
    const run = ++this.run;
    this.stoppedBySleep = false;
    this.heard = false;
    this.set(true);
    try {
      await this.applyRate();
      let base = from;
      for (const part of _dividirTexto(text.slice(from))) {
        await this._speakParte(part, run, base);
        if (run !== this.run) return;
        base += part.length;
      }
      this.clearWatchdog();
      await this.applyRate();
      if (run !== this.run) return;
      this.chapterEnded();
    } catch (error) {
      if (run !== this.run) return;
      this.deps.log.debug('Error speaking: ', error);
      this.run += 1;
      this.clearWatchdog();
      this.stopEngine();
      this.mark(undefined);
      this.set(false);
      this.deps.onSpeakError?.();
    }
  }

  private chapterEnded() {
    this.mark(undefined);
    this.deps.resume?.set(this.key, undefined);
    if (this.sleep === 'chapter' || this.stopAtVerseEnd) {
      this.sleepStop();
      return;
    }
    if (this.continueChapters && this.deps.onChapterEnd?.()) {
      // Still "speaking": the next chapter's text is on its way.
      this.awaitingNext = true;
      this.armWatchdog(NEXT_CHAPTER_WAIT_MS, this.run, () => {
        this.awaitingNext = false;
        this.set(false);
      });
      return;
    }
    this.set(false);
  }

  private clearWatchdog() {
    this.timers.clear(this.watchdog);
    this.watchdog = undefined;
  }

  private armWatchdog(ms: number, run: number, fire: () => void) {
    this.clearWatchdog();
    this.watchdog = this.timers.set(() => {
      this.watchdog = undefined;
      if (run === this.run && !this.closed) fire();
    }, ms);
  }

  /** Speaks one part; settles on its completion (or when its run is abandoned). `base`: the part's offset in the text. */
  _speakParte(part: string, run: number = this.run, base = 0): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      if (run !== this.run) return resolve();
      const { engine } = this.deps;
      this.abandon = resolve;
      const stuck = () => reject(new Error('an utterance never ended'));
      // Until the run's first word an engine that takes utterances and never speaks is given up soon.
      const arm = (length: number) => this.armWatchdog(this.heard ? utteranceBoundMs(length, this.speed) : FIRST_WORD_MS, run, stuck);
      // The slots are the app's one engine's: set before speaking, so the completion is ours.
      engine.setCompletionHandler(() => {
        if (run !== this.run) return;
        this.heard = true;
        resolve();
      });
      engine.setErrorHandler((error) => {
        if (run === this.run) reject(error);
      });
      engine.setProgressHandler((progress: SpeechProgress) => {
        if (run !== this.run) return;
        if (progress.phase === 'start') {
          this.heard = true;
          arm(progress.end - progress.start);
          this.mark(base + progress.start);
          return;
        }
        arm(MAX_UTTERANCE_LENGTH);
        const end = base + progress.end;
        if (this.stopAtVerseEnd && endsLine(this.text, end)) {
          // The sleep timer ends reading here; the next play goes on with the next verse.
          const next = this.starts[lineAt(this.starts, end) + 1];
          this.sleepStop();
          this.deps.resume?.set(this.key, next);
        }
      });
      arm(MAX_UTTERANCE_LENGTH);
      engine.speak(plainVowels(part)).catch(reject);
    });
  }

  private abandonRun() {
    this.run += 1;
    this.awaitingNext = false;
    this.clearWatchdog();
    const abandon = this.abandon;
    this.abandon = undefined;
    abandon?.();
  }

  /** Keeps the verse being read as the place to go on from. */
  private keepPlace() {
    // Before its first utterance a run still stands where it started.
    if (!this.speaking || this.awaitingNext || this.reading === undefined) return;
    this.deps.resume?.set(this.key, this.reading > this.starts[0]! ? this.reading : undefined);
  }

  stopTTS(bySleep = false): void {
    if (!bySleep) this.keepPlace();
    this.abandonRun();
    this.stopEngine();
    this.mark(undefined);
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
    this.keepPlace();
    this.mark(undefined);
    this.abandonRun();
    this.timers.clear(this.sleepTimer);
    this.closed = true;
    // The slots are left alone: another player may own them by now, and ours ignore a dead run.
    this.stopEngine();
  }
}
