import type { UsageEvents } from './types';

/** The app's convention for a press of a marked button. */
export function logPressed(events: UsageEvents, buttonId: string): void {
  events.logEvent(`${buttonId}_pressed`, { button_id: buttonId });
}
