// The one-time move of highlights and saved verses from the earlier storage, where a highlight
// was stored under the verse's text and a saved verse as "Juan 3: 16 Porque…", to the document
// of places. Idempotent and safe to cut short: the new document is written first, then the run
// is marked done, and only then are the earlier keys dropped.
import { chapterAt, chapterFile, chapterOfTitle, CHAPTER_COUNT, makeRef, verseCount, verseKey, type VerseRef } from '../bible/verseRef';
import type { AssetReader } from '../platform/assets/types';
import type { Platform } from '../platform/types';
import { parseChapterText } from './bibleStore';
import { verseNumberOf } from './rangeReference';
import { parseSavedEntry } from './savedEntries';
import { decodeMarks, MARKS_KEY, savedVerse, withSaved, type SavedVerse, type VerseMarks } from './verseMarks';

/** The earlier list of saved verses ("Juan 3: 16 Porque…"), oldest first. */
export const OLD_SAVED_KEY = 'marcados';
/** Set once the earlier highlights and saved verses have been moved. */
export const MIGRATED_KEY = 'versiculosMarcadosMigrados';

export type MarksPlatform = Pick<Platform, 'prefs' | 'assets' | 'log'>;

/** A key of the earlier highlight store: a verse line, its number first ("16 Porque de tal…"). */
export function isOldStepKey(key: string): boolean {
  return /^\s*[0-9]+\s+\S/.test(key);
}

/** What the earlier storage held: the saved entries and the stored value under each verse-line key. */
export interface OldMarks {
  entries: readonly unknown[];
  steps: ReadonlyMap<string, unknown>;
}

export interface MappedMarks {
  marks: VerseMarks;
  /** Steps whose verse line no saved entry names: placed by where the line stands in the Bible. */
  orphans: Map<string, 1 | 2>;
  /** A short description of each value left out. */
  skipped: string[];
  /** Entries that name no verse of this Bible ("Hechos 99: 1 …"). */
  refused: number;
}

const shown = (value: unknown) => {
  const text = typeof value === 'string' ? value : (JSON.stringify(value) ?? String(value));
  return text.length > 60 ? text.slice(0, 60) + '…' : text;
};

/** The place an earlier entry names, or undefined when it names no existing verse. */
function entryPlace(entry: string): { ref: VerseRef; line: string; text: string } | undefined {
  const parsed = parseSavedEntry(entry);
  const chapter = parsed.title === '' ? undefined : chapterOfTitle(parsed.title);
  const verse = verseNumberOf(parsed.line);
  if (!chapter || verse === undefined || verse < 1 || verse > (verseCount(chapter.book, chapter.chapter) ?? 0)) return undefined;
  return { ref: makeRef(chapter.book, chapter.chapter, verse), line: parsed.line, text: parsed.verse };
}

/**
 * The earlier entries and steps as places: an entry becomes the saved verse it names, and a step
 * goes to every verse a saved entry names with that line. A step of 0 is no highlight; any other
 * value that is not 1 or 2, and any entry that names no existing verse, is left out.
 */
export function mapOldMarks(old: OldMarks): MappedMarks {
  const run = mapping(old);
  for (let step = run.next(); ; step = run.next()) if (step.done) return step.value;
}

/** How many entries one slice of an import maps before the page may draw a frame. */
const ENTRIES_PER_SLICE = 2000;

/**
 * `mapOldMarks` in slices, with a frame between them (through `pause`), so a file of 100,000
 * entries never holds the page; `onProgress` hears how many entries are done.
 */
export async function mapOldMarksInSlices(
  old: OldMarks,
  pause: () => Promise<void>,
  onProgress?: (done: number, total: number) => void,
): Promise<MappedMarks> {
  const run = mapping(old);
  for (let step = run.next(); ; step = run.next()) {
    if (step.done) return step.value;
    onProgress?.(step.value, old.entries.length);
    await pause();
  }
}

/** The mapping itself; yields the count of entries done after every slice. */
function* mapping(old: OldMarks): Generator<number, MappedMarks> {
  const skipped: string[] = [];
  const saved: SavedVerse[] = [];
  const placesOfLine = new Map<string, VerseRef[]>();
  let refused = 0;
  let done = 0;
  for (const entry of old.entries) {
    if (++done % ENTRIES_PER_SLICE === 0) yield done;
    const place = typeof entry === 'string' ? entryPlace(entry) : undefined;
    if (!place) {
      skipped.push('entry ' + shown(entry));
      refused += 1;
      continue;
    }
    saved.push(savedVerse(place.ref, place.text));
    const places = placesOfLine.get(place.line) ?? [];
    places.push(place.ref);
    placesOfLine.set(place.line, places);
  }
  const steps = new Map<string, number>();
  const orphans = new Map<string, 1 | 2>();
  for (const [line, step] of old.steps) {
    if (step === 0) continue;
    if (step !== 1 && step !== 2) {
      skipped.push('step ' + shown(line) + ' = ' + shown(step));
      continue;
    }
    const places = placesOfLine.get(line);
    if (places) for (const ref of places) steps.set(verseKey(ref), step);
    else orphans.set(line, step);
  }
  return { marks: withSaved({ saved: [], steps }, saved), orphans, skipped, refused };
}

/** The orphan steps given to every verse whose line is theirs; a line found nowhere is left out. */
export function placeOrphans(mapped: MappedMarks, places: ReadonlyMap<string, readonly VerseRef[]>): MappedMarks {
  const steps = new Map(mapped.marks.steps);
  const skipped = [...mapped.skipped];
  for (const [line, step] of mapped.orphans) {
    const found = places.get(line) ?? [];
    if (found.length === 0) skipped.push('step of a verse found nowhere ' + shown(line));
    for (const ref of found) steps.set(verseKey(ref), step);
  }
  return { marks: { saved: mapped.marks.saved, steps }, orphans: new Map(), skipped, refused: mapped.refused };
}

/** What is stored already, with the moved values added: saved verses not there yet, steps where none is. */
export function mergeMarks(stored: VerseMarks, moved: VerseMarks): VerseMarks {
  const steps = new Map(moved.steps);
  for (const [key, step] of stored.steps) steps.set(key, step);
  return { saved: withSaved(stored, moved.saved).saved, steps };
}

const READS_AT_ONCE = 8;

/**
 * Where each line stands: every verse of the Bible whose line it is. Only chapters with enough
 * verses for the line's number are read. Undefined when a chapter cannot be read.
 */
export async function locateLines(assets: AssetReader, lines: readonly string[]): Promise<Map<string, VerseRef[]> | undefined> {
  const places = new Map<string, VerseRef[]>();
  const wanted = new Set(lines);
  const lowest = Math.min(...lines.map((line) => verseNumberOf(line) ?? 1));
  const chapters: VerseRef[] = [];
  for (let n = 1; n <= CHAPTER_COUNT; n++) {
    const chapter = chapterAt(n)!;
    if ((verseCount(chapter.book, chapter.chapter) ?? 0) >= lowest) chapters.push(chapter);
  }
  try {
    for (let i = 0; i < chapters.length; i += READS_AT_ONCE) {
      const batch = chapters.slice(i, i + READS_AT_ONCE);
      const texts = await Promise.all(batch.map((chapter) => assets.readText(chapterFile(chapter)!)));
      texts.forEach((text, index) => {
        const chapter = batch[index]!;
        parseChapterText(text).verses.forEach((line, at) => {
          if (!wanted.has(line)) return;
          const found = places.get(line) ?? [];
          found.push(makeRef(chapter.book, chapter.chapter, verseNumberOf(line) ?? at + 1));
          places.set(line, found);
        });
      });
    }
  } catch {
    return undefined;
  }
  return places;
}

/** The earlier saved list, keeping the text entries of a list that also holds other items. */
async function readOldEntries(platform: MarksPlatform, keys: readonly string[]): Promise<string[]> {
  const list = await platform.prefs.getStringList(OLD_SAVED_KEY);
  if (list || !keys.includes(OLD_SAVED_KEY)) return list ?? [];
  let kept: string[] = [];
  await platform.prefs.updateStringList(OLD_SAVED_KEY, (current) => (kept = current));
  return kept;
}

async function dropOld(platform: MarksPlatform, keys: readonly string[]): Promise<void> {
  // The list goes last: while it is there, a later start knows the clean-up is not finished.
  for (const key of keys) if (isOldStepKey(key)) await platform.prefs.remove(key);
  if (keys.includes(OLD_SAVED_KEY)) await platform.prefs.remove(OLD_SAVED_KEY);
}

/** How the move writes: the whole document (before the store is read), or a change of what the store holds. */
export interface MarksWriter {
  write(marks: VerseMarks): Promise<boolean>;
  update(update: (marks: VerseMarks) => VerseMarks): Promise<boolean>;
}

/**
 * Moves the earlier highlights and saved verses once. The saved verses and the steps their
 * entries place are written before this resolves; steps no entry names need the chapter files
 * read, which `rest` (when there is one) finishes later, so nothing waits on it.
 * A run cut short anywhere is finished by the next one and loses nothing.
 */
export async function migrateOldMarks(platform: MarksPlatform, writer: MarksWriter): Promise<{ rest?: Promise<void> }> {
  const { prefs } = platform;
  const keys = await prefs.keys();
  if (await prefs.getBool(MIGRATED_KEY)) {
    await dropOld(platform, keys);
    return {};
  }
  const entries = await readOldEntries(platform, keys);
  const stepKeys = keys.filter(isOldStepKey);
  const values = await Promise.all(stepKeys.map(async (key) => (await prefs.getInt(key)) ?? (await prefs.getString(key)) ?? null));
  const mapped = mapOldMarks({ entries, steps: new Map(stepKeys.map((key, i) => [key, values[i]])) });
  const finish = async (skipped: readonly string[]) => {
    if (skipped.length > 0) {
      platform.log.debug('Saved verses migration skipped: ', `${skipped.length} (${skipped.slice(0, 5).join('; ')})`);
    }
    if (await prefs.setBool(MIGRATED_KEY, true)) await dropOld(platform, keys);
  };
  if (entries.length > 0 || mapped.marks.steps.size > 0) {
    const stored = decodeMarks(await prefs.getString(MARKS_KEY));
    if (!(await writer.write(mergeMarks(stored, mapped.marks)))) return {};
  }
  if (mapped.orphans.size === 0) {
    await finish(mapped.skipped);
    return {};
  }
  const rest = (async () => {
    const places = await locateLines(platform.assets, [...mapped.orphans.keys()]);
    if (!places) {
      platform.log.debug('Saved verses migration postponed: ', 'a chapter file could not be read');
      return;
    }
    const placed = placeOrphans(mapped, places);
    if (await writer.update((stored) => mergeMarks(stored, { saved: [], steps: placed.marks.steps }))) await finish(placed.skipped);
  })();
  return { rest };
}
