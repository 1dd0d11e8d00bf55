/*
 * Drives the web speech engine with a hand-operated synthesiser: nothing is spoken until a test
 * calls `finishOne` or fires an utterance's handler itself. That makes the order of events
 * explicit, which matters because the engine hands over the next utterance from inside the end
 * event of the one before. Several tests also fire events after a stop or failure, to show that
 * they no longer count.
 */
import { describe, expect, it, vi } from 'vitest';
import { createWebSpeech } from './web';

class StubUtterance {
  voice: unknown = null;
  lang = '';
  rate = 1;
  onstart: (() => void) | null = null;
  onend: (() => void) | null = null;
  onerror: ((event: { error: string }) => void) | null = null;
  constructor(readonly text: string) {}
}

function stubSynth(voices: { name: string; lang: string }[] = []) {
  // `queue` holds what is waiting and shrinks as utterances finish or are cut; `handed` keeps
  // every utterance ever passed to `speak`.
  const queue: StubUtterance[] = [];
  const handed: StubUtterance[] = [];
  const listeners = new Set<() => void>();
  const synth = {
    voices,
    queue,
    handed,
    getVoices: () => synth.voices,
    speak: (utterance: StubUtterance) => {
      handed.push(utterance);
      queue.push(utterance);
    },
    cancel: vi.fn(() => {
      // Browsers report the cut utterances as interrupted, sometimes late.
      const cut = queue.splice(0);
      // Delivered in a later task, after the engine has moved to a new generation, so these errors
      // must be ignored.
      setTimeout(() => cut.forEach((utterance) => utterance.onerror?.({ error: 'interrupted' })), 0);
    }),
    addEventListener: (_type: string, listener: () => void) => listeners.add(listener),
    removeEventListener: (_type: string, listener: () => void) => listeners.delete(listener),
    voicesChanged: () => listeners.forEach((listener) => listener()),
    /** Speaks the first queued utterance to its end. */
    finishOne: () => {
      // Taken off before its events fire, because `onend` may push the next utterance at once and
      // that one must then be first.
      const utterance = queue.shift();
      utterance?.onstart?.();
      utterance?.onend?.();
    },
  };
  return synth;
}

function setup(voices?: { name: string; lang: string }[]) {
  const synth = stubSynth(voices);
  const release = vi.fn(async () => {});
  const requestScreenLock = vi.fn(async () => ({ release }));
  const engine = createWebSpeech({
    synth: () => synth as unknown as SpeechSynthesis,
    makeUtterance: (text) => new StubUtterance(text) as unknown as SpeechSynthesisUtterance,
    requestScreenLock,
    voiceWaitMs: 500,
  });
  const done = vi.fn();
  const failed = vi.fn();
  engine.setCompletionHandler(done);
  engine.setErrorHandler(failed);
  return { synth, engine, done, failed, requestScreenLock, release };
}

/**
 * Timers of equal delay run in order, so awaiting this lets the zero-delay timers set earlier fire
 * first.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('web speech engine', () => {
  it('speaks a part as one utterance per verse, each after the last ended, and completes once', async () => {
    const { synth, engine, done, requestScreenLock } = setup();
    await engine.speak('Juan 3\n Había un hombre\n Este vino');
    // The other two lines are not queued yet; each waits for the end of the one before.
    expect(synth.queue.map((utterance) => utterance.text)).toEqual(['Juan 3']);
    expect(requestScreenLock).toHaveBeenCalledOnce();
    synth.finishOne();
    synth.finishOne();
    expect(done).not.toHaveBeenCalled();
    synth.finishOne();
    expect(synth.handed.map((utterance) => utterance.text)).toEqual(['Juan 3', 'Había un hombre', 'Este vino']);
    expect(done).toHaveBeenCalledOnce();
  });

  it('tells where each utterance stands; a stop at its end keeps the next one unsaid', async () => {
    const { synth, engine, done } = setup();
    const text = 'Juan 3\n Había un hombre\n Este vino';
    const seen: string[] = [];
    engine.setProgressHandler((progress) => {
      seen.push(`${progress.phase} ${text.slice(progress.start, progress.end)}`);
      // The fourth entry is the end of the second utterance. `stop` raises the generation before
      // it returns its promise, so the engine sees the change as soon as this handler returns.
      if (progress.phase === 'end' && seen.length === 4) void engine.stop();
    });
    await engine.speak(text);
    synth.finishOne();
    synth.finishOne();
    expect(seen).toEqual(['start Juan 3', 'end Juan 3', 'start Había un hombre', 'end Había un hombre']);
    expect(synth.handed).toHaveLength(2);
    expect(done).not.toHaveBeenCalled();
  });

  it('a new rate applies from the next utterance of the part being spoken', async () => {
    const { synth, engine } = setup();
    await engine.setSpeechRate(0.5);
    await engine.speak('uno\ndos');
    // "uno" was handed over with 0.5 * 2 = 1; "dos" is only made when "uno" ends, so it gets 0.75
    // * 2 = 1.5.
    await engine.setSpeechRate(0.75);
    synth.finishOne();
    expect(synth.handed.map((utterance) => utterance.rate)).toEqual([1, 1.5]);
  });

  it('a stop is neither a completion nor a failure, also for late events', async () => {
    const { synth, engine, done, failed, release } = setup();
    await engine.speak('uno\ndos');
    // Kept aside because `stop` empties the queue, and its end event is fired by hand below.
    const [first] = synth.queue;
    await engine.stop();
    await tick();
    first!.onend?.();
    expect(done).not.toHaveBeenCalled();
    expect(failed).not.toHaveBeenCalled();
    await tick();
    expect(release).toHaveBeenCalledOnce();
  });

  it('an interruption from outside drops the rest of the part and is reported as a failure', async () => {
    const { synth, engine, done, failed } = setup();
    await engine.speak('uno\ndos');
    // No stop came first, so the generation is still current and the engine takes this as an
    // interruption from outside.
    synth.queue[0]!.onerror?.({ error: 'interrupted' });
    expect(failed).toHaveBeenCalledOnce();
    expect(synth.handed).toHaveLength(1);
    expect(synth.cancel).toHaveBeenCalled();
    // The engine's own cancel cuts "uno", still queued, and its late error arrives now; the
    // failure count must stay at one.
    await tick();
    expect(done).not.toHaveBeenCalled();
    expect(failed).toHaveBeenCalledOnce();
  });

  it('gives each utterance the chosen voice and its locale, and the rate on its own scale', async () => {
    const { synth, engine } = setup([
      { name: 'Alex', lang: 'en-US' },
      { name: 'Jorge', lang: 'es-ES' },
    ]);
    await engine.setVoice({ name: 'Jorge', locale: 'es-ES' });
    await engine.setSpeechRate(0.5);
    await engine.speak('Hola');
    expect(synth.queue[0]).toMatchObject({ lang: 'es-ES', rate: 1, voice: { name: 'Jorge' } });
    // Both name and locale have to match an entry; "Nadie" matches none.
    await expect(engine.setVoice({ name: 'Nadie', locale: 'es-ES' })).rejects.toThrow();
  });

  it('waits for voices that arrive late, and gives up within the bound', async () => {
    const late = setup();
    // The list is still empty, so the call is already listening for `voicesChanged` when it
    // returns its promise.
    const answer = late.engine.getVoices();
    late.synth.voices = [{ name: 'Jorge', lang: 'es-ES' }];
    late.synth.voicesChanged();
    await expect(answer).resolves.toEqual([{ name: 'Jorge', locale: 'es-ES' }]);
    const none = setup();
    // 500 ms at a poll every 250 ms gives two tries, after which the empty list is the answer.
    await expect(none.engine.getVoices()).resolves.toEqual([]);
  });

  it('an empty part still completes', async () => {
    const { engine, done } = setup();
    // A lone line break yields no utterance, so completion comes from a zero-delay timer and not
    // from an end event.
    await engine.speak('\n');
    await tick();
    expect(done).toHaveBeenCalledOnce();
  });
});
