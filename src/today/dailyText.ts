// What counts as a daily verse text worth showing and keeping. The content
// host is outside the app: an error page, a captive portal or a damaged file
// served with status 200 must not be kept, or it would be shown for ever.

/** Longer than any verse of the day with its reference. */
export const MAX_DAILY_TEXT_LENGTH = 2000;
/** A kept text is fetched again once it is older than this. */
export const DAILY_TEXT_LIFETIME_MS = 24 * 60 * 60 * 1000;

/**
 * Bytes that did not decode as UTF-8 became U+FFFD; control characters other
 * than tab and line breaks belong to binary files.
 */
function hasNonText(text: string): boolean {
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code === 0xfffd || code === 0x7f) return true;
    if (code < 0x20 && code !== 0x09 && code !== 0x0a && code !== 0x0d) return true;
  }
  return false;
}
// A tag, a comment, a doctype or processing instruction, or a character reference.
const MARKUP = /<[A-Za-z!/?]|&(?:#[0-9]+|#x[0-9A-Fa-f]+|[A-Za-z][A-Za-z0-9]*);/;

/** Plain text of a sane length: not blank, at most 2000 characters, no markup, no undecodable bytes. */
export function isSaneDailyText(text: string): boolean {
  return text.trim() !== '' && text.length <= MAX_DAILY_TEXT_LENGTH && !hasNonText(text) && !MARKUP.test(text);
}

/** The preference key that records when the text under `key` was kept (ms since the epoch). */
export function storedAtKey(key: string): string {
  return 'guardadoEn:' + key;
}

/** Whether a text kept at `storedAt` (undefined: before times were recorded) should be fetched again at `at`. */
export function isStale(storedAt: number | undefined, at: number, lifetimeMs = DAILY_TEXT_LIFETIME_MS): boolean {
  if (storedAt === undefined) return true;
  const age = at - storedAt;
  // A clock moved back counts as stale too, so a wrong time is never kept for ever.
  return age < 0 || age >= lifetimeMs;
}
