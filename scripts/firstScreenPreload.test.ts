// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { verseImagePath } from '../src/today/rules';
import { FIRST_PICTURE_CLASS, PICTURE_FADE } from '../src/ui/firstScreen';
import { FIRST_SCREEN_ICONS, firstScreenScript, orderFirstScreenHead, scriptHashSource } from './firstScreenPreload';

interface Link {
  rel?: string;
  as?: string;
  href?: string;
  crossOrigin?: string;
  fetchPriority?: string;
}

/** What the script made of the verse picture. */
interface Picture {
  src: string;
  className: string;
  alt: string;
  fetchPriority: string;
  attributes: Record<string, string>;
  classes: string[];
  fades: unknown[][];
  decoded: boolean;
  onload?: () => void;
}

interface Run {
  /** The preloads it added. */
  links: Link[];
  picture?: Picture;
  /** Where the picture was put: nowhere yet, in the body, or in it once the page was parsed. */
  placed: 'no' | 'body' | 'once parsed';
}

/** Runs the script as the page would, at `now`, with its head parsed and its body not yet. */
function run(script: string, { now, controlled = true, hash = '', reducedMotion = false }: { now: Date; controlled?: boolean; hash?: string; reducedMotion?: boolean }): Run {
  const result: Run = { links: [], placed: 'no' };
  let parsed: (() => void) | undefined;
  const document = {
    body: null as null | { appendChild(node: unknown): void },
    // Only an img gets the full fake. Any other element is a bare object that holds just what the
    // script assigns to it, so the tests can compare a link exactly.
    createElement(tag: string) {
      if (tag !== 'img') return {} as Link;
      // The alt text starts as 'unset' so that the expected empty alt proves the script assigned
      // it.
      const picture: Picture = {
        src: '',
        className: '',
        alt: 'unset',
        fetchPriority: '',
        attributes: {},
        classes: [],
        fades: [],
        decoded: false,
        setAttribute(name: string, value: string) {
          this.attributes[name] = value;
        },
        classList: { add: (name: string) => picture.classes.push(name) },
        animate: (...args: unknown[]) => picture.fades.push(args),
        // Notes whether src was already set when decode was called; decoding before that would
        // have nothing to work on. The promise is rejected on purpose, so the script has to cope
        // with a picture that fails to decode.
        decode() {
          this.decoded = this.src !== '';
          return Promise.reject(new Error('not decoded here'));
        },
      } as Picture;
      result.picture = picture;
      return picture;
    },
    head: { appendChild: (link: Link) => result.links.push(link) },
    // Keeps the listener without calling it, so the run decides when the page counts as parsed.
    addEventListener(type: string, listener: () => void) {
      if (type === 'readystatechange') parsed = listener;
    },
  };
  // A null controller is what a page sees when no service worker controls it, as on a first visit.
  const navigator = { serviceWorker: { controller: controlled ? {} : null } };
  const location = { hash, origin: 'https://biblia.example.org' };
  const matchMedia = (query: string) => ({ matches: reducedMotion && query === '(prefers-reduced-motion: reduce)' });
  // Makes new Date() give the chosen moment. Static calls such as Date.now() are inherited and
  // would still give the real time.
  const FixedDate = class extends Date {
    constructor() {
      super(now.getTime());
    }
  };
  // The parameters shadow the globals of the same names, so the script meets these fakes while its
  // text stays as the page would get it.
  new Function('document', 'navigator', 'location', 'Date', 'matchMedia', script)(document, navigator, location, FixedDate, matchMedia);
  if (result.placed === 'no' && parsed) {
    // The body exists only from here on, and the listener runs after it is in place. Appending any
    // node other than the picture leaves placed at 'no'.
    document.body = { appendChild: (node) => node === result.picture && (result.placed = 'once parsed') };
    parsed();
  }
  return result;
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
  ])('draws the verse picture the header draws (%s) and asks for the icons', (_, at) => {
    // The times carry no zone, so they are read as local time and 06:00 and 18:00 mean the same
    // hours on any machine.
    const now = new Date(at);
    const { picture, links, placed } = run(script, { now });
    expect(picture).toMatchObject({
      src: verseImagePath('https://biblia.example.org/content/', now),
      className: FIRST_PICTURE_CLASS,
      alt: '',
      fetchPriority: 'high',
      attributes: { elementtiming: 'today-header' },
      // Decoded as soon as it is in, so the first frame that draws it need not.
      decoded: true,
    });
    expect(placed).toBe('once parsed');
    // Comparing the whole list also proves that the picture, drawn as an element here, is not
    // asked for a second time as a preload.
    expect(links.map((link) => link.href)).toEqual(FIRST_SCREEN_ICONS.map((path) => '/' + path));
    expect(links.every((link) => link.rel === 'preload' && link.as === 'image')).toBe(true);
  });

  it.each([
    ['fades it in as the header would', false, [[PICTURE_FADE.keyframes, PICTURE_FADE.timing]]],
    ['shows it without a fade under reduced motion', true, []],
  ])('once the picture is in, %s', (_, reducedMotion, fades) => {
    const { picture } = run(script, { now: new Date('2025-06-16T10:00:00'), reducedMotion });
    // Nothing may show before the load event; the class and the fade both come from onload.
    expect(picture!.classes).toEqual([]);
    picture!.onload!();
    expect(picture!.classes).toEqual(['shown']);
    expect(picture!.fades).toEqual(fades);
  });

  it.each([
    ['day edition', '2025-06-16T10:00:00'],
    ['before 06:00: the previous night', '2025-06-16T05:59:00'],
  ])('on a first visit only asks for the verse picture, as a preload fetch() takes over (%s)', (_, at) => {
    const now = new Date(at);
    // The whole result is compared, so an img element or an icon preload would fail this too.
    expect(run(script, { now, controlled: false })).toEqual({
      links: [{ rel: 'preload', as: 'fetch', crossOrigin: 'anonymous', fetchPriority: 'high', href: verseImagePath('https://biblia.example.org/content/', now) }],
      placed: 'no',
    });
  });

  it('does nothing when the address opens another screen, with or without a service worker', () => {
    const now = new Date('2025-06-16T10:00:00');
    for (const controlled of [true, false]) {
      expect(run(script, { now, controlled, hash: '#/leer/Juan 3/16' })).toEqual({ links: [], placed: 'no' });
    }
    // A bare '#/' counts as the first screen, just like an empty hash.
    expect(run(script, { now, hash: '#/' }).placed).toBe('once parsed');
  });

  it('follows a configured content host and the app base', () => {
    const now = new Date('2025-06-16T20:00:00');
    // The configured host has blanks around it and no closing slash; the expected address has the
    // blanks trimmed and the slash added.
    const { picture, links } = run(firstScreenScript({ contentBaseUrl: ' https://contenido.example.org/biblia ', base: '/app/' }), { now });
    expect(picture!.src).toBe(verseImagePath('https://contenido.example.org/biblia/', now));
    // Icons follow the app base and not the content host: '/app/' is put before the icon's path.
    expect(links[0]!.href).toBe('/app/lib/assets/icons/downloadiconbible.png');
  });

  it('never throws, even where the page has no service worker at all', () => {
    // The hash is empty, so it is not another screen's address that keeps the script quiet.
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
    // The font preloads move behind the stylesheet and keep their order, a before b, while the
    // inline script lands right after the app script.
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
    // The single quotes belong to the source, as a policy requires them around a hash. The hash
    // covers the exact script text, so changing one character calls for a new one.
    expect(scriptHashSource('alert(1)')).toBe("'sha256-bhHHL3z2vDgxUt0W3dWQOrprscmda2Y5pLsLg4GF+pI='");
  });
});
