/*
 * Collects debug calls in memory as the joined text, with an Error cut down to its message.
 */
import type { DebugLog } from './types';

export interface FakeLog extends DebugLog {
  readonly lines: string[];
}

export function createFakeLog(): FakeLog {
  const lines: string[] = [];
  return {
    lines,
    debug(prefix, value) {
      lines.push(value === undefined ? prefix : prefix + String(value instanceof Error ? value.message : value));
    },
  };
}
