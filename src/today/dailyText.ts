// The daily verse text: fetched from the content host, kept in the
// preferences, fetched again once a day. The content host is outside the app:
// an error page, a captive portal or a damaged file served with status 200
// must not be kept, or it would be shown for ever.
import { chapterOfTitle, makeRef } from '../bible/chapterRefs';
import { config } from '../config';
import type { Platform } from '../platform/types';
import { afterFirstScreen } from '../ui/firstScreen';
import { splitVerseText, textIndex, verseOfTheDay } from './rules';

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

/** Plain text of a sane length: not blank, at most `maxLength` characters, no markup, no undecodable bytes. */
export function isSaneDailyText(text: string, maxLength = MAX_DAILY_TEXT_LENGTH): boolean {
  return text.trim() !== '' && text.length <= maxLength && !hasNonText(text) && !MARKUP.test(text);
}

/** Longer than any prayer of the day (the longest is about 500 characters). */
export const MAX_PRAYER_LENGTH = 10_000;

/** A prayer worth showing, copying and sharing: plain text of a sane length. */
export function isSanePrayer(text: string): boolean {
  return isSaneDailyText(text, MAX_PRAYER_LENGTH);
}

/** The verse a daily text names when it has the form of one (a reference of this Bible's chapters, then the verse). */
function namedVerse(text: string): { book: number; chapter: number; verse: number; toVerse?: number } | undefined {
  if (!isSaneDailyText(text)) return undefined;
  const lines = text.split('\n');
  if (lines.slice(1).join('\n').trim() === '') return undefined;
  const match = /^(.+) ([1-9][0-9]*):([1-9][0-9]*)(?:-([1-9][0-9]*))?$/.exec(lines[0]!.trim());
  const chapter = match ? chapterOfTitle(match[1]! + ' ' + match[2]!) : undefined;
  if (!match || !chapter) return undefined;
  return { book: chapter.book, chapter: chapter.chapter, verse: Number(match[3]), ...(match[4] ? { toVerse: Number(match[4]) } : {}) };
}

/**
 * Plain text whose first line names a chapter of this Bible, written as the content host writes
 * references ("Juan 3:16", "Romanos 8:38-39"), and whose further lines hold the verse. Checked
 * at once, with what the first screen already has.
 */
export function isDailyVerseShaped(text: string): boolean {
  return namedVerse(text) !== undefined;
}

/**
 * A verse of the day worth showing and keeping: shaped as one, and its verses exist. The verse
 * counts load on first use (they are not part of the first screen); where their code cannot be
 * had, the shape alone decides, so a kept verse is not dropped for want of it.
 */
export async function isValidDailyVerse(text: string): Promise<boolean> {
  const named = namedVerse(text);
  if (!named) return false;
  let isValidRef: typeof import('../bible/verseRef').isValidRef;
  try {
    ({ isValidRef } = await import('../bible/verseRef'));
  } catch {
    return true;
  }
  return isValidRef(makeRef(named.book, named.chapter, named.verse, named.toVerse));
}

/** The preference key that records when the text under `key` was kept (ms since the epoch). */
function storedAtKey(key: string): string {
  return 'guardadoEn:' + key;
}

/** Whether a text kept at `storedAt` (undefined: before times were recorded) should be fetched again at `at`. */
export function isStale(storedAt: number | undefined, at: number, lifetimeMs = DAILY_TEXT_LIFETIME_MS): boolean {
  if (storedAt === undefined) return true;
  const age = at - storedAt;
  // A clock moved back counts as stale too, so a wrong time is never kept for ever.
  return age < 0 || age >= lifetimeMs;
}

/** What the text gives the header: the text as kept, and its verse and reference. */
export interface DailyText {
  downloaded: string;
  verse: string;
  reference: string;
}

/**
 * Fills the day's text: from the cache when it is there (fetched again when
 * stale), else from the content host (only a sane 200 answer is kept), else
 * from the app's own chapters. `stillCurrent` drops results no longer wanted.
 */
export async function cargarTexto(
  platform: Platform,
  date: Date,
  versoPath: string,
  stillCurrent: () => boolean,
  place: (text: DailyText) => void,
): Promise<void> {
  const show = (downloaded: string, shown = downloaded) => {
    if (!stillCurrent()) return;
    try {
      place({ downloaded, ...splitVerseText(shown) });
    } catch (error) {
      platform.log.debug('Error splitting text: ', error);
    }
  };
  // Neither kept nor downloadable: the day's verse from the app's own Bible text.
  const showLocal = async () => {
    const { day } = verseOfTheDay(config.contentBaseUrl, date);
    try {
      // Loaded only when needed: it brings the chapter parsing that the start-up bundle leaves out.
      const { localVerseText } = await import('./localVerse');
      show('', await localVerseText(platform.assets, day, textIndex(date)));
    } catch (error) {
      platform.log.debug('Error reading local verse: ', error);
      show('');
    }
  };
  // Whether its verses exist is read once the first screen is drawn (the verse counts are not
  // part of it); a text that names none is dropped and the app's own verse takes its place.
  const confirm = (text: string) =>
    void afterFirstScreen()
      .then(() => isValidDailyVerse(text))
      .then(async (valid) => {
        if (valid || !stillCurrent()) return;
        platform.log.debug('Error downloading text: ', `${versoPath}: names no verse of this Bible`);
        await platform.prefs.remove(versoPath);
        await showLocal();
      });
  const at = date.getTime();
  const cached = await checkCachedText(platform, versoPath);
  if (cached !== undefined) {
    show(cached);
    confirm(cached);
    // A kept text is fetched again once a day, and replaced only by a sane one.
    if (!isStale(await storedAt(platform, versoPath), at)) return;
    const fresh = await downloadTextFile(platform, versoPath, at);
    if (fresh !== undefined && fresh !== cached) {
      show(fresh);
      confirm(fresh);
    }
    return;
  }
  const fresh = await downloadTextFile(platform, versoPath, at);
  if (fresh === undefined) return showLocal();
  show(fresh);
  confirm(fresh);
}

/** The content host's text when it answers 200 with a verse of the day, which is then kept; else undefined. */
async function downloadTextFile(platform: Platform, versoPath: string, at: number): Promise<string | undefined> {
  try {
    const response = await platform.http.get(versoPath);
    if (response.status !== 200) return undefined;
    if (!isDailyVerseShaped(response.body)) {
      platform.log.debug('Error downloading text: ', `${versoPath}: not a plain verse text`);
      return undefined;
    }
    void saveTextToCache(platform, versoPath, response.body, at);
    return response.body;
  } catch (error) {
    platform.log.debug('Error downloading text: ', error);
    return undefined;
  }
}

/** The kept text for `key` when it is a verse of the day; a bad one kept by an older version is dropped. */
async function checkCachedText(platform: Platform, key: string): Promise<string | undefined> {
  try {
    const text = await platform.prefs.getString(key);
    if (text === undefined || isDailyVerseShaped(text)) return text;
    await platform.prefs.remove(key);
    return undefined;
  } catch (error) {
    platform.log.debug('Error reading cache: ', error);
    return undefined;
  }
}

async function storedAt(platform: Platform, key: string): Promise<number | undefined> {
  try {
    return await platform.prefs.getInt(storedAtKey(key));
  } catch {
    return undefined;
  }
}

async function saveTextToCache(platform: Platform, key: string, text: string, at: number): Promise<void> {
  try {
    if (!(await platform.prefs.setString(key, text))) return platform.log.debug('Error saving cache: ', key);
    await platform.prefs.setInt(storedAtKey(key), at);
  } catch (error) {
    platform.log.debug('Error saving cache: ', error);
  }
}
