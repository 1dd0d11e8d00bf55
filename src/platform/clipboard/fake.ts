import type { ClipboardService } from './types';

export interface FakeClipboard extends ClipboardService {
  /** Every text put on the clipboard, in order (failed attempts are not listed). */
  readonly texts: string[];
  /** When set, `setText` rejects with it. */
  fail?: Error;
}

export function createFakeClipboard(): FakeClipboard {
  const fake: FakeClipboard = {
    texts: [],
    async setText(text) {
      await Promise.resolve();
      if (fake.fail) throw fake.fail;
      fake.texts.push(text);
    },
  };
  return fake;
}
