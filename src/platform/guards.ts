/** Data from outside (assets, preferences, history, the network) is checked with these before use. */
export function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
