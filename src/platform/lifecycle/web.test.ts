/*
 * Drives the web lifecycle by faking the document's visibility and sending the event a browser
 * would send.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createWebLifecycle } from './web';

function become(state: DocumentVisibilityState) {
  // An own property hides the inherited getter; it must be configurable, or the cleanup after each
  // test could not delete it.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

afterEach(() => Reflect.deleteProperty(document, 'visibilityState'));

describe('web lifecycle', () => {
  it('reports hidden as paused and visible as resumed, until unsubscribed', () => {
    const lifecycle = createWebLifecycle();
    const paused = vi.fn();
    const resumed = vi.fn();
    const stopPause = lifecycle.onPause(paused);
    const stopResume = lifecycle.onResume(resumed);
    become('hidden');
    expect([paused.mock.calls.length, resumed.mock.calls.length]).toEqual([1, 0]);
    become('visible');
    expect([paused.mock.calls.length, resumed.mock.calls.length]).toEqual([1, 1]);
    // Both are unsubscribed, so the next two changes must leave the counts at 1.
    stopPause();
    stopResume();
    become('hidden');
    become('visible');
    expect([paused.mock.calls.length, resumed.mock.calls.length]).toEqual([1, 1]);
  });
});
