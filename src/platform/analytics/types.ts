/** Usage events; sending never blocks and its outcome is never reported. */
export interface UsageEvents {
  logEvent(name: string, parameters: Record<string, string>): void;
}
