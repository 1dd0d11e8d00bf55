/*
 * Drives a ReadAloud player against fakes of the speech engine, analytics and log, checking voice
 * choice, the order of parts, stopping, failures and closing. An utterance ends when a test calls
 * complete or fail on the engine; awaiting flush then lets the player's promise chain reach its
 * next step. Each test builds its own player through setup, so no run number or stored text
 * carries over.
 */
import { describe, expect, it, vi } from 'vitest';
import { createFakeEvents } from '../platform/analytics/fake';
import { createFakeLog } from '../platform/log/fake';
import { createFakeSpeech } from '../platform/tts/fake';
import { ReadAloud, RUN_END_RATE } from './readAloud';

/**
 * A zero timer fires after the queued promise callbacks, so one await carries the player through a
 * whole chain, such as setting the rate, cutting the text and speaking a part.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The voices are unknown so that a case can pass a non-list or an Error. Calling initTTS is left
 * to the test: without it voiceProblem stays undefined and press reads at once.
 */
function setup(voices: unknown = [{ name: 'Jorge', locale: 'es-ES' }]) {
  const engine = createFakeSpeech();
  engine.voices = voices;
  const analytics = createFakeEvents();
  const log = createFakeLog();
  const onChange = vi.fn();
  const onVoiceError = vi.fn();
  const player = new ReadAloud({ engine, analytics, log, onChange, onVoiceError });
  return { engine, analytics, log, onChange, onVoiceError, player };
}

/**
 * 8010 characters that the tests expect back as three parts; a different letter in each makes the
 * first character enough to tell which part was spoken.
 */
const threeParts = 'a'.repeat(4000) + 'b'.repeat(4000) + 'c'.repeat(10);

describe('ReadAloud', () => {
  it('on creation stops the engine and hands it the chosen voice', async () => {
    const { engine, player, onVoiceError } = setup([{ name: 'Alex', locale: 'en-US' }, { name: 'Jorge', locale: 'es-ES' }]);
    player.initTTS();
    expect(engine.stops).toBe(1);
    expect(player.speaking).toBe(false);
    await flush();
    expect(engine.voice).toEqual({ name: 'Jorge', locale: 'es-ES' });
    expect(player._currentVoice).toMatchObject({ name: 'Jorge' });
    expect(onVoiceError).not.toHaveBeenCalled();
  });

  // The first three cases yield no voice and end in noVoices. In the last, neither name contains
  // "male", so the choice falls to Alex as first entry, whose en-US locale gives noSpanish.
  it.each([
    ['no voices', [], 'noVoices'],
    ['a list that is not one', 'nope', 'noVoices'],
    ['an engine that fails', new Error('no engine'), 'noVoices'],
    ['English and German voices only', [{ name: 'Alex', locale: 'en-US' }, { name: 'Anna', locale: 'de-DE' }], 'noSpanish'],
  ])('%s: says so and reads only once the reader chooses to', async (_case, voices, problem) => {
    const { engine, player } = setup(voices);
    player.initTTS();
    await flush();
    expect(player.voiceProblem).toBe(problem);
    expect(player.waitsForVoiceChoice).toBe(true);
    player.setText('Juan 3\n Había un hombre');
    // Both calls reach speakTTS, which returns before it logs the press or opens a run.
    player.press();
    player.playFrom(0);
    await flush();
    expect(engine.spoken).toEqual([]);
    expect(player.speaking).toBe(false);
    player.readAnyway();
    await flush();
    expect(engine.spoken).toEqual(['Juan 3\n Había un hombre']);
    expect(player.waitsForVoiceChoice).toBe(false);
  });

  it.each([
    ['a Spanish locale', { name: 'Jorge', locale: 'es-MX' }],
    ['a phone voice name', { name: 'es-us-x-esd-local', locale: 'und' }],
  ])('reads at once with %s', async (_case, voice) => {
    const { engine, player } = setup([voice]);
    player.initTTS();
    await flush();
    expect(player.voiceProblem).toBeUndefined();
    player.press('Juan 3\n Había un hombre');
    await flush();
    expect(engine.spoken).toHaveLength(1);
  });

  it('a voice without text name or locale is not handed over', async () => {
    // With no Spanish locale to match, Jorge is still chosen as the first entry; setVoice then
    // refuses the numeric locale. The list itself was usable, so onVoiceError is not called.
    const { engine, player, log, onVoiceError } = setup([{ name: 'Jorge', locale: 5 }]);
    player.initTTS();
    await flush();
    expect(engine.voice).toBeUndefined();
    expect(onVoiceError).not.toHaveBeenCalled();
    expect(log.lines.some((line) => line.startsWith('Error setting voice: '))).toBe(true);
  });

  it('speaks the parts in order, each after the last completed, then sets the rate', async () => {
    const { engine, player, analytics } = setup();
    player.press(threeParts);
    expect(player.speaking).toBe(true);
    expect(analytics.events).toEqual([{ name: 'speakTTS_button_pressed', parameters: { button_id: 'speakTTS_button' } }]);
    await flush();
    expect(engine.spoken).toHaveLength(1);
    engine.complete();
    await flush();
    expect(engine.spoken).toHaveLength(2);
    engine.complete();
    await flush();
    expect(engine.spoken.map((part) => part[0])).toEqual(['a', 'b', 'c']);
    // The chosen speed (normal unless changed) is set as the run starts.
    expect(engine.rate).toBe(RUN_END_RATE);
    engine.complete();
    await flush();
    expect(engine.rate).toBe(RUN_END_RATE);
    expect(player.speaking).toBe(false);
  });

  it('stop during part 2 of 3 never speaks part 3; play again starts at part 1', async () => {
    const { engine, player } = setup();
    player.press(threeParts);
    await flush();
    engine.complete();
    await flush();
    // The flag is on, so this press stops. It also settles the wait for part 2, which wakes the
    // loop in speakTTS; the run check after that wait is what keeps part 3 back.
    player.press(threeParts);
    expect(player.speaking).toBe(false);
    // A late completion of the stopped part counts for nothing.
    engine.speaking = 'late';
    engine.complete();
    await flush();
    expect(engine.spoken).toHaveLength(2);
    player.press(threeParts);
    await flush();
    expect(engine.spoken[2]![0]).toBe('a');
  });

  it('an empty text speaks nothing, sets the rate and ends at once', async () => {
    const { engine, player, onChange } = setup();
    player.press('');
    await flush();
    expect(engine.spoken).toEqual([]);
    expect(engine.rate).toBe(RUN_END_RATE);
    expect(player.speaking).toBe(false);
    // One call for the flag going on, one for it going off.
    expect(onChange).toHaveBeenCalledTimes(2);
  });

  it('the engine gets plain vowels; other words stay', async () => {
    const { engine, player } = setup();
    player.press('Y dijo á Moisés é Aarón: él');
    await flush();
    expect(engine.spoken).toEqual(['Y dijo a Moisés e Aarón: él']);
  });

  // Both failures reject the part's promise and meet in the catch of speakTTS. The timer is set
  // before press, but promise callbacks run first, so the error handler is in place when it fires.
  it.each([
    ['speak rejects', (engine: ReturnType<typeof createFakeSpeech>) => (engine.failSpeak = new Error('busy'))],
    ['the part fails', (engine: ReturnType<typeof createFakeSpeech>) => setTimeout(() => engine.fail(new Error('synthesis-failed')), 0)],
  ])('when %s the flag goes off and the error is logged', async (_case, breakIt) => {
    const { engine, player, log } = setup();
    breakIt(engine);
    player.press(threeParts);
    await flush();
    await flush();
    expect(player.speaking).toBe(false);
    expect(log.lines.some((line) => line.startsWith('Error speaking: '))).toBe(true);
    expect(engine.spoken.length).toBeLessThanOrEqual(1);
  });

  it('pausing the app stops like the button; closing stops the engine and ignores the rest', async () => {
    const { engine, player, onChange } = setup();
    player.press(threeParts);
    await flush();
    player.onPaused();
    expect(player.speaking).toBe(false);
    const stops = engine.stops;
    player.press(threeParts);
    await flush();
    player.close();
    expect(engine.stops).toBe(stops + 1);
    const changes = onChange.mock.calls.length;
    engine.speaking = 'late';
    engine.complete();
    await flush();
    // One part from each press: closing raised the run number, so the late completion fails the
    // handler's run check.
    expect(engine.spoken).toHaveLength(2);
    expect(onChange).toHaveBeenCalledTimes(changes);
  });

  it('a failing stop is only logged', async () => {
    const { engine, player, log } = setup();
    engine.failStop = new Error('engine gone');
    player.initTTS();
    await flush();
    expect(log.lines).toContain('Error speaking: engine gone');
  });
});
