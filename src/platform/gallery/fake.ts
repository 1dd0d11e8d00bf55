import type { PermissionAnswer, PhotoGallery, SaveImageOptions } from './types';

export interface FakeGallery extends PhotoGallery {
  /** Every picture handed to `saveImage`, in order (also those answered with failure). */
  readonly saved: ({ bytes: Uint8Array } & SaveImageOptions)[];
  /** What `saveImage` answers; true unless set. */
  isSuccess: boolean;
  /** What `permission.status()` answers; "granted" unless set. */
  permissionStatus: PermissionAnswer;
  /** What `permission.request()` answers; "granted" unless set. */
  requestAnswer: PermissionAnswer;
  /** "status" and "request", in the order they were called. */
  readonly permissionCalls: ('status' | 'request')[];
}

export function createFakeGallery(): FakeGallery {
  const fake: FakeGallery = {
    saved: [],
    isSuccess: true,
    permissionStatus: 'granted',
    requestAnswer: 'granted',
    permissionCalls: [],
    async saveImage(bytes, options) {
      fake.saved.push({ bytes, ...options });
      await Promise.resolve();
      return { isSuccess: fake.isSuccess };
    },
    permission: {
      async status() {
        fake.permissionCalls.push('status');
        return fake.permissionStatus;
      },
      async request() {
        fake.permissionCalls.push('request');
        return fake.requestAnswer;
      },
    },
  };
  return fake;
}
