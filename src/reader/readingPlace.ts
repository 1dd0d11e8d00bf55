// Where the person was reading: the chapter and the verse at the top of the
// view, kept in the preferences so that "Continuar leyendo" finds it after a restart.
import { globalChapterNumber } from '../bible/bookTables';
import type { Preferences } from '../platform/prefs/types';
import { createStore, type Store } from '../ui/store';

export const READING_PLACE_KEY = 'ultimaLectura';

export interface ReadingPlace {
  /** Chapter title, e.g. "Juan 3". */
  title: string;
  /** 1-based verse at the top of the view. */
  verse: number;
}

/** "Juan 3:16". */
export function formatPlace(place: ReadingPlace): string {
  return place.title + ':' + place.verse;
}

/** The place a stored text names, or undefined when it names no chapter of the Bible. */
export function parsePlace(text: unknown): ReadingPlace | undefined {
  if (typeof text !== 'string') return undefined;
  const match = /^(.+ [0-9]+):([0-9]{1,3})$/.exec(text);
  if (!match || globalChapterNumber(match[1]!) === undefined) return undefined;
  const verse = Number(match[2]);
  return verse >= 1 ? { title: match[1]!, verse } : undefined;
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
    await prefs.setString(READING_PLACE_KEY, formatPlace(place));
  } catch {
    // A full or refused store loses only the place.
  }
}

function items(list: HTMLElement): HTMLElement[] {
  return Array.from(list.querySelectorAll<HTMLElement>('[data-verse-index]'));
}

/** The 1-based verse whose box is at the top edge of the list's view; undefined for an empty list. */
export function verseAtTop(list: HTMLElement): number | undefined {
  const boxes = items(list);
  if (boxes.length === 0) return undefined;
  const top = list.getBoundingClientRect().top;
  // The first box whose lower edge is still below the top edge; boxes are in order, so halve.
  let low = 0;
  let high = boxes.length - 1;
  while (low < high) {
    const middle = (low + high) >> 1;
    if (boxes[middle]!.getBoundingClientRect().bottom > top + 1) high = middle;
    else low = middle + 1;
  }
  return Number(boxes[low]!.dataset.verseIndex) + 1;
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
