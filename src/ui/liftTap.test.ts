import { afterEach, describe, expect, it, vi } from 'vitest';
import { liftTap, TAP_MAX_MS, TAP_SLOP_PX } from './liftTap';

/** A button wired as the app wires one: `liftTap` for fingers, `onClick` for everything else. */
function button() {
  const element = document.createElement('button');
  document.body.append(element);
  const activate = vi.fn();
  const handlers = liftTap(activate);
  element.addEventListener('pointerdown', (event) => handlers.onPointerDown(event));
  element.addEventListener('pointerup', (event) => handlers.onPointerUp(event));
  element.addEventListener('pointercancel', () => handlers.onPointerCancel());
  element.addEventListener('click', activate);
  return { element, activate };
}

function pointer(element: Element, type: string, init: { x?: number; y?: number; at?: number; pointerType?: string; isPrimary?: boolean } = {}) {
  const event = new PointerEvent(type, {
    bubbles: true,
    clientX: init.x ?? 10,
    clientY: init.y ?? 10,
    pointerId: 1,
    pointerType: init.pointerType ?? 'touch',
    isPrimary: init.isPrimary ?? true,
    button: 0,
  });
  // The browser's own time of the event: the tests place the lift after the press.
  Object.defineProperty(event, 'timeStamp', { value: init.at ?? 0 });
  element.dispatchEvent(event);
}

/** The click a browser makes of a tap (a count of 1), or of a key or screen reader (0). */
const click = (element: Element, detail = 1) => element.dispatchEvent(new MouseEvent('click', { bubbles: true, detail }));

afterEach(() => {
  document.body.replaceChildren();
  vi.useRealTimers();
});

describe('liftTap', () => {
  it('answers a finger tap at its lift, once: the click of the same tap goes nowhere', () => {
    const { element, activate } = button();
    const elsewhere = vi.fn();
    document.body.addEventListener('click', elsewhere);
    pointer(element, 'pointerdown', { at: 1000 });
    pointer(element, 'pointerup', { at: 1080, x: 14, y: 12 });
    expect(activate).toHaveBeenCalledTimes(1);
    // Wherever it lands, even on what the tap has just drawn there.
    click(document.body);
    expect(elsewhere).not.toHaveBeenCalled();
    // The click after it is another press.
    click(element);
    expect(activate).toHaveBeenCalledTimes(2);
    expect(elsewhere).toHaveBeenCalledTimes(1);
  });

  type Touch = Parameters<typeof pointer>[2];
  it.each<[string, { down?: Touch; up: Touch }]>([
    ['a finger that moved', { up: { x: 10 + TAP_SLOP_PX + 1, at: 50 } }],
    ['a long press', { up: { at: TAP_MAX_MS + 1 } }],
    ['a mouse', { down: { pointerType: 'mouse' }, up: { pointerType: 'mouse', at: 50 } }],
    ['a second finger', { down: { isPrimary: false }, up: { at: 50 } }],
  ])('leaves %s to the click', (_, { down = {}, up }) => {
    const { element, activate } = button();
    pointer(element, 'pointerdown', { at: 0, ...down });
    pointer(element, 'pointerup', up);
    expect(activate).not.toHaveBeenCalled();
    click(element);
    expect(activate).toHaveBeenCalledTimes(1);
  });

  it('leaves a cancelled touch (the page scrolled) alone', () => {
    const { element, activate } = button();
    pointer(element, 'pointerdown');
    pointer(element, 'pointercancel');
    pointer(element, 'pointerup', { at: 50 });
    expect(activate).not.toHaveBeenCalled();
  });

  it('drops only the tap’s own click: a key’s, a later tap’s and one after the wait all count', () => {
    vi.useFakeTimers();
    const { element, activate } = button();
    pointer(element, 'pointerdown');
    pointer(element, 'pointerup', { at: 50 });
    click(element, 0);
    expect(activate).toHaveBeenCalledTimes(2);
    // A tap whose click never came: the next touch starts afresh.
    pointer(element, 'pointerdown', { pointerType: 'mouse' });
    click(element);
    expect(activate).toHaveBeenCalledTimes(3);
    pointer(element, 'pointerdown');
    pointer(element, 'pointerup', { at: 50 });
    vi.advanceTimersByTime(1000);
    click(element);
    expect(activate).toHaveBeenCalledTimes(5);
  });
});
