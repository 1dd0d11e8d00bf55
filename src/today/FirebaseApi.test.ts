/*
 * Covers push set-up, the first-time flag that decides whether the status is read, and the logging
 * of background messages. The fakes record calls, log lines and stored preferences, so the tests
 * can also check what must not happen, such as a token reaching the log.
 */
import { describe, expect, it } from 'vitest';
import { createFakePlatform } from '../platform/fake';
import { createFakeLog } from '../platform/log/fake';
import { handleBackgroundMessage, toPushMessage } from '../platform/push/message';
import { FirebaseApi, _loadPreferences } from './FirebaseApi';

describe('initNotifications', () => {
  it('asks for permission, then fetches the token without logging it', async () => {
    const platform = createFakePlatform();
    platform.push.token = 'secret-token-123';
    await new FirebaseApi(platform).initNotifications();
    expect(platform.push.calls).toEqual(['requestPermission', 'getToken']);
    expect(platform.log.lines.join('\n')).not.toContain('secret-token-123');
    expect(platform.prefs.raw.size).toBe(0);
  });

  it('stops at a failed permission request and never throws', async () => {
    const platform = createFakePlatform();
    platform.push.failRequest = new Error('blocked');
    await new FirebaseApi(platform).initNotifications();
    expect(platform.push.calls).toEqual(['requestPermission']);
    expect(platform.log.lines).toEqual(['Push setup error: blocked']);
  });
});

describe('_loadPreferences', () => {
  it('treats a cleared store as a first time again', async () => {
    const platform = createFakePlatform();
    platform.push.status = 'denied';
    // The first call finds no flag, stores false and answers without reading the status; the
    // second gets as far as "denied". Clearing the store brings back the default of true.
    expect(await _loadPreferences(platform)).toBe(false);
    expect(await _loadPreferences(platform)).toBe(true);
    platform.prefs.raw.clear();
    expect(await _loadPreferences(platform)).toBe(false);
  });

  it('keeps the bell hidden when the status cannot be read', async () => {
    const platform = createFakePlatform();
    // With the flag unset, false would come from the first-time branch and the failing status read
    // would never be reached.
    await platform.prefs.setBool('isFirstTime', false);
    platform.push.failSettings = new Error('no settings');
    expect(await _loadPreferences(platform)).toBe(false);
  });
});

describe('background messages', () => {
  // Malformed input still gives three lines: the number 2 becomes the string "2", a title that is
  // not a string counts as missing, and an array as data gives an empty payload.
  it.each([
    [
      { notification: { title: 'Versículo', body: 'Juan 3:16' }, data: { dia: '1' } },
      ['Title: Versículo', 'Body: Juan 3:16', 'Payload: {"dia":"1"}'],
    ],
    [{ data: { n: 2 } }, ['Title: undefined', 'Body: undefined', 'Payload: {"n":"2"}']],
    ['not json at all', ['Title: undefined', 'Body: undefined', 'Payload: {}']],
    [{ notification: { title: 7 }, data: [] }, ['Title: undefined', 'Body: undefined', 'Payload: {}']],
  ])('%j is logged as three lines', (json, lines) => {
    const log = createFakeLog();
    handleBackgroundMessage(toPushMessage(json), log);
    expect(log.lines).toEqual(lines);
  });
});
