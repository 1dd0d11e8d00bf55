/*
 * Checks the retry and abort rules of readWithTimeLimit on fake timers, so ten-second limits pass
 * without real waiting. The network helper supplies a read that ignores its signal but records it,
 * which lets the tests count attempts and see which were aborted. Time moves only when a test
 * advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ReadTimeout, readWithTimeLimit } from './timedRead';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** A read that answers on its `answerOn`-th attempt and stays silent before (or always, when 0). */
function network(answerOn: number) {
  const signals: AbortSignal[] = [];
  const read = vi.fn((signal: AbortSignal) => {
    signals.push(signal);
    // The signal is pushed first, so the length is the current attempt's number, from 1; 0
    // therefore never matches.
    return signals.length === answerOn ? Promise.resolve('Génesis 1') : new Promise<string>(() => {});
  });
  return { read, signals };
}

describe('readWithTimeLimit', () => {
  it('gives a silent read up after the limit, asks once more, then fails with a timeout', async () => {
    const { read, signals } = network(0);
    const reading = readWithTimeLimit('/a.txt', read, 10_000);
    // Attached before the clock moves: the rejection comes while timers advance and would
    // otherwise count as unhandled.
    const failure = expect(reading).rejects.toBeInstanceOf(ReadTimeout);
    await vi.advanceTimersByTimeAsync(9_999);
    expect(read).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(signals[0]!.aborted).toBe(true);
    expect(read).toHaveBeenCalledTimes(2);
    // The second attempt has its own full limit, so the failure comes at 20,000 ms in total.
    await vi.advanceTimersByTimeAsync(10_000);
    await failure;
    expect(read).toHaveBeenCalledTimes(2);
  });

  it('answers with the second attempt when the first timed out', async () => {
    const { read } = network(2);
    const reading = readWithTimeLimit('/a.txt', read, 10_000);
    await vi.advanceTimersByTimeAsync(10_000);
    await expect(reading).resolves.toBe('Génesis 1');
  });

  it("ends at the caller's abort with its reason, and never tries again", async () => {
    const { read, signals } = network(0);
    const controller = new AbortController();
    const reading = readWithTimeLimit('/a.txt', read, 10_000, controller.signal);
    const failure = expect(reading).rejects.toBe('closed');
    controller.abort('closed');
    await failure;
    expect(signals[0]!.aborted).toBe(true);
    // Three limits' worth of time, enough for a leftover timer or a retry to show.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(read).toHaveBeenCalledTimes(1);
  });

  it('passes a failure that is not a timeout on at once', async () => {
    const read = vi.fn(() => Promise.reject(new TypeError('Failed to fetch')));
    await expect(readWithTimeLimit('/a.txt', read, 10_000)).rejects.toThrow('Failed to fetch');
    expect(read).toHaveBeenCalledTimes(1);
  });
});
