/** Diagnostics: a plain prefix followed by the value, never shown to the user. */
export interface DebugLog {
  debug(prefix: string, value?: unknown): void;
}
