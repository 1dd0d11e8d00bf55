// The story list file: one object, a member per category key, each an array of stories.
import { isPlainObject } from '../platform/guards';

/** What `StoryScreen` receives: title, picture address, text asset path. */
export interface Story {
  titulo: string;
  imagen: string;
  archivoTexto: string;
}

function isStory(value: unknown): value is Story {
  return (
    isPlainObject(value) &&
    typeof value.titulo === 'string' &&
    typeof value.imagen === 'string' &&
    typeof value.archivoTexto === 'string'
  );
}

/**
 * The stories of one category, in file order. A key that is absent gives an
 * empty list; anything malformed on the way throws, so no partial list is shown.
 */
export function storiesOfCategory(file: unknown, key: string): Story[] {
  if (!isPlainObject(file)) throw new Error('story list is not an object');
  if (!Object.hasOwn(file, key)) return [];
  const entries = file[key];
  if (!Array.isArray(entries)) throw new Error(`stories of ${key} are not a list`);
  return entries.map((entry, index) => {
    if (!isStory(entry)) throw new Error(`story ${index} of ${key} is malformed`);
    return { titulo: entry.titulo, imagen: entry.imagen, archivoTexto: entry.archivoTexto };
  });
}

/** The page's own origin, where the embedded content host also lives. */
function pageOrigin(): string | undefined {
  return typeof location === 'undefined' ? undefined : location.origin;
}

/**
 * A story picture address: relative ones are on the content host. The result
 * must lie on the app's own origin or on the content host over https; any
 * other address (another site, plain http, `data:`, `javascript:`) gives "",
 * which the picture shows as missing.
 */
export function resolvePicture(address: string, contentBaseUrl: string, origin = pageOrigin()): string {
  let url: URL;
  let content: URL;
  try {
    url = new URL(address.trim(), contentBaseUrl);
    content = new URL(contentBaseUrl);
  } catch {
    return '';
  }
  if (origin !== undefined && url.origin === origin) return url.href;
  return url.protocol === 'https:' && url.origin === content.origin ? url.href : '';
}
