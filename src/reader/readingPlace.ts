// Where the person was reading: the chapter and the first verse they could read,
// kept in the preferences (as "Juan 3:16") so that "Continuar leyendo" finds it after a restart.
import { chapterOfTitle, formatReference, makeRef, type VerseRef } from '../bible/verseRef';
import type { Preferences } from '../platform/prefs/types';
import { createStore, type Store } from '../ui/store';

export const READING_PLACE_KEY = 'ultimaLectura';

/** A chapter and its verse (`verse` always set). */
export type ReadingPlace = VerseRef & { readonly verse: number };

/** The place a stored text ("Juan 3:16") names, or undefined when it names no verse of the Bible. */
export function parsePlace(text: unknown): ReadingPlace | undefined {
  if (typeof text !== 'string') return undefined;
  const match = /^(.+ [0-9]+):([0-9]{1,3})$/.exec(text);
  const chapter = match ? chapterOfTitle(match[1]!) : undefined;
  const verse = Number(match?.[2]);
  // The verse is not held against the chapter's count (the reader keeps to its chapter), so
  // the start-up code needs no verse counts.
  if (!chapter || !(verse >= 1)) return undefined;
  return makeRef(chapter.book, chapter.chapter, verse) as ReadingPlace;
}

export async function loadReadingPlace(prefs: Preferences): Promise<ReadingPlace | undefined> {
  try {
    return parsePlace(await prefs.getString(READING_PLACE_KEY));
  } catch {
    return undefined;
  }
}

const latest = new WeakMap<Preferences, Store<ReadingPlace | undefined>>();

/** The place last written to `prefs` while the app runs, so pages left open below the reader see it at once. */
export function latestPlace(prefs: Preferences): Store<ReadingPlace | undefined> {
  let store = latest.get(prefs);
  if (!store) latest.set(prefs, (store = createStore<ReadingPlace | undefined>(undefined)));
  return store;
}

export async function saveReadingPlace(prefs: Preferences, place: ReadingPlace): Promise<void> {
  latestPlace(prefs).set(place);
  try {
    await prefs.setString(READING_PLACE_KEY, formatReference(place));
  } catch {
    // A full or refused store loses only the place.
  }
}

function items(list: HTMLElement): HTMLElement[] {
  return Array.from(list.querySelectorAll<HTMLElement>('[data-verse-index]'));
}

/** A verse box's edges on screen. */
export interface BoxEdges {
  top: number;
  bottom: number;
}

/**
 * The index of the verse a reader can read first: the first box whose top edge is in view
 * (`viewTop` to `viewBottom`), or, when none starts in view, the one that fills most of it.
 * Boxes are in order down the page; `edgesAt` is asked for a few of them only.
 */
export function readableVerse(count: number, edgesAt: (index: number) => BoxEdges, viewTop: number, viewBottom: number): number | undefined {
  if (count === 0) return undefined;
  // A box put at the top by scrolling may stand a fraction of a pixel above it.
  const top = viewTop - 1;
  let low = 0;
  let high = count;
  while (low < high) {
    const middle = (low + high) >> 1;
    if (edgesAt(middle).top >= top) high = middle;
    else low = middle + 1;
  }
  if (low < count && edgesAt(low).top < viewBottom) return low;
  // No verse starts in view: the one before (a long verse running through the view) or the last.
  let best = Math.max(0, low - 1);
  let most = -Infinity;
  for (let index = Math.max(0, low - 2); index <= Math.min(count - 1, low); index++) {
    const { top: boxTop, bottom } = edgesAt(index);
    const shown = Math.min(bottom, viewBottom) - Math.max(boxTop, viewTop);
    if (shown > most) [best, most] = [index, shown];
  }
  return best;
}

/** The 1-based verse a reader can read first in the list's view; undefined for an empty list. */
export function verseAtTop(list: HTMLElement): number | undefined {
  const boxes = items(list);
  const view = list.getBoundingClientRect();
  const index = readableVerse(boxes.length, (i) => boxes[i]!.getBoundingClientRect(), view.top, view.bottom);
  return index === undefined ? undefined : Number(boxes[index]!.dataset.verseIndex) + 1;
}

/** Puts the box of `verse` (1-based) at the top edge of the list's view, at once. */
export function scrollVerseToTop(list: HTMLElement, verse: number): boolean {
  const item = list.querySelector<HTMLElement>(`[data-verse-index="${verse - 1}"]`);
  if (!item) return false;
  const style = getComputedStyle(item);
  const margin = Number.parseFloat(style.marginTop) || 0;
  list.scrollTop += item.getBoundingClientRect().top - margin - list.getBoundingClientRect().top;
  return true;
}
