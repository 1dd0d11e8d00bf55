import type { CaptureOptions, RegionCapture } from './types';

export interface FakeCapture extends RegionCapture {
  /** What a capture of a present element answers; small fixed PNG-like bytes unless set (undefined = not drawn). */
  bytes: Uint8Array | undefined;
  /** Every call, in order. */
  readonly calls: { element: HTMLElement | null; options?: CaptureOptions }[];
}

export function createFakeCapture(): FakeCapture {
  const fake: FakeCapture = {
    bytes: new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    calls: [],
    async capture(element, options) {
      fake.calls.push({ element, options });
      await Promise.resolve();
      return element && fake.bytes ? new Uint8Array(fake.bytes) : undefined;
    },
  };
  return fake;
}
