// Whether a route names something that exists: a chapter of the Bible, a verse
// of that chapter, a story category, a wallpaper. Addresses come from outside
// (typed, shared, an older version's history), so each is checked here.
import { allBooks, chapterTitle, findBook } from '../bible/bookTables';
import { verseCount } from '../bible/verseRef';
import { foldText } from '../search/fold';
import { storyCategories } from '../stories/categories';
import { WALLPAPER_PATHS } from '../wallpapers/wallpapers';
import { readerAt, STORY_FOLDER, type Route, type RouteRequest } from './routes';

export type Checked = { route: Route; problem?: undefined } | { route?: undefined; problem: string };


/** The exact chapter title a typed one names ("juan 3" → "Juan 3"), or undefined. */
export function canonicalTitle(title: string): { book: string; chapter: number } | undefined {
  const match = /^(.+?) ?([0-9]{1,3})$/.exec(title.replace(/\s+/g, ' ').trim());
  if (!match) return undefined;
  const wanted = foldText(match[1]!);
  const book = findBook(match[1]!) ?? allBooks.find((entry) => foldText(entry.name) === wanted);
  const chapter = Number(match[2]);
  if (!book || chapter < 1 || chapter > book.chapters) return undefined;
  return { book: book.name, chapter };
}

/** The form of a route checked against the app's fixed tables (no loading); a verse must lie inside its chapter. */
export function checkRouteNow(route: RouteRequest): Checked {
  switch (route.to) {
    case 'reader': {
      const found = canonicalTitle(route.title);
      const reader = found && readerAt(chapterTitle(found.book, found.chapter), route.verse);
      if (!reader || reader.to !== 'reader') return { problem: 'unknown chapter' };
      const count = verseCount(reader.ref.book, reader.ref.chapter)!;
      return (reader.ref.verse ?? 0) > count ? { problem: 'verse out of range' } : { route: reader };
    }
    case 'stories':
      return storyCategories.some((category) => category.key === route.key) ? { route } : { problem: 'unknown category' };
    case 'story': {
      const inside = route.path.startsWith(STORY_FOLDER) ? route.path.slice(STORY_FOLDER.length).split('/') : [];
      const safe = inside.length > 0 && inside.every((part) => part !== '' && part !== '.' && part !== '..' && !/[\\%?#]/.test(part));
      return safe && route.path.endsWith('.txt') ? { route } : { problem: 'unknown story' };
    }
    case 'wallpaper':
      return route.index < WALLPAPER_PATHS.length ? { route } : { problem: 'unknown wallpaper' };
    default:
      return { route };
  }
}

/** The route checked in full: a chapter may also be written as people type references ("Jn 3"). */
export async function checkRoute(route: RouteRequest): Promise<Checked> {
  let checked = checkRouteNow(route);
  if (!checked.route && route.to === 'reader') {
    // Not a book's name: perhaps an abbreviation or another way people write references ("Jn 3").
    const { titleOfReference } = await import('./referenceTitle');
    const title = titleOfReference(route.title);
    if (title) checked = checkRouteNow({ ...route, title });
  }
  return checked;
}
