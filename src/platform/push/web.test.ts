/*
 * Exercises the web push service against stubbed browser globals, first with the plain Push API
 * and then with a fake Firebase. A test sets the permission through the stubs, builds a service
 * with push(), and checks both the answer and which browser calls were made. Because the
 * permission lives on globals rather than in the service, the stubs have to be undone after each
 * test, or one test's permission would carry over into the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createFakeLog } from '../log/fake';
import type { PushMessage } from './types';
import { createWebPush, type FirebaseMessaging, type WebPushOptions } from './web';

/**
 * Both permission sources share one object: the query reads api.permission when it is called, so
 * after requestPermission has stored its answer, later queries report that answer too. With
 * undefined, the Notification global itself is undefined and the service takes the "no
 * notification system" path.
 */
function stubNotification(permission: NotificationPermission | undefined, answer: NotificationPermission = 'granted') {
  const api = {
    permission,
    requestPermission: vi.fn(async () => {
      api.permission = answer;
      return answer;
    }),
  };
  vi.stubGlobal('Notification', permission === undefined ? undefined : api);
  stubPermissions(() => api.permission);
  return api;
}

/** The Permissions API as a browser answers it for notifications: "prompt" where the permission is "default". */
function stubPermissions(state: () => NotificationPermission | undefined | Error) {
  const query = vi.fn(async ({ name }: PermissionDescriptor) => {
    const answer = state();
    // An Error from state() is thrown as it is and undefined becomes a TypeError. Since the
    // function is async, both reach the caller as a rejected query.
    if (answer instanceof Error || answer === undefined) throw answer ?? new TypeError('unknown permission');
    return { name, state: answer === 'default' ? 'prompt' : answer } as PermissionStatus;
  });
  // Must be configurable: a test may stub the property twice, and afterEach deletes it.
  // vi.unstubAllGlobals does not undo a property defined this way.
  Object.defineProperty(navigator, 'permissions', { value: { query }, configurable: true });
  return query;
}

/**
 * With an existing subscription, getSubscription answers it and subscribe should stay unused;
 * without one it answers null, which makes the service subscribe. Only pushManager is filled in,
 * so code that reads more of the registration needs more here.
 */
function registration(existing?: PushSubscription) {
  const subscription = { toJSON: () => ({ endpoint: 'https://push.example/abc', keys: { p256dh: 'k', auth: 'a' } }) };
  const pushManager = {
    getSubscription: vi.fn(async () => existing ?? null),
    subscribe: vi.fn(async (_options: PushSubscriptionOptionsInit) => subscription),
  };
  return { registration: { pushManager } as unknown as ServiceWorkerRegistration, pushManager };
}

function push(options: Partial<WebPushOptions> = {}) {
  // The overrides are spread last, so even an empty vapidKey replaces the default. Without a
  // loadFirebase override, tokens come from the Push API.
  return createWebPush({ vapidKey: 'BPUBLIC', serviceWorker: async () => registration().registration, log: createFakeLog(), ...options });
}

afterEach(() => {
  vi.unstubAllGlobals();
  // Back to the environment's own.
  delete (navigator as { permissions?: unknown }).permissions;
});

describe('web push: permission', () => {
  // "default" makes a round trip: the stubbed query reports it as "prompt", the service turns that
  // back into "default", and the status becomes "notDetermined".
  it.each([
    ['granted', 'authorized'],
    ['denied', 'denied'],
    ['default', 'notDetermined'],
    [undefined, 'denied'],
  ] as const)('browser permission %s is %s', async (permission, status) => {
    stubNotification(permission);
    expect(await push().getNotificationSettings()).toEqual({ authorizationStatus: status });
  });

  it('reads the permission through the Permissions API, never through Notification.permission, which holds the page up', async () => {
    const read = vi.fn(() => 'denied' as NotificationPermission);
    // The two sources disagree on purpose: the getter would say "denied" while the query says
    // "granted", so "authorized" can only have come from the query.
    vi.stubGlobal('Notification', { get permission() { return read(); }, requestPermission: vi.fn() });
    const query = stubPermissions(() => 'granted');
    expect(await push().getNotificationSettings()).toEqual({ authorizationStatus: 'authorized' });
    expect(await push().requestPermission()).toBe('authorized');
    expect(query).toHaveBeenCalledWith({ name: 'notifications' });
    expect(read).not.toHaveBeenCalled();
  });

  it.each([
    ['cannot answer for notifications', () => new TypeError('not supported')],
    ['is missing', undefined],
  ] as const)('where the Permissions API %s, Notification.permission answers', async (_case, state) => {
    stubNotification('denied');
    // A stubbed query rejects and the error is caught; a missing permissions object gives
    // undefined through optional chaining. Both ways end at Notification.permission.
    if (state) stubPermissions(state);
    else Object.defineProperty(navigator, 'permissions', { value: undefined, configurable: true });
    expect(await push().getNotificationSettings()).toEqual({ authorizationStatus: 'denied' });
  });

  it('asks only while undecided, and answers the new status', async () => {
    const api = stubNotification('default', 'denied');
    expect(await push().requestPermission()).toBe('denied');
    // The first call found "default", prompted and stored "denied"; this one finds "denied" and
    // returns without prompting. Each push() builds a new service, so the single prompt follows
    // from the browser's permission, not from anything the service remembers.
    expect(await push().requestPermission()).toBe('denied');
    expect(api.requestPermission).toHaveBeenCalledTimes(1);
    stubNotification(undefined);
    expect(await push().requestPermission()).toBe('denied');
  });
});

describe('web push: token', () => {
  it('subscribes with the key through the service worker, reusing a subscription', async () => {
    stubNotification('granted');
    const { registration: worker, pushManager } = registration();
    const token = await push({ serviceWorker: async () => worker }).getToken();
    // Without Firebase the token is the subscription's toJSON() result as text, so it is parsed
    // before comparing.
    expect(JSON.parse(token!)).toMatchObject({ endpoint: 'https://push.example/abc' });
    expect(pushManager.subscribe).toHaveBeenCalledWith({ userVisibleOnly: true, applicationServerKey: 'BPUBLIC' });

    const existing = { toJSON: () => ({ endpoint: 'https://push.example/old' }) } as PushSubscription;
    const reused = registration(existing);
    expect(await push({ serviceWorker: async () => reused.registration }).getToken()).toContain('/old');
    expect(reused.pushManager.subscribe).not.toHaveBeenCalled();
  });

  const noWorker = async () => undefined;
  it.each([
    ['permission is not granted', 'default', {}],
    ['no key is configured', 'granted', { vapidKey: '' }],
    ['there is no service worker', 'granted', { serviceWorker: noWorker }],
  ] as [string, NotificationPermission, Partial<WebPushOptions>][])('is undefined when %s', async (_case, permission, options) => {
    stubNotification(permission);
    const serviceWorker = vi.fn(options.serviceWorker ?? (async () => registration().registration));
    expect(await push({ ...options, serviceWorker }).getToken()).toBeUndefined();
    // The permission is checked before the worker is requested, so an ungranted permission never
    // waits for a service worker.
    if (permission !== 'granted') expect(serviceWorker).not.toHaveBeenCalled();
  });

  it('rejects when subscribing fails', async () => {
    stubNotification('granted');
    const { registration: worker, pushManager } = registration();
    // The service does not catch this error, so the caller can tell a failed subscription from the
    // undefined of "no token possible".
    pushManager.subscribe.mockRejectedValue(new DOMException('push service error', 'AbortError'));
    await expect(push({ serviceWorker: async () => worker }).getToken()).rejects.toThrow('push service error');
  });
});

describe('web push: with Firebase', () => {
  function firebase() {
    let deliver: ((message: PushMessage) => void) | undefined;
    const stop = vi.fn();
    const messaging: FirebaseMessaging = {
      getToken: vi.fn(async () => 'fcm-token'),
      onMessage: vi.fn((listener) => {
        // Keeps the listener the service registers, so the test can play the part of Firebase
        // through deliver. Until then deliver does nothing.
        deliver = listener;
        return stop;
      }),
    };
    return { messaging, stop, deliver: (message: PushMessage) => deliver?.(message) };
  }

  it('takes the token from FCM with the key and our service worker', async () => {
    stubNotification('granted');
    const { messaging } = firebase();
    const { registration: worker } = registration();
    const service = push({ loadFirebase: async () => messaging, serviceWorker: async () => worker });
    expect(await service.getToken()).toBe('fcm-token');
    expect(messaging.getToken).toHaveBeenCalledWith('BPUBLIC', worker);
    // A loader that resolves to undefined means no token at all: the service does not fall back to
    // a Push API subscription, even though a key is set.
    expect(await push({ loadFirebase: async () => undefined }).getToken()).toBeUndefined();
  });

  it('delivers foreground messages to listeners until the last one leaves', async () => {
    const { messaging, stop, deliver } = firebase();
    const service = push({ loadFirebase: async () => messaging });
    const received: PushMessage[] = [];
    const leave = service.onForegroundMessage((message) => received.push(message));
    // The service registers with Firebase only after the loader's promise has settled, so a
    // message delivered before this wait would be lost.
    await vi.waitFor(() => expect(messaging.onMessage).toHaveBeenCalledTimes(1));
    deliver({ notification: { title: 'Versículo' }, data: {} });
    // Removing the only listener empties the set, which makes the service call stop once.
    leave();
    expect(received).toEqual([{ notification: { title: 'Versículo' }, data: {} }]);
    expect(stop).toHaveBeenCalledTimes(1);
  });
});
