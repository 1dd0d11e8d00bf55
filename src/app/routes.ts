// Every screen that can be pushed on the navigation stack, as plain data: a
// route can be written into a history entry and into the address, and read
// back after a reload or from a shared link. Nothing here draws.
import { chapterOfTitle, chapterTitle, isChapter, makeRef, type VerseRef } from '../bible/chapterRefs';
import { isPlainObject } from '../platform/guards';
import { isPlanId, type PlanId } from '../plans/planIds';

/** One screen of the app. */
export type Route =
  /** A fresh shell (the prayer screen leaves into one). */
  | { to: 'shell' }
  /**
   * The chapter reader at `ref`'s chapter; `ref.verse`, when given, is put at the top of the view
   * at once. `item` is the verse-list index the reader scrolls to slowly after opening (how the
   * search screen opens a verse); `flash` makes that verse flash once in view (opened from a
   * saved verse), `range` the verses the search found; `plan` the reading plan it was opened
   * from, which offers its next reading.
   */
  | { to: 'reader'; ref: VerseRef; item?: number; flash?: boolean; range?: VerseRange; plan?: PlanId }
  | { to: 'search' }
  | { to: 'saved' }
  /** The prayer of the day; `at` is when the today page that opened it was created (ms). */
  | { to: 'prayer'; at?: number }
  /** The stories of one category. */
  | { to: 'stories'; key: string }
  /** One story; title and picture are known when a card opened it, looked up otherwise. */
  | { to: 'story'; path: string; title?: string; picture?: string }
  /** One wallpaper, 0-based. */
  | { to: 'wallpaper'; index: number }
  /** The book and chapter picker (the "Biblia" tab's page, also the reader's sheet, which names the book read). */
  | { to: 'books'; book?: string }
  /** The original words of one verse (shown in a sheet over the reader); `book` is the canonical position. */
  | { to: 'verseWords'; book: number; chapter: number; verse: number }
  /** One original word's entry, by its Strong's number ("G25", "H430"). */
  | { to: 'word'; number: string }
  /** "Mis notas": every note on verses. */
  | { to: 'notes' }
  /** The editor of the note on a verse or a range of verses. */
  | { to: 'note'; ref: VerseRef }
  /** "Planes de lectura", and one plan's page. */
  | { to: 'plans' }
  | { to: 'plan'; id: PlanId };

export type RouteName = Route['to'];

/** A route as an address or an earlier version's history names it: the reader's chapter as a title, still unchecked. */
export type RouteRequest = Exclude<Route, { to: 'reader' }> | { to: 'reader'; title: string; verse?: number };

/** The reader at a chapter title ("Juan 3"), with `verse` at the top; undefined when the title names no chapter. */
export function readerAt(title: string, verse?: number): Route | undefined {
  const chapter = chapterOfTitle(title);
  return chapter && { to: 'reader', ref: makeRef(chapter.book, chapter.chapter, verse) };
}

/** First and last verse number of a range (both included). */
export interface VerseRange {
  from: number;
  to: number;
}

export const STORY_FOLDER = 'lib/assets/Historias/';

const isPositiveInt = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value) && value > 0;
const isIndex = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value) && value >= 0;
const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';
const isRange = (value: unknown): value is VerseRange =>
  isPlainObject(value) && isPositiveInt(value.from) && isPositiveInt(value.to) && value.from <= value.to;
const optional = (value: unknown, check: (value: unknown) => boolean) => value === undefined || check(value);


/**
 * A reader's reference read back from a history entry: an existing chapter and a verse number.
 * The verse is not held against the chapter's count (the reader keeps to its chapter), so the
 * start-up code needs no verse counts.
 */
function chapterRef(value: unknown): VerseRef | undefined {
  if (!isPlainObject(value) || !isPositiveInt(value.book) || !isPositiveInt(value.chapter) || !isChapter(value.book, value.chapter)) {
    return undefined;
  }
  if (value.toVerse !== undefined || !optional(value.verse, isPositiveInt)) return undefined;
  return makeRef(value.book, value.chapter, value.verse as number | undefined);
}

/** A route read back from a history entry, checked field by field; anything else is undefined. */
export function toRoute(value: unknown): Route | undefined {
  if (!isPlainObject(value)) return undefined;
  switch (value.to) {
    case 'shell':
    case 'search':
    case 'saved':
    case 'plans':
      return { to: value.to };
    case 'books':
      return isText(value.book) ? { to: 'books', book: value.book } : { to: 'books' };
    case 'notes':
      return { to: 'notes' };
    case 'note': {
      // The form of a verse or range; whether the verse exists the editor checks.
      const ref = isPlainObject(value.ref) ? value.ref : {};
      const { book, chapter, verse, toVerse } = ref;
      if (!isPositiveInt(book) || !isPositiveInt(chapter) || !isChapter(book, chapter) || !isPositiveInt(verse)) return undefined;
      if (!optional(toVerse, (last) => isPositiveInt(last) && last >= verse)) return undefined;
      return { to: 'note', ref: makeRef(book, chapter, verse, toVerse as number | undefined) };
    }
    case 'plan':
      return isPlanId(value.id) ? { to: 'plan', id: value.id } : undefined;
    case 'reader': {
      // Earlier versions named the chapter by its title and the verse at the top beside it.
      const legacy = isText(value.title) && optional(value.verse, isPositiveInt) ? readerAt(value.title, value.verse as number | undefined) : undefined;
      const ref = legacy?.to === 'reader' ? legacy.ref : chapterRef(value.ref);
      if (!ref || !optional(value.item, isIndex)) return undefined;
      if (!optional(value.flash, (flash) => typeof flash === 'boolean') || !optional(value.range, isRange)) return undefined;
      if (!optional(value.plan, isPlanId)) return undefined;
      return {
        to: 'reader',
        ref,
        ...(value.item === undefined ? {} : { item: value.item as number }),
        ...(value.flash ? { flash: true } : {}),
        ...(value.range === undefined ? {} : { range: value.range as VerseRange }),
        ...(value.plan === undefined ? {} : { plan: value.plan as PlanId }),
      };
    }
    case 'prayer':
      if (!optional(value.at, (at) => typeof at === 'number' && Number.isFinite(at))) return undefined;
      return value.at === undefined ? { to: 'prayer' } : { to: 'prayer', at: value.at as number };
    case 'stories':
      return isText(value.key) ? { to: 'stories', key: value.key } : undefined;
    case 'story':
      if (!isText(value.path) || !optional(value.title, (t) => typeof t === 'string') || !optional(value.picture, isText)) {
        return undefined;
      }
      return {
        to: 'story',
        path: value.path,
        ...(value.title === undefined ? {} : { title: value.title as string }),
        ...(value.picture === undefined ? {} : { picture: value.picture as string }),
      };
    case 'wallpaper':
      return isIndex(value.index) ? { to: 'wallpaper', index: value.index } : undefined;
    case 'verseWords':
      if (!isPositiveInt(value.book) || !isPositiveInt(value.chapter) || !isPositiveInt(value.verse)) return undefined;
      return { to: 'verseWords', book: value.book, chapter: value.chapter, verse: value.verse };
    case 'word':
      return typeof value.number === 'string' && /^[GH][1-9][0-9]{0,4}$/.test(value.number) ? { to: 'word', number: value.number } : undefined;
    default:
      return undefined;
  }
}

const segment = (text: string) => encodeURIComponent(text).replace(/%20/g, ' ');

/**
 * The hash address of a route ("#/leer/Juan 3/16"); "" for the shell and for
 * routes that have no address of their own.
 */
export function addressOf(route: Route): string {
  switch (route.to) {
    case 'reader': {
      const verse = route.ref.verse ?? route.item;
      return '#/leer/' + segment(chapterTitle(route.ref)) + (verse ? '/' + verse : '');
    }
    case 'search':
      return '#/buscar';
    case 'saved':
      return '#/guardados';
    case 'prayer':
      return '#/oracion';
    case 'stories':
      return '#/historias/' + segment(route.key);
    case 'story': {
      const inside = route.path.startsWith(STORY_FOLDER) ? route.path.slice(STORY_FOLDER.length) : route.path;
      return '#/historia/' + inside.split('/').map(segment).join('/');
    }
    case 'wallpaper':
      return '#/fondo/' + (route.index + 1);
    case 'plans':
      return '#/planes';
    case 'plan':
      return '#/plan/' + route.id;
    case 'word':
      return '#/palabra/' + route.number;
    case 'notes':
      return '#/notas';
    case 'note': {
      // The reference's verse key ("45.8.28", "43.3.16-18"), which the address reader reads back.
      const { book, chapter, verse, toVerse } = route.ref;
      return `#/nota/${book}.${chapter}.${verse}` + (toVerse !== undefined && toVerse !== verse ? '-' + toVerse : '');
    }
    default:
      return '';
  }
}
