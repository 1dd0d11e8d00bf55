// Paper behind the reader, the fallback verse picture and the stories tab backdrop.
import { C, esc, grain, landscape, n, path, rect, rng, sparkle, Svg, textVeil, vignette, type ArtJob } from './lib';

/** Light parchment: warm base, soft mottling, fine grain, a faint vignette. */
export function paper(w: number, h: number, seed = 11): string {
  // Elements paint in the order they are added, so base, mottling, grain and vignette must stay in
  // this sequence; an opaque base added later would cover the rest.
  const s = new Svg(w, h);
  s.add(rect(0, 0, w, h, s.linear([[0, '#FAF6EE'], [0.5, '#F8F2E7'], [1, '#F5EEE1']])));
  const blot = s.id('mo');
  // The matrix ignores the noise colour and fixes RGB at 0.75, 0.6, 0.45. Alpha becomes 1.25 minus
  // 2.2 times the noise alpha: 0.5 gives 0.15, and from about 0.57 upwards the spot is fully
  // clear.
  s.def(
    `<filter id="${blot}" x="0" y="0" width="100%" height="100%"><feTurbulence type="fractalNoise" baseFrequency="0.004 0.006" numOctaves="3" seed="${seed}"/><feColorMatrix type="matrix" values="0 0 0 0 0.75  0 0 0 0 0.6  0 0 0 0 0.45  0 0 0 -2.2 1.25"/></filter>`,
  );
  // The filter's result replaces the black fill, which serves just to give the filter an area to
  // cover.
  s.add(rect(0, 0, w, h, '#000', `filter="url(#${blot})" opacity="0.22"`));
  // The seed is moved by one so the grain does not reuse the noise seed of the mottling.
  grain(s, 0.05, 0.85, seed + 1);
  vignette(s, '#C9A97F', 0.2);
  return s.toString();
}

/** Day scene used when the verse of the day cannot be loaded. */
function fallbackVerse(): string {
  const s = new Svg(1080, 1080);
  // A fixed seed gives the same picture on each run. Kind 'olives' brings its own trees without
  // the trees flag, and a given light position saves landscape two random draws.
  landscape(s, rng(2024), { time: 'golden', kind: 'olives', horizon: 0.66, light: { x: 0.5, y: 0.5 }, rays: true, clouds: 3 });
  textVeil(s, 'day', 1.1);
  return s.toString();
}

/** Full-screen soft backdrop of the stories tab (shown at 80 % over white). */
function storiesBackdrop(): string {
  const s = new Svg(1080, 1920);
  const r = rng(77);
  landscape(s, r, { time: 'morning', kind: 'hills', horizon: 0.7, light: { x: 0.72, y: 0.2 }, clouds: 5, birds: true, trees: true });
  s.add(rect(0, 0, 1080, 1920, s.linear([[0, C.paper, 0.5], [0.6, C.paper, 0.62], [1, C.paper, 0.45]])));
  return s.toString();
}

/** Header banner: lettering between olive sprigs on a soft band. */
function storiesHeader(): string {
  const s = new Svg(1080, 400);
  s.add(rect(0, 0, 1080, 400, s.linear([[0, '#F4E6D2'], [1, '#EEDDC4']])));
  s.add(rect(0, 0, 1080, 400, s.radial([[0, '#FFF7EA', 0.95], [1, '#FFF7EA', 0]], 540, 190, 470, 240)));
  // Hills along the foot.
  s.add(path('M0 330C180 290 320 300 470 325S800 350 1080 300V400H0Z', '#E3CDB0'));
  s.add(path('M0 365C220 335 420 350 600 362S900 370 1080 345V400H0Z', '#D6B994'));
  // Olive sprigs either side of the title.
  const sprig = (x: number, flip: boolean) => {
    // Leaves are laid out from the origin to the right; the flip mirrors them, so the stems run
    // from x 110 to 235 and from 970 back to 845.
    const leaves: string[] = [];
    for (let i = 0; i < 7; i++) {
      const t = i / 6;
      const lx = t * 120;
      // With y pointing down the minus lifts the leaves: the arc peaks at 30 near t = 0.6 and ends
      // about 15 high at t = 1.
      const ly = -Math.sin(t * 2.6) * 30;
      const a = -30 - t * 40;
      leaves.push(`<ellipse cx="${n(lx)}" cy="${n(ly - 12)}" rx="18" ry="6.5" transform="rotate(${n(a)} ${n(lx)} ${n(ly - 12)})"/>`);
      leaves.push(`<ellipse cx="${n(lx + 6)}" cy="${n(ly + 10)}" rx="17" ry="6" transform="rotate(${n(30 - t * 30)} ${n(lx + 6)} ${n(ly + 10)})"/>`);
    }
    return `<g transform="translate(${x} 205) scale(${flip ? -1 : 1} 1)"><path d="M0 0Q60 -10 125 -38" fill="none" stroke="${C.brown}" stroke-width="3.5" stroke-linecap="round"/><g fill="#8D8660">${leaves.join('')}</g></g>`;
  };
  s.add(sprig(110, false), sprig(970, true));
  s.add(sparkle(540, 70, 16, C.tan), sparkle(500, 85, 6, C.tan, 0.7), sparkle(580, 85, 6, C.tan, 0.7));
  s.add(
    `<text x="540" y="228" text-anchor="middle" font-family="EB Garamond" font-weight="bold" font-size="80" fill="${C.dark}" letter-spacing="1">${esc('Historias Bíblicas')}</text>`,
    rect(400, 258, 280, 3, C.tan, 'rx="1.5"'),
  );
  return s.toString();
}

export const jobs: ArtJob[] = [
  { out: 'lib/assets/imgs/fondobible.jpg', width: 1080, height: 1920, format: 'jpg', quality: 80, svg: () => paper(1080, 1920) },
  { out: 'lib/assets/imgs/imgrepuesto1.webp', width: 1080, height: 1080, format: 'webp', svg: fallbackVerse },
  { out: 'lib/assets/imgs/pruebafondohistorias.webp', width: 1080, height: 1920, format: 'webp', svg: storiesBackdrop },
  { out: 'lib/assets/imgs/img_encabezadohistorias.webp', width: 1080, height: 400, format: 'webp', quality: 82, svg: storiesHeader },
];
