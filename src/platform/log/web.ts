/*
 * Writes diagnostics to the browser console as one string, whatever the value.
 */
import type { DebugLog } from './types';

export function createWebLog(): DebugLog {
  return {
    debug(prefix, value) {
      if (value === undefined) console.debug(prefix);
      else console.debug(prefix + describe(value));
    },
  };
}

function describe(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof Error) return value.message || value.name;
  try {
    // `JSON.stringify` answers undefined for a function and throws on a cycle.
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}
