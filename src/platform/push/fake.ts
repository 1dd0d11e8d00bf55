import type { AuthorizationStatus, PushMessage, PushMessaging } from './types';

export interface FakePush extends PushMessaging {
  /** What `getNotificationSettings` answers; "notDetermined" unless set. */
  status: AuthorizationStatus;
  /** The status `requestPermission` moves to when the status is "notDetermined"; "authorized" unless set. */
  requestAnswer: AuthorizationStatus;
  /** What `getToken` answers. */
  token: string | undefined;
  /** When set, the named call rejects with it. */
  failRequest?: Error;
  failToken?: Error;
  failSettings?: Error;
  /** "requestPermission", "getNotificationSettings", "getToken", in call order. */
  readonly calls: string[];
  /** Delivers a foreground message to the current listeners. */
  emit(message: PushMessage): void;
  readonly listeners: Set<(message: PushMessage) => void>;
}

export function createFakePush(): FakePush {
  const fake: FakePush = {
    status: 'notDetermined',
    requestAnswer: 'authorized',
    token: 'fake-token',
    calls: [],
    listeners: new Set(),
    async requestPermission() {
      fake.calls.push('requestPermission');
      await Promise.resolve();
      if (fake.failRequest) throw fake.failRequest;
      if (fake.status === 'notDetermined') fake.status = fake.requestAnswer;
      return fake.status;
    },
    async getNotificationSettings() {
      fake.calls.push('getNotificationSettings');
      await Promise.resolve();
      if (fake.failSettings) throw fake.failSettings;
      return { authorizationStatus: fake.status };
    },
    async getToken() {
      fake.calls.push('getToken');
      await Promise.resolve();
      if (fake.failToken) throw fake.failToken;
      return fake.token;
    },
    onForegroundMessage(listener) {
      fake.listeners.add(listener);
      return () => void fake.listeners.delete(listener);
    },
    emit(message) {
      for (const listener of [...fake.listeners]) listener(message);
    },
  };
  return fake;
}
