import { afterEach, describe, expect, it, vi } from 'vitest';
import { createFakeLog } from '../log/fake';
import type { PushMessage } from './types';
import { createWebPush, type FirebaseMessaging, type WebPushOptions } from './web';

function stubNotification(permission: NotificationPermission | undefined, answer: NotificationPermission = 'granted') {
  const api = {
    permission,
    requestPermission: vi.fn(async () => {
      api.permission = answer;
      return answer;
    }),
  };
  vi.stubGlobal('Notification', permission === undefined ? undefined : api);
  return api;
}

function registration(existing?: PushSubscription) {
  const subscription = { toJSON: () => ({ endpoint: 'https://push.example/abc', keys: { p256dh: 'k', auth: 'a' } }) };
  const pushManager = {
    getSubscription: vi.fn(async () => existing ?? null),
    subscribe: vi.fn(async (_options: PushSubscriptionOptionsInit) => subscription),
  };
  return { registration: { pushManager } as unknown as ServiceWorkerRegistration, pushManager };
}

function push(options: Partial<WebPushOptions> = {}) {
  return createWebPush({ vapidKey: 'BPUBLIC', serviceWorker: async () => registration().registration, log: createFakeLog(), ...options });
}

afterEach(() => vi.unstubAllGlobals());

describe('web push: permission', () => {
  it.each([
    ['granted', 'authorized'],
    ['denied', 'denied'],
    ['default', 'notDetermined'],
    [undefined, 'denied'],
  ] as const)('browser permission %s is %s', async (permission, status) => {
    stubNotification(permission);
    expect(await push().getNotificationSettings()).toEqual({ authorizationStatus: status });
  });

  it('asks only while undecided, and answers the new status', async () => {
    const api = stubNotification('default', 'denied');
    expect(await push().requestPermission()).toBe('denied');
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
    if (permission !== 'granted') expect(serviceWorker).not.toHaveBeenCalled();
  });

  it('rejects when subscribing fails', async () => {
    stubNotification('granted');
    const { registration: worker, pushManager } = registration();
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
    expect(await push({ loadFirebase: async () => undefined }).getToken()).toBeUndefined();
  });

  it('delivers foreground messages to listeners until the last one leaves', async () => {
    const { messaging, stop, deliver } = firebase();
    const service = push({ loadFirebase: async () => messaging });
    const received: PushMessage[] = [];
    const leave = service.onForegroundMessage((message) => received.push(message));
    await vi.waitFor(() => expect(messaging.onMessage).toHaveBeenCalledTimes(1));
    deliver({ notification: { title: 'Versículo' }, data: {} });
    leave();
    expect(received).toEqual([{ notification: { title: 'Versículo' }, data: {} }]);
    expect(stop).toHaveBeenCalledTimes(1);
  });
});
