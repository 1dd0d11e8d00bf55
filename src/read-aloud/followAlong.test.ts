/*
 * Tests the line arithmetic of the spoken text and the behaviour of `ReadAloud` built on it.
 * `setup` joins a player to a fake speech engine, hand-fired timers and an in-memory resume place.
 * Each test sets a text, presses play, then lets `say` act as the engine, reporting utterances one
 * at a time. What the player did is read from `marked`, `engine.spoken`, `engine.stops` and its
 * own state. Calls that start reading are followed by `flush`, since the player reaches the engine
 * asynchronously.
 */
import { describe, expect, it, vi } from 'vitest';
import { createFakeEvents } from '../platform/analytics/fake';
import { createFakeLog } from '../platform/log/fake';
import { createFakeSpeech, type FakeSpeech } from '../platform/tts/fake';
import { placeUtterances } from '../platform/tts/utterances';
import { endsLine, lineAt, lineStarts } from './followAlong';
import { ReadAloud, type ResumePlace, type Timers } from './readAloud';

/**
 * A zero timeout runs after the promise callbacks already queued, so the player's pending async
 * steps get their turn. It uses the real clock, not the manual timers.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A chapter's spoken text: heading, then `count` verses (a blank line among them, as files may have). */
function chapter(name: string, count: number): string {
  // The leading space on each verse is why the tests call `trimStart` before comparing a part that
  // starts at a verse.
  const verses = Array.from({ length: count }, (_, i) => ` ${name} verso ${i + 1}.`);
  // Puts the blank line after verse 2. With one or two verses it lands at the end, so the text
  // then ends in a newline.
  verses.splice(2, 0, '');
  return [name, ...verses].join('\n');
}

/**
 * Stands in for the clock: timers wait in a map under rising handles until a test fires them, so
 * waits of minutes take no time.
 */
function manualTimers() {
  const pending = new Map<number, { run: () => void; ms: number }>();
  let next = 0;
  const timers: Timers & { fire(ms: number): void; pending: typeof pending } = {
    pending,
    set(run, ms) {
      pending.set(++next, { run, ms });
      return next;
    },
    clear(handle) {
      pending.delete(handle as number);
    },
    // Fires the timers set with exactly this delay, not those that would be due by then:
    // `fire(15_000)` leaves a 10 000 ms timer alone. Looping over a copy keeps timers set by a
    // callback out of the same pass.
    fire(ms) {
      for (const [id, timer] of [...pending]) {
        if (timer.ms !== ms) continue;
        pending.delete(id);
        timer.run();
      }
    },
  };
  return timers;
}

/**
 * Resume offsets by text key. Setting `undefined` forgets the place; handing one object to two
 * setups imitates a reader that outlives its player.
 */
function memoryPlace(): ResumePlace {
  const place = new Map<string, number>();
  return {
    get: (key) => place.get(key),
    set: (key, offset) => (offset === undefined ? place.delete(key) : place.set(key, offset)),
  };
}

/** Speaks the current part's next utterance as the web engine would: start, end, and completion after the last. */
function sayNext(engine: FakeSpeech, state = { part: '', index: 0 }) {
  // A different part starts again at its first utterance, and an idle engine counts as the empty
  // part. Replaying the very same text without a call in between keeps the index.
  if (engine.speaking !== state.part) Object.assign(state, { part: engine.speaking ?? '', index: 0 });
  const pieces = placeUtterances(state.part);
  const piece = pieces[state.index++];
  // Nothing is left to say, so surplus calls do no harm.
  if (!piece) return;
  engine.progress({ phase: 'start', start: piece.start, end: piece.end });
  engine.progress({ phase: 'end', start: piece.start, end: piece.end });
  // Completion follows the last utterance's end, so the player has seen the whole part before it
  // is told the part is over.
  if (state.index === pieces.length) engine.complete();
}

/**
 * By default each setup gets its own resume place and a host with no next chapter.
 */
function setup(options: { resume?: ResumePlace; onChapterEnd?: () => boolean } = {}) {
  const engine = createFakeSpeech();
  const timers = manualTimers();
  const marked: (number | undefined)[] = [];
  const onSpeakError = vi.fn();
  const onChapterEnd = vi.fn(options.onChapterEnd ?? (() => false));
  const player = new ReadAloud({
    engine,
    analytics: createFakeEvents(),
    log: createFakeLog(),
    onChange: () => {},
    onVoiceError: () => {},
    onSpeakError,
    onVerse: (index) => marked.push(index),
    onChapterEnd,
    resume: options.resume ?? memoryPlace(),
    timers,
  });
  // Shared by the calls to `say`, so `say(1)` followed by `say(2)` continues through the part.
  const state = { part: '', index: 0 };
  const say = async (times = 1) => {
    for (let i = 0; i < times; i += 1) {
      sayNext(engine, state);
      // The player may react to progress asynchronously, for example by sending another part, so
      // each utterance settles before the next.
      await flush();
    }
  };
  return { engine, timers, marked, onSpeakError, onChapterEnd, player, say };
}

describe('line rules', () => {
  it('finds the heading and verse lines, skipping blank ones', () => {
    const text = 'Juan 3\n uno\n\n dos\n';
    const starts = lineStarts(text);
    // The lines start at 0, 7 and 13; the empty line at 12 gets no entry.
    expect(starts.map((start) => text.slice(start).split('\n')[0])).toEqual(['Juan 3', ' uno', ' dos']);
    // Offset 12 is the blank line and still belongs to " uno", and 99, past the end, belongs to
    // the last line.
    expect([0, 3, 7, 12, 13, 99].map((offset) => lineAt(starts, offset))).toEqual([0, 0, 1, 1, 2, 2]);
    // At 9 "no" is still to come, at 11 only the newline is left, and in 'a b' a "b" remains
    // although no newline follows.
    expect([endsLine(text, 9), endsLine(text, 11), endsLine('a b', 1)]).toEqual([false, true, false]);
  });
});

describe('following along', () => {
  it('marks the verse of each utterance, none for the heading, and none once reading ends', async () => {
    const { player, marked, say, engine } = setup();
    player.setText(chapter('Juan 3', 4), 'juan3');
    player.press();
    await flush();
    await say(3);
    // Marks are zero-based verse indexes: the heading gives `undefined`, verse 1 gives 0.
    expect(marked).toEqual([undefined, 0, 1]);
    await say(2);
    // Four verses and the heading make five utterances; the last `undefined` clears the mark once
    // reading has ended.
    expect(marked).toEqual([undefined, 0, 1, 2, 3, undefined]);
    expect(player.speaking).toBe(false);
    expect(engine.spoken).toHaveLength(1);
  });

  it('after a stop at verse 7, play goes on at verse 7, also in a new player of the same reader', async () => {
    const resume = memoryPlace();
    const first = setup({ resume });
    const text = chapter('Juan 3', 12);
    first.player.setText(text, 'juan3');
    first.player.press();
    await flush();
    await first.say(7); // heading, verses 1–6 spoken
    // Verse 7 has begun.
    first.engine.progress({ phase: 'start', start: text.indexOf(' Juan 3 verso 7.'), end: text.indexOf(' Juan 3 verso 8.') });
    // The first press stops in the middle of verse 7 and clears the mark; the second one resumes.
    // The verse is read again from its start, not from the following one.
    first.player.press();
    expect(first.marked.at(-1)).toBeUndefined();
    first.player.press();
    await flush();
    expect(first.engine.spoken.at(-1)!.trimStart().startsWith('Juan 3 verso 7.')).toBe(true);
    first.player.close();

    // A new player with the same place and key picks up at verse 7, while the key 'juan4' has no
    // stored offset and begins at its heading.
    const again = setup({ resume });
    again.player.setText(text, 'juan3');
    again.player.press();
    await flush();
    expect(again.engine.spoken.at(-1)!.trimStart().startsWith('Juan 3 verso 7.')).toBe(true);
    const other = setup({ resume });
    other.player.setText(chapter('Juan 4', 3), 'juan4');
    other.player.press();
    await flush();
    expect(other.engine.spoken.at(-1)!.startsWith('Juan 4\n')).toBe(true);
  });

  it('a stop during the heading, or a chapter read to its end, starts the next play at the top', async () => {
    const { player, say, engine } = setup();
    player.setText(chapter('Rut 1', 2), 'rut1');
    player.press();
    await flush();
    await say(1);
    // Stop, then play: only the heading has been spoken, so there is no verse to return to.
    player.press();
    player.press();
    await flush();
    expect(engine.spoken.at(-1)!.startsWith('Rut 1\n')).toBe(true);
    // One call more than the two verses need; the last finds nothing to say. Finishing the chapter
    // must leave no place behind, or the next play would not begin at the heading.
    await say(3);
    expect(player.speaking).toBe(false);
    player.press();
    await flush();
    expect(engine.spoken.at(-1)!.startsWith('Rut 1\n')).toBe(true);
  });

  it('"Escuchar desde aquí" reads from the verse asked for, stopping what was read', async () => {
    const { player, say, engine, marked } = setup();
    player.setText(chapter('Juan 3', 6), 'juan3');
    player.press();
    await flush();
    await say(2);
    const stops = engine.stops;
    player.playFrom(4);
    await flush();
    expect(engine.stops).toBe(stops + 1);
    expect(engine.spoken.at(-1)!.trimStart().startsWith('Juan 3 verso 5.')).toBe(true);
    await say(1);
    expect(marked.at(-1)).toBe(4);
  });
});

describe('keep going', () => {
  // The columns are the case name, the keep-going switch, whether the host has a next chapter, and
  // whether reading goes on.
  it.each([
    ['on, with a next chapter: turns and reads it from its heading', true, true, true],
    ['off: stops at the end', false, true, false],
    ['on, at the last chapter: stops', true, false, false],
  ])('%s', async (_case, on, hasNext, readsOn) => {
    const { player, say, engine, onChapterEnd } = setup({ onChapterEnd: () => hasNext });
    player.setContinue(on);
    player.setText(chapter('Génesis 1', 2), 'gen1');
    player.press();
    await flush();
    await say(3);
    // With the switch off the host is not even asked, so the page does not turn.
    expect(onChapterEnd).toHaveBeenCalledTimes(on ? 1 : 0);
    expect(player.speaking).toBe(readsOn);
    // The arrival of a new key is what lets a waiting player read on; in the other two cases the
    // same call must start nothing.
    player.setText(chapter('Génesis 2', 2), 'gen2');
    await flush();
    expect(engine.spoken.map((part) => part.split('\n')[0])).toEqual(readsOn ? ['Génesis 1', 'Génesis 2'] : ['Génesis 1']);
  });

  it('a next chapter that never arrives ends the wait', async () => {
    const { player, say, timers } = setup({ onChapterEnd: () => true });
    player.setContinue(true);
    player.setText(chapter('Génesis 1', 1), 'gen1');
    player.press();
    await flush();
    await say(2);
    // The player still counts as speaking while it waits for the next chapter; the 15 s timer ends
    // that wait.
    expect(player.speaking).toBe(true);
    timers.fire(15_000);
    expect(player.speaking).toBe(false);
  });
});

describe('sleep timer', () => {
  it('when it fires, the verse being read is finished and nothing more is read', async () => {
    const { player, say, engine, timers, marked } = setup();
    player.setText(chapter('Salmos 23', 6), 'sal23');
    player.setSleep(15);
    player.press();
    await flush();
    await say(2);
    // Index 0 is the heading and 1 is verse 1, both already said, so index 2 is verse 2.
    const verse = placeUtterances(engine.speaking!)[2]!;
    engine.progress({ phase: 'start', start: verse.start, end: verse.end });
    // The choice is in minutes, so 15 becomes 900 000 ms. Firing only arms the stop: the player
    // keeps speaking until the verse's end is reported.
    timers.fire(15 * 60_000);
    expect(player.speaking).toBe(true);
    engine.progress({ phase: 'end', start: verse.start, end: verse.end });
    expect(player.speaking).toBe(false);
    expect(player.stoppedBySleep).toBe(true);
    // The timer is used up by firing and returns to 'off', whereas `stoppedBySleep` stays true
    // until the next play.
    expect(player.sleep).toBe('off');
    expect(marked.at(-1)).toBeUndefined();
    // The next play goes on with the following verse.
    player.press();
    await flush();
    expect(engine.spoken.at(-1)!.trimStart().startsWith('Salmos 23 verso 3.')).toBe(true);
    expect(player.stoppedBySleep).toBe(false);
  });

  it('"al terminar el capítulo" ends at the chapter end even with keep going on', async () => {
    const { player, say, onChapterEnd } = setup({ onChapterEnd: () => true });
    player.setContinue(true);
    player.setSleep('chapter');
    player.setText(chapter('Génesis 1', 2), 'gen1');
    player.press();
    await flush();
    await say(3);
    // The sleep choice wins over keep-going: the host is not asked to turn the page although it
    // would answer true.
    expect(onChapterEnd).not.toHaveBeenCalled();
    expect(player.speaking).toBe(false);
    expect(player.stoppedBySleep).toBe(true);
  });
});

describe('failures', () => {
  it('an utterance that never ends is reported and the button comes back', async () => {
    const { player, engine, timers, onSpeakError } = setup();
    player.setText(chapter('Juan 3', 2), 'juan3');
    player.press();
    await flush();
    const [heading] = placeUtterances(engine.speaking!);
    engine.progress({ phase: 'start', start: heading!.start, end: heading!.end });
    // A map keeps insertion order, so the last entry is the timer set most recently, the one for
    // this utterance. `utteranceBoundMs` gives 10 000 ms plus 200 per character divided by the
    // speed: 25 characters at speed 1 allow 15 000 ms.
    const bound = [...timers.pending.values()].at(-1)!.ms;
    expect(bound).toBeGreaterThan(10_000);
    const stops = engine.stops;
    timers.fire(bound);
    await flush();
    expect(onSpeakError).toHaveBeenCalledOnce();
    expect(player.speaking).toBe(false);
    // The stuck engine is also stopped, so it cannot go on talking after the button has returned.
    expect(engine.stops).toBe(stops + 1);
  });

  it('an engine that takes the utterance and never speaks is given up 10 s after the first word was due', async () => {
    const { player, engine, timers, onSpeakError } = setup();
    player.setText(chapter('Juan 3', 2), 'juan3');
    player.press();
    await flush();
    expect(engine.speaking).toBeDefined();
    // Before the first progress report this is the only timer waiting, with a fixed delay that
    // does not depend on the text's length.
    expect([...timers.pending.values()].map((timer) => timer.ms)).toEqual([10_000]);
    timers.fire(10_000);
    await flush();
    expect(onSpeakError).toHaveBeenCalledOnce();
    expect(player.speaking).toBe(false);
  });

  it('an engine error is reported', async () => {
    const { player, engine, onSpeakError } = setup();
    player.setText(chapter('Juan 3', 2), 'juan3');
    player.press();
    await flush();
    // The failure reaches the player asynchronously, hence the `flush` before the checks.
    engine.fail(new Error('synthesis-failed'));
    await flush();
    expect(onSpeakError).toHaveBeenCalledOnce();
    expect(player.speaking).toBe(false);
  });
});

describe('speed', () => {
  it('a new speed reaches the engine at once while reading', async () => {
    const { player, engine } = setup();
    player.setText(chapter('Juan 3', 2), 'juan3');
    player.setSpeed(1.25);
    player.press();
    await flush();
    // The engine's rate is half the reader's speed: 1.25 becomes 0.625, and 0.75 becomes 0.375.
    expect(engine.rate).toBe(0.625);
    player.setSpeed(0.75);
    await flush();
    expect(engine.rate).toBe(0.375);
  });
});
