/*
 * Tests web region capture with a mocked renderer and fake timers. Each case starts a capture,
 * moves the clock past the pause with `run`, then checks the bytes or undefined that come back
 * and, in some cases, whether the renderer was called.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeLog } from '../log/fake';
import { CAPTURE_DELAY_MS, createWebCapture } from './web';

/**
 * `vi.mock` is moved above the imports, so the mock it refers to must come from `vi.hoisted` to
 * exist by then.
 */
const domToBlob = vi.hoisted(() => vi.fn());
vi.mock('modern-screenshot', () => ({ domToBlob }));

function card(width: number, height: number, attached = true): HTMLElement {
  const element = document.createElement('div');
  // The capture rejects a box whose width or height is not positive, so the size is fixed here
  // instead of relying on layout.
  element.getBoundingClientRect = () => ({ width, height, top: 0, left: 0, right: width, bottom: height, x: 0, y: 0, toJSON() {} });
  if (attached) document.body.append(element);
  return element;
}

beforeEach(() => {
  vi.useFakeTimers();
  domToBlob.mockReset();
  domToBlob.mockResolvedValue(new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }));
});
afterEach(() => {
  vi.useRealTimers();
  document.body.replaceChildren();
});

async function run<T>(promise: Promise<T>): Promise<T> {
  await vi.advanceTimersByTimeAsync(CAPTURE_DELAY_MS);
  return promise;
}

describe('web region capture', () => {
  it('renders exactly the element as PNG at pixel ratio 2, after the pause', async () => {
    const element = card(411, 411);
    const capture = createWebCapture(createFakeLog()).capture(element);
    // At 19 of the 20 ms nothing may be rendered yet; `run` then adds another 20, which passes the
    // timer.
    await vi.advanceTimersByTimeAsync(CAPTURE_DELAY_MS - 1);
    expect(domToBlob).not.toHaveBeenCalled();
    expect([...((await run(capture)) ?? [])]).toEqual([137, 80, 78, 71]);
    expect(domToBlob).toHaveBeenCalledWith(element, { scale: 2, type: 'image/png' });
  });

  it.each([
    ['no element', () => null],
    ['a detached element', () => card(100, 100, false)],
    ['an element of zero size', () => card(0, 100)],
  ])('answers nothing for %s', async (_case, element) => {
    expect(await run(createWebCapture(createFakeLog()).capture(element()))).toBeUndefined();
    expect(domToBlob).not.toHaveBeenCalled();
  });

  it('answers nothing, and logs, when rendering fails', async () => {
    domToBlob.mockRejectedValue(new Error('tainted canvas'));
    const log = createFakeLog();
    expect(await run(createWebCapture(log).capture(card(10, 10)))).toBeUndefined();
    expect(log.lines).toEqual(['Capture error: tainted canvas']);
  });

  it('answers nothing once aborted', async () => {
    const controller = new AbortController();
    const capture = createWebCapture(createFakeLog()).capture(card(10, 10), { signal: controller.signal });
    // Aborts during the pause, so the check made right after it answers before rendering starts.
    controller.abort();
    expect(await run(capture)).toBeUndefined();
  });
});
