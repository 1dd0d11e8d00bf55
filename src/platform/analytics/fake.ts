/*
 * Keeps logged events in memory, in call order, so a test can read back names and parameters.
 */
import type { UsageEvents } from './types';

export interface FakeEvents extends UsageEvents {
  readonly events: { name: string; parameters: Record<string, string> }[];
}

export function createFakeEvents(): FakeEvents {
  const events: FakeEvents['events'] = [];
  return {
    events,
    logEvent(name, parameters) {
      events.push({ name, parameters });
    },
  };
}
