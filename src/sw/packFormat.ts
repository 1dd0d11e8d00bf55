// Packs: many precached files shipped as one download. A pack is gzip of
//   header length (4 bytes, little-endian) | header (JSON, UTF-8) | the files' bytes, in header order.
// The service worker keeps each pack unzipped as one stored copy and answers a
// packed file's own address with its slice. This module is pure (no worker or
// Node globals) so the build and the worker share it.

/** One file of a pack, as the header lists it. */
export interface PackEntry {
  /** Path below the app's base address, e.g. "lib/assets/bibliatxt_1.txt". */
  path: string;
  /** The Content-Type it is served with. */
  type: string;
  size: number;
}

export interface PackFile extends PackEntry {
  body: Uint8Array;
}

/**
 * Which pack a precached file travels in; undefined for files fetched on their own.
 * Files are grouped by how often they change, so an update downloads only the packs it touched.
 */
export function packOf(path: string): string | undefined {
  if (/^lib\/assets\/[^/]+\.(txt|json)$/.test(path)) return 'biblia';
  if (/^(lib\/assets|icons)\//.test(path)) return 'recursos';
  if (/^assets\/[^/]+\.woff2$/.test(path)) return 'fuentes';
  if (/^assets\/[^/]+\.(js|css)$/.test(path)) return 'codigo';
  return undefined;
}

/** The pack name of a pack's own address ("assets/biblia-3Fa9c0.pack" → "biblia"). */
export function packNameOfUrl(url: string): string | undefined {
  return /(?:^|\/)([a-z]+)-[\w-]+\.pack$/.exec(url)?.[1];
}

/** The served type of a file, by its extension. */
export function contentTypeOf(path: string): string {
  const extension = /\.([a-z0-9]+)$/i.exec(path)?.[1]?.toLowerCase() ?? '';
  return CONTENT_TYPES[extension] ?? 'application/octet-stream';
}

const CONTENT_TYPES: Record<string, string> = {
  js: 'text/javascript',
  css: 'text/css',
  html: 'text/html; charset=utf-8',
  json: 'application/json',
  txt: 'text/plain; charset=utf-8',
  svg: 'image/svg+xml',
  png: 'image/png',
  webp: 'image/webp',
  jpg: 'image/jpeg',
  gif: 'image/gif',
  woff2: 'font/woff2',
  webmanifest: 'application/manifest+json',
};

/** The uncompressed pack of `files`. */
export function encodePack(files: readonly PackFile[]): Uint8Array {
  const header = new TextEncoder().encode(
    JSON.stringify(files.map(({ path, type, body }) => ({ path, type, size: body.byteLength }))),
  );
  const total = 4 + header.byteLength + files.reduce((sum, file) => sum + file.body.byteLength, 0);
  const out = new Uint8Array(total);
  new DataView(out.buffer).setUint32(0, header.byteLength, true);
  out.set(header, 4);
  let at = 4 + header.byteLength;
  for (const file of files) {
    out.set(file.body, at);
    at += file.body.byteLength;
  }
  return out;
}

function isEntry(value: unknown): value is PackEntry {
  if (typeof value !== 'object' || value === null) return false;
  const entry = value as Record<string, unknown>;
  return (
    typeof entry.path === 'string' &&
    typeof entry.type === 'string' &&
    typeof entry.size === 'number' &&
    Number.isInteger(entry.size) &&
    entry.size >= 0
  );
}

/** Where each file lies in an uncompressed pack of `totalSize` bytes whose header is `header`. */
export function layoutOf(header: unknown, headerLength: number, totalSize: number): Map<string, PackEntry & { offset: number }> {
  if (!Array.isArray(header) || !header.every(isEntry)) throw new Error('pack header malformed');
  const layout = new Map<string, PackEntry & { offset: number }>();
  let at = 4 + headerLength;
  for (const entry of header) {
    layout.set(entry.path, { ...entry, offset: at });
    at += entry.size;
  }
  if (at !== totalSize) throw new Error('pack size does not match its header');
  return layout;
}

/** Header length and header of an uncompressed pack's first bytes; throws when they are cut short. */
export function readHeader(bytes: Uint8Array): { headerLength: number; header: unknown } {
  if (bytes.byteLength < 4) throw new Error('pack too short');
  const headerLength = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength).getUint32(0, true);
  if (4 + headerLength > bytes.byteLength) throw new Error('pack header cut short');
  return { headerLength, header: JSON.parse(new TextDecoder().decode(bytes.subarray(4, 4 + headerLength))) };
}

/** The files of an uncompressed pack; throws when it is cut short or malformed. */
export function decodePack(bytes: Uint8Array): PackFile[] {
  const { headerLength, header } = readHeader(bytes);
  return [...layoutOf(header, headerLength, bytes.byteLength).values()].map(({ offset, ...entry }) => ({
    ...entry,
    body: bytes.subarray(offset, offset + entry.size),
  }));
}
