// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { verseImagePath } from '../src/today/rules';
import { FIRST_SCREEN_ICONS, firstScreenScript, orderFirstScreenHead, scriptHashSource } from './firstScreenPreload';

interface Link {
  rel?: string;
  as?: string;
  href?: string;
  fetchPriority?: string;
}

/** Runs the script as the page would, at `now`, and answers the preloads it added and the pictures it decoded. */
function run(script: string, { now, controlled = true, hash = '' }: { now: Date; controlled?: boolean; hash?: string }): Link[] & { decoded: string[] } {
  const links = Object.assign([] as Link[], { decoded: [] as string[] });
  const Image = class {
    src = '';
    decode() {
      links.decoded.push(this.src);
      return Promise.reject(new Error('not decoded here'));
    }
  };
  const document = { createElement: () => ({}) as Link, head: { appendChild: (link: Link) => links.push(link) } };
  const navigator = { serviceWorker: { controller: controlled ? {} : null } };
  const location = { hash, origin: 'https://biblia.example.org' };
  const FixedDate = class extends Date {
    constructor() {
      super(now.getTime());
    }
  };
  new Function('document', 'navigator', 'location', 'Date', 'Image', script)(document, navigator, location, FixedDate, Image);
  return links;
}

describe('the first screen preload', () => {
  const script = firstScreenScript({ base: '/' });

  it.each([
    ['day edition', '2025-06-16T10:00:00'],
    ['first minute of the day edition', '2025-06-16T06:00:00'],
    ['last minute of the day edition', '2025-06-16T17:59:00'],
    ['night edition', '2025-06-16T18:00:00'],
    ['before 06:00: the previous night', '2025-06-16T05:59:00'],
    ['before 06:00 on the first of the month', '2025-07-01T03:00:00'],
    ['last day of a long month', '2025-12-31T23:30:00'],
  ])('asks for the verse picture the header draws (%s), then the icons', (_, at) => {
    const now = new Date(at);
    const links = run(script, { now });
    expect(links.map((link) => link.href)).toEqual([
      verseImagePath('https://biblia.example.org/content/', now),
      ...FIRST_SCREEN_ICONS.map((path) => '/' + path),
    ]);
    expect(links.every((link) => link.rel === 'preload' && link.as === 'image')).toBe(true);
    expect(links[0]!.fetchPriority).toBe('high');
    // Decoded as soon as it is in, so the first frame that draws it need not.
    expect(links.decoded).toEqual([links[0]!.href]);
  });

  it('asks for nothing without a service worker in control or when the address opens another screen', () => {
    const now = new Date('2025-06-16T10:00:00');
    for (const quiet of [run(script, { now, controlled: false }), run(script, { now, hash: '#/leer/Juan 3/16' })]) {
      expect([...quiet]).toEqual([]);
      expect(quiet.decoded).toEqual([]);
    }
    expect(run(script, { now, hash: '#/' })).toHaveLength(6);
  });

  it('follows a configured content host and the app base', () => {
    const now = new Date('2025-06-16T20:00:00');
    const links = run(firstScreenScript({ contentBaseUrl: ' https://contenido.example.org/biblia ', base: '/app/' }), { now });
    expect(links[0]!.href).toBe(verseImagePath('https://contenido.example.org/biblia/', now));
    expect(links[1]!.href).toBe('/app/lib/assets/icons/downloadiconbible.png');
  });

  it('never throws, even where the page has no service worker at all', () => {
    expect(() => new Function('document', 'navigator', 'location', script)({}, {}, { hash: '' })).not.toThrow();
  });

  it('orders the head as the first screen needs it: app script, this script, styles, text faces', () => {
    const built = [
      '<html>',
      '  <head>',
      '    <meta charset="UTF-8" />',
      '    <link rel="preload" as="font" type="font/woff2" crossorigin href="/assets/a.woff2" />',
      '    <link rel="preload" as="font" type="font/woff2" crossorigin href="/assets/b.woff2" />',
      '    <title>Biblia</title>',
      '    <script type="module" crossorigin src="/assets/index-1.js"></script>',
      '    <link rel="stylesheet" crossorigin href="/assets/index-2.css">',
      '  </head>',
      '  <body><div id="app"></div></body>',
      '</html>',
    ].join('\n');
    expect(orderFirstScreenHead(built, 'go()').split('\n')).toEqual([
      '<html>',
      '  <head>',
      '    <meta charset="UTF-8" />',
      '    <title>Biblia</title>',
      '    <script type="module" crossorigin src="/assets/index-1.js"></script>',
      '    <script>go()</script>',
      '    <link rel="stylesheet" crossorigin href="/assets/index-2.css">',
      '    <link rel="preload" as="font" type="font/woff2" crossorigin href="/assets/a.woff2" />',
      '    <link rel="preload" as="font" type="font/woff2" crossorigin href="/assets/b.woff2" />',
      '  </head>',
      '  <body><div id="app"></div></body>',
      '</html>',
    ]);
    expect(() => orderFirstScreenHead('<head></head>', 'go()')).toThrow('no app script');
  });

  it('names its hash the way the policy expects', () => {
    expect(scriptHashSource('alert(1)')).toBe("'sha256-bhHHL3z2vDgxUt0W3dWQOrprscmda2Y5pLsLg4GF+pI='");
  });
});
