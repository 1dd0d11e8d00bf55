// Reading a hash address back into a route: only needed when an address comes
// from outside (typed, shared, a reload of a page that had none of ours), so it
// is loaded then, not with the start.
import { parseVerseKey } from '../bible/verseRef';
import { isPlanId } from '../plans/planIds';
import { STORY_FOLDER, type RouteRequest } from './routes';

/** Why an address was not taken; the caller logs it. */
export type AddressResult = { route: RouteRequest } | { route?: undefined; problem: string } | { route?: undefined; problem?: undefined };

function decode(text: string): string | undefined {
  try {
    return decodeURIComponent(text);
  } catch {
    return undefined;
  }
}

/**
 * The route a hash address names, checked only for its form (book names and
 * verse ranges are checked against the Bible's tables by `checkRoute`).
 * An empty address is the shell: no route and no problem.
 */
export function parseAddress(hash: string): AddressResult {
  const raw = hash.replace(/^#/, '');
  if (raw === '' || raw === '/') return {};
  if (!raw.startsWith('/')) return { problem: 'not a route' };
  const parts = raw.slice(1).split('/').map(decode);
  if (parts.some((part) => part === undefined || part === '')) return { problem: 'malformed' };
  const [name, ...rest] = parts as string[];
  const number = (text: string | undefined) => (text !== undefined && /^[0-9]{1,6}$/.test(text) ? Number(text) : undefined);
  switch (name) {
    case 'leer': {
      if (rest.length < 1 || rest.length > 2) return { problem: 'malformed' };
      const title = rest[0]!.replace(/\s+/g, ' ').trim();
      if (rest.length === 1) return { route: { to: 'reader', title } };
      const verse = number(rest[1]);
      if (!verse) return { problem: 'bad verse' };
      return { route: { to: 'reader', title, verse } };
    }
    case 'buscar':
    case 'guardados':
    case 'oracion':
      if (rest.length) return { problem: 'malformed' };
      return { route: { to: name === 'buscar' ? 'search' : name === 'guardados' ? 'saved' : 'prayer' } };
    case 'historias':
      return rest.length === 1 ? { route: { to: 'stories', key: rest[0]! } } : { problem: 'malformed' };
    case 'historia':
      if (rest.length < 1 || rest.some((part) => part === '.' || part === '..')) return { problem: 'malformed' };
      return { route: { to: 'story', path: STORY_FOLDER + rest.join('/') } };
    case 'palabra': {
      const number = rest.length === 1 ? /^([GgHh])0*([1-9][0-9]{0,4})$/.exec(rest[0]!) : null;
      return number ? { route: { to: 'word', number: number[1]!.toUpperCase() + number[2] } } : { problem: 'malformed' };
    }
    case 'notas':
      return rest.length ? { problem: 'malformed' } : { route: { to: 'notes' } };
    case 'nota': {
      const ref = rest.length === 1 ? parseVerseKey(rest[0]!) : undefined;
      return ref?.verse === undefined ? { problem: 'unknown verse' } : { route: { to: 'note', ref } };
    }
    case 'planes':
      return rest.length ? { problem: 'malformed' } : { route: { to: 'plans' } };
    case 'plan':
      return rest.length === 1 && isPlanId(rest[0]) ? { route: { to: 'plan', id: rest[0] } } : { problem: 'unknown plan' };
    case 'fondo': {
      const n = number(rest[0]);
      return rest.length === 1 && n ? { route: { to: 'wallpaper', index: n - 1 } } : { problem: 'malformed' };
    }
    default:
      return { problem: 'unknown route' };
  }
}
