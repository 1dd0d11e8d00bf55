/*
 * Checks the web launcher against stubbed browser globals: which addresses reach `window.open`,
 * and when a permission request is made. Stubs are undone after each test, so no permission state
 * leaks into the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createWebLauncher } from './web';

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('web launcher', () => {
  it.each([
    ['https://play.google.com/store/apps/details?id=org.example.biblia', true],
    ['http://example.org/', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['/relative/path', false],
    ['market://details?id=x', false],
  ])('%s opens: %s', async (url, opens) => {
    // The answer is null even for accepted addresses, so `openUrl` cannot take its result from it.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    expect(await createWebLauncher().openUrl(url)).toBe(opens);
    expect(open.mock.calls).toEqual(opens ? [[url, '_blank', 'noopener,noreferrer']] : []);
  });

  it.each([
    ['default', 1],
    ['denied', 0],
    ['granted', 0],
  ] as const)('the settings page asks for the permission only while it is %s', async (permission, asks) => {
    const requestPermission = vi.fn(async () => 'denied');
    vi.stubGlobal('Notification', { permission, requestPermission });
    // The Permissions API answers as the browser does ("prompt" for "default").
    const query = async () => ({ state: permission === 'default' ? 'prompt' : permission });
    // Configurable, so that the own property can be deleted again below.
    Object.defineProperty(navigator, 'permissions', { value: { query }, configurable: true });
    await createWebLauncher().openNotificationSettings();
    delete (navigator as { permissions?: unknown }).permissions;
    expect(requestPermission).toHaveBeenCalledTimes(asks);
  });

  // The launcher promises never to reject, so a browser without notifications must end in a plain
  // resolve.
  it('opens no settings, and does not fail, without notifications', async () => {
    vi.stubGlobal('Notification', undefined);
    await expect(createWebLauncher().openNotificationSettings()).resolves.toBeUndefined();
  });
});
