/*
 * Checks the path between a hash address and a route in both directions. An address is first read
 * for its form alone, which leaves a chapter as a typed title; the table check then turns that
 * title into a book and chapter reference or gives a problem. Routes kept in a history entry come
 * back through a separate reader that yields undefined for what it refuses. Typed abbreviations
 * need the asynchronous check, which tries the tables first.
 */
import { describe, expect, it } from 'vitest';
import { checkRoute, checkRouteNow } from './checkRoute';
import { parseAddress } from './parseAddress';
import { addressOf, readerAt, toRoute, type Route, type RouteRequest } from './routes';

describe('addresses', () => {
  // Each row is tested both ways, so an address must be in the exact form the app writes: the
  // accent in Génesis is percent-encoded while the blank stays. Wallpapers count from 1 in the
  // address and from 0 in the route, so index 2 is "#/fondo/3".
  it.each<[Route, string]>([
    [{ to: 'reader', ref: { book: 43, chapter: 3, verse: 16 } }, '#/leer/Juan 3/16'],
    [{ to: 'reader', ref: { book: 46, chapter: 13 } }, '#/leer/1 Corintios 13'],
    [{ to: 'reader', ref: { book: 1, chapter: 1, verse: 2 } }, '#/leer/G%C3%A9nesis 1/2'],
    [{ to: 'search' }, '#/buscar'],
    [{ to: 'saved' }, '#/guardados'],
    [{ to: 'prayer' }, '#/oracion'],
    [{ to: 'stories', key: 'laanunciacion' }, '#/historias/laanunciacion'],
    [{ to: 'story', path: 'lib/assets/Historias/laanunciacion/ViajeABelen.txt' }, '#/historia/laanunciacion/ViajeABelen.txt'],
    [{ to: 'wallpaper', index: 2 }, '#/fondo/3'],
    [{ to: 'notes' }, '#/notas'],
    [{ to: 'note', ref: { book: 45, chapter: 8, verse: 28 } }, '#/nota/45.8.28'],
    [{ to: 'note', ref: { book: 43, chapter: 3, verse: 16, toVerse: 18 } }, '#/nota/43.3.16-18'],
  ])('%j ⇄ %s', (route, address) => {
    expect(addressOf(route)).toBe(address);
    const parsed = parseAddress(address);
    // Parsing alone would not give the same route back: "Juan 3" is still a title until the table
    // check makes it book 43, chapter 3. A refused address leaves undefined here, which fails the
    // comparison.
    expect(parsed.route && checkRouteNow(parsed.route).route).toEqual(route);
  });

  it('writes the searched item as the verse, and nothing for the shell', () => {
    expect(addressOf({ to: 'reader', ref: { book: 43, chapter: 3 }, item: 16 })).toBe('#/leer/Juan 3/16');
    expect(addressOf({ to: 'shell' })).toBe('');
    // Neither a route nor a problem: the shell's address is valid, so a caller can tell it from a
    // refused one.
    expect(parseAddress('')).toEqual({});
    expect(parseAddress('#/')).toEqual({});
  });

  // A verse or wallpaper of 0 passes the digit pattern but is refused as falsy. The cut-off escape
  // "%E0%A4%A" makes decodeURIComponent throw, which is reported as malformed, as is an empty part
  // between two slashes.
  it.each([
    ['#/nada', 'unknown route'],
    ['#leer/Juan 3', 'not a route'],
    ['#/leer/Juan 3/0', 'bad verse'],
    ['#/leer/Juan 3/x', 'bad verse'],
    ['#/leer/Juan 3/16/2', 'malformed'],
    ['#/leer//3', 'malformed'],
    ['#/leer/%E0%A4%A', 'malformed'],
    ['#/historia/../../secreto.txt', 'malformed'],
    ['#/fondo/0', 'malformed'],
    ['#/nota/45.8.99', 'unknown verse'],
    ['#/nota/45.8', 'unknown verse'],
    ['#/buscar/otra', 'malformed'],
  ])('%s is refused (%s)', (address, problem) => {
    expect(parseAddress(address)).toEqual({ problem });
  });
});

describe('routes read back from a history entry', () => {
  it('keeps well-formed routes and their fields only', () => {
    const juan = { to: 'reader', ref: { book: 43, chapter: 3, verse: 16 } };
    // The unknown field is dropped, while the prayer route below keeps its "at".
    expect(toRoute({ ...juan, extra: 1 })).toEqual(juan);
    // As an earlier version wrote it.
    expect(toRoute({ to: 'reader', title: 'Juan 3', verse: 16 })).toEqual(juan);
    expect(toRoute({ to: 'prayer', at: 5 })).toEqual({ to: 'prayer', at: 5 });
  });

  // The form alone is not enough: Juan has 21 chapters, so chapter 22 is refused both as a title
  // and as a reference. A verse range is refused for the reader although a note's route may carry
  // one.
  it.each([null, 'reader', { to: 'reader' }, { to: 'reader', title: 'Juan 3', verse: -1 }, { to: 'reader', title: 'Juan 22' }, { to: 'reader', ref: { book: 43, chapter: 22 } }, { to: 'reader', ref: { book: 43, chapter: 3, verse: 16, toVerse: 18 } }, { to: 'wallpaper', index: 1.5 }, { to: 'x' }])(
    'refuses %j',
    (value) => expect(toRoute(value)).toBeUndefined(),
  );
});

describe('checking a route against the Bible and the app', () => {
  it('names the exact chapter title of a typed one', () => {
    expect(checkRouteNow({ to: 'reader', title: 'genesis 1' }).route).toEqual({ to: 'reader', ref: { book: 1, chapter: 1 } });
    expect(checkRouteNow({ to: 'reader', title: '1 CORINTIOS 13' }).route).toEqual({ to: 'reader', ref: { book: 46, chapter: 13 } });
  });

  // These are well formed but name nothing in the app's tables. Wallpaper indexes start at 0, so 6
  // would be a seventh.
  it.each<[RouteRequest, string]>([
    [{ to: 'reader', title: 'Juan 22' }, 'unknown chapter'],
    [{ to: 'reader', title: 'Nadie 1' }, 'unknown chapter'],
    [{ to: 'stories', key: 'otra' }, 'unknown category'],
    [{ to: 'story', path: 'lib/assets/otra/x.txt' }, 'unknown story'],
    [{ to: 'wallpaper', index: 6 }, 'unknown wallpaper'],
  ])('refuses %j: %s', (route, problem) => {
    expect(checkRouteNow(route).problem).toBe(problem);
  });

  // When the tables refuse the title as typed, it is read as a reference and the resulting title
  // is checked again: "Jn 3" becomes "Juan 3".
  it.each([
    ['Jn 3', 'Juan 3'],
    ['1 co 13', '1 Corintios 13'],
    ['primera de corintios 13', '1 Corintios 13'],
  ])('reads the typed reference %s as %s', async (typed, title) => {
    expect((await checkRoute({ to: 'reader', title: typed })).route).toEqual(readerAt(title));
  });

  // A verse or a chapter range makes the reference reader give no title, so the first problem
  // stands. The title pattern does not let them through either: it splits "Jn 3:16" into the book
  // "Jn 3:" and chapter 16.
  it.each(['ju 3', 'Jn 3:16', 'Jn 3-4'])('refuses %s, which names no one chapter', async (typed) => {
    expect((await checkRoute({ to: 'reader', title: typed })).problem).toBe('unknown chapter');
  });

  it('checks a verse against its chapter, from the bundled verse counts', async () => {
    // The last verse is included: Juan 3 has 36, so 36 passes and 37 does not. In the next case
    // the verse must survive the change of title from the abbreviation.
    expect((await checkRoute({ to: 'reader', title: 'Juan 3', verse: 36 })).route).toEqual({ to: 'reader', ref: { book: 43, chapter: 3, verse: 36 } });
    expect((await checkRoute({ to: 'reader', title: 'Jud 1', verse: 25 })).route).toBeDefined();
    expect((await checkRoute({ to: 'reader', title: 'Juan 3', verse: 37 })).problem).toBe('verse out of range');
  });
});
