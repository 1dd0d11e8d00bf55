import type { ShareFile, ShareOutcome, ShareSheet } from './types';

export type FakeShareCall = { kind: 'files'; files: ShareFile[]; text: string } | { kind: 'text'; text: string };

export interface FakeShare extends ShareSheet {
  /** Every call, in order, failed ones included. */
  readonly calls: FakeShareCall[];
  /** What `shareFiles` answers; "shared" unless set. `shareText` answers it too unless it is "downloaded". */
  outcome: ShareOutcome;
  /** When set, `shareText` rejects with it (`shareFiles` never rejects). */
  failText?: Error;
}

export function createFakeShare(): FakeShare {
  const fake: FakeShare = {
    calls: [],
    outcome: 'shared',
    async shareFiles(files, text) {
      fake.calls.push({ kind: 'files', files, text });
      await Promise.resolve();
      return fake.outcome;
    },
    async shareText(text) {
      fake.calls.push({ kind: 'text', text });
      await Promise.resolve();
      if (fake.failText) throw fake.failText;
      return fake.outcome === 'cancelled' ? 'cancelled' : 'shared';
    },
  };
  return fake;
}
