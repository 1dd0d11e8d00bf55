import { afterEach, describe, expect, it, vi } from 'vitest';
import { createFakeLog } from '../platform/log/fake';
import { focusQuietly, keyboardOnTap } from './quietFocus';

const log = createFakeLog();

function field() {
  const input = document.createElement('input');
  document.body.append(input);
  return input;
}

describe('focus without the on-screen keyboard', () => {
  afterEach(() => {
    delete (navigator as { virtualKeyboard?: unknown }).virtualKeyboard;
    document.body.replaceChildren();
  });

  it('holds the keyboard back until the first tap where the browser can, then behaves as usual', () => {
    const show = vi.fn();
    // `configurable` lets afterEach delete the property again.
    Object.defineProperty(navigator, 'virtualKeyboard', { value: { show }, configurable: true });
    const input = field();
    focusQuietly(input);
    expect(document.activeElement).toBe(input);
    expect(input.getAttribute('virtualkeyboardpolicy')).toBe('manual');
    keyboardOnTap({ currentTarget: input }, log);
    expect(show).toHaveBeenCalledOnce();
    expect(input.hasAttribute('virtualkeyboardpolicy')).toBe(false);
    // The first tap removed the attribute, so this one returns before reaching `show`.
    keyboardOnTap({ currentTarget: input }, log);
    expect(show).toHaveBeenCalledOnce();
  });

  it('focuses plainly where the browser cannot tell focus and keyboard apart', () => {
    const input = field();
    focusQuietly(input);
    expect(document.activeElement).toBe(input);
    expect(input.hasAttribute('virtualkeyboardpolicy')).toBe(false);
    expect(() => keyboardOnTap({ currentTarget: input }, log)).not.toThrow();
  });
});
