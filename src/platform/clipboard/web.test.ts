/*
 * Tests that setting text tries the async clipboard first, falls back to the copy command, and
 * rejects when both fail. Both browser entry points are replaced by own properties on `navigator`
 * and `document`, removed after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createWebClipboard } from './web';

function stubClipboard(writeText: ((text: string) => Promise<void>) | undefined) {
  // Must be configurable, or the delete after each test would fail and leave the stub in place.
  Object.defineProperty(navigator, 'clipboard', { configurable: true, value: writeText ? { writeText } : undefined });
}

function stubCommand(result: boolean) {
  const copied: string[] = [];
  Object.defineProperty(document, 'execCommand', {
    configurable: true,
    value: vi.fn(() => {
      // The text area is removed once the command returns, so its value is read while it still has
      // focus.
      const area = document.activeElement;
      if (area instanceof HTMLTextAreaElement) copied.push(area.value);
      return result;
    }),
  });
  return copied;
}

afterEach(() => {
  Reflect.deleteProperty(navigator, 'clipboard');
  Reflect.deleteProperty(document, 'execCommand');
});

describe('web clipboard', () => {
  it('writes through the async clipboard', async () => {
    const writeText = vi.fn(async () => undefined);
    stubClipboard(writeText);
    await createWebClipboard().setText('ORACIÓN DEL DÍA:\nAmén');
    expect(writeText).toHaveBeenCalledWith('ORACIÓN DEL DÍA:\nAmén');
  });

  it.each([
    ['missing', undefined],
    ['refusing', () => Promise.reject(new DOMException('no focus', 'NotAllowedError'))],
  ])('falls back to the copy command when the async clipboard is %s', async (_case, writeText) => {
    stubClipboard(writeText);
    const copied = stubCommand(true);
    await createWebClipboard().setText('Juan 3:16');
    expect(copied).toEqual(['Juan 3:16']);
    expect(document.querySelector('textarea')).toBeNull();
  });

  it('rejects when neither way copies', async () => {
    stubClipboard(() => Promise.reject(new DOMException('no focus', 'NotAllowedError')));
    stubCommand(false);
    // The clipboard's own error is rethrown, not the generic one prepared for a missing clipboard.
    await expect(createWebClipboard().setText('x')).rejects.toThrow('no focus');
  });
});
