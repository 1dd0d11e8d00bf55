// The page's Content-Security-Policy, written into the built index.html as a
// meta element. Scripts only from the app's own origin (plus Google's tag
// script when Firebase Analytics is configured); an inline script only when
// its hash is named here.

export interface CspOptions {
  /** VITE_CONTENT_BASE_URL as configured; empty means the embedded content folder (same origin). */
  contentBaseUrl?: string;
  /** Whether a Firebase project is configured (push messages, analytics). */
  firebase?: boolean;
  /** Sources such as "'sha256-…'" of the page's own inline scripts. */
  scriptHashes?: readonly string[];
}

/** The origin of a configured content host, or undefined for the embedded one (or a bad address). */
export function contentOrigin(contentBaseUrl: string | undefined): string | undefined {
  const trimmed = contentBaseUrl?.trim();
  if (!trimmed) return undefined;
  try {
    const url = new URL(trimmed);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

const FIREBASE_SCRIPTS = ['https://www.googletagmanager.com'];
const FIREBASE_CONNECT = [
  'https://*.googleapis.com',
  'https://*.google-analytics.com',
  'https://*.analytics.google.com',
  'https://www.googletagmanager.com',
];
const FIREBASE_IMAGES = ['https://*.google-analytics.com', 'https://www.googletagmanager.com'];

export function contentSecurityPolicy({ contentBaseUrl, firebase = false, scriptHashes = [] }: CspOptions = {}): string {
  const content = contentOrigin(contentBaseUrl);
  const host = content ? [content] : [];
  const directives: Record<string, string[]> = {
    'default-src': ["'self'"],
    'script-src': ["'self'", ...scriptHashes, ...(firebase ? FIREBASE_SCRIPTS : [])],
    // Components set inline styles (sizes worked out at run time); styles cannot run code.
    'style-src': ["'self'", "'unsafe-inline'"],
    // Cached pictures are shown as blob: addresses; the verse card's capture draws data: pictures.
    'img-src': ["'self'", 'blob:', 'data:', ...host, ...(firebase ? FIREBASE_IMAGES : [])],
    'font-src': ["'self'", 'data:'],
    'connect-src': ["'self'", 'blob:', 'data:', ...host, ...(firebase ? FIREBASE_CONNECT : [])],
    'media-src': ["'self'", 'blob:', 'data:', ...host],
    'worker-src': ["'self'"],
    'manifest-src': ["'self'"],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    'form-action': ["'self'"],
  };
  return Object.entries(directives)
    .map(([name, sources]) => `${name} ${[...new Set(sources)].join(' ')}`)
    .join('; ');
}
