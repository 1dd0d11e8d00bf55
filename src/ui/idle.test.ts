/*
 * Checks that a task runs in a timer set by the next frame, or by a time limit when no frame
 * comes, and not after cancelling.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterNextPaint } from './idle';

describe('afterNextPaint', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('runs in the task after the next frame, once', () => {
    const task = vi.fn();
    afterNextPaint(task);
    expect(task).not.toHaveBeenCalled();
    vi.advanceTimersToNextFrame();
    // The frame itself has not run it: the paint comes first.
    expect(task).not.toHaveBeenCalled();
    // The frame only sets a zero-delay timer, which needs this further step to run.
    vi.advanceTimersByTime(1);
    expect(task).toHaveBeenCalledTimes(1);
    // This passes the 100 ms limit, which would run the task a second time if the first run had
    // not ended it.
    vi.advanceTimersByTime(500);
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('runs by its limit when no frame comes (a hidden page), and never once cancelled', () => {
    // This frame request never calls back, which leaves only the limit: nothing at 99 ms, the task
    // at 100.
    vi.stubGlobal('requestAnimationFrame', () => 1);
    vi.stubGlobal('cancelAnimationFrame', () => {});
    const task = vi.fn();
    afterNextPaint(task);
    vi.advanceTimersByTime(99);
    expect(task).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(task).toHaveBeenCalledTimes(1);

    const cancelled = vi.fn();
    afterNextPaint(cancelled)();
    vi.advanceTimersByTime(500);
    expect(cancelled).not.toHaveBeenCalled();
  });
});
