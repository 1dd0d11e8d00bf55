/*
 * Checks how long the app waits for the fade of the page's own verse picture, and when that
 * picture is removed. The tests put an image directly under the body, where the code looks for it,
 * and give it a hand-made fade. Emptying the body after each test keeps a leftover picture from
 * being found by the next one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { dropFirstPicture, FIRST_FADE_WAIT_MS, FIRST_PICTURE_CLASS, firstPictureFadeStarted } from './firstScreen';

/** The page's own verse picture in the body, with its fade (if any) as the browser reports it. */
function pagePicture(fade?: Partial<Animation>) {
  const img = document.body.appendChild(document.createElement('img'));
  img.className = FIRST_PICTURE_CLASS;
  img.getAnimations = () => (fade ? [fade as Animation] : []);
  return img;
}

/**
 * Ten microtask turns let a resolved promise pass its result through the race inside; no timer
 * advances meanwhile, so faked time stands still.
 */
const settled = async (promise: Promise<void>) => {
  let done = false;
  void promise.then(() => (done = true));
  for (let tick = 0; tick < 10; tick++) await Promise.resolve();
  return done;
};

describe("the page's own verse picture", () => {
  afterEach(() => {
    document.body.innerHTML = '';
    vi.useRealTimers();
  });

  it.each([
    ['there is none', undefined],
    ['it has no fade (not loaded yet, or less motion)', 'none' as const],
    ['its fade has begun', { startTime: 120 }],
  ])('is not waited for when %s', async (_, fade) => {
    if (fade) pagePicture(fade === 'none' ? undefined : fade);
    expect(await settled(firstPictureFadeStarted())).toBe(true);
  });

  it('is waited for until its fade has begun, and no longer than the limit', async () => {
    vi.useFakeTimers();
    let begin!: () => void;
    pagePicture({ startTime: null, ready: new Promise<Animation>((resolve) => (begin = () => resolve({} as Animation))) });
    const started = firstPictureFadeStarted();
    expect(await settled(started)).toBe(false);
    begin();
    expect(await settled(started)).toBe(true);

    // The lookup takes the first match, so the earlier picture, whose fade is already ready, must
    // go first.
    document.body.innerHTML = '';
    pagePicture({ startTime: null, ready: new Promise<Animation>(() => {}) });
    const late = firstPictureFadeStarted();
    // With a limit of 100 ms, the promise is still pending at 99 and resolves at 100.
    vi.advanceTimersByTime(FIRST_FADE_WAIT_MS - 1);
    expect(await settled(late)).toBe(false);
    vi.advanceTimersByTime(1);
    expect(await settled(late)).toBe(true);
  });

  it('is dropped only while it is still the page’s, not once the header has it', () => {
    const left = pagePicture();
    dropFirstPicture();
    expect(left.isConnected).toBe(false);

    const taken = pagePicture();
    // Inside the section the picture is no longer a direct child of the body, so the lookup misses
    // it.
    document.body.appendChild(document.createElement('section')).appendChild(taken);
    dropFirstPicture();
    expect(taken.isConnected).toBe(true);
  });
});
