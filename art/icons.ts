// Small glyphs: tab bar, reader bar, round photo buttons, rate button, app icons.
import { C, circle, n, path, rect, sparkle, Svg, type ArtJob } from './lib';

const INK: string = C.mid;

/** 24 × 24 drawing with a stroked style shared by the outline icons. */
function glyph(body: (s: Svg) => void, size = 24): string {
  // The callback draws into the fresh canvas and its return value is ignored, which lets callers
  // pass the chained result of add directly.
  const s = new Svg(size, size);
  body(s);
  return s.toString();
}

/**
 * Returns markup for an unfilled line with rounded ends. Widths are in drawing units: 1.8 in a
 * 24-unit glyph becomes 5.4 pixels in a 72-pixel file.
 */
const stroke = (d: string, color: string = INK, width = 1.8) =>
  `<path d="${d}" fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`;

// ---------------------------------------------------------------- tab bar

const HOUSE = 'M3.5 11.2L12 3.8l8.5 7.4M5.6 9.6V20h12.8V9.6';
/**
 * The door is a second path standing on the house's base line at y 20, so moving one needs the
 * other moved too.
 */
const homeOutline = () =>
  glyph((s) => s.add(stroke(HOUSE), stroke('M10 20v-5.2h4V20')));

const homeFilled = () =>
  glyph((s) =>
    s.add(
      path('M12 2.9a1.2 1.2 0 0 1 .8.3l8.4 7.3a1 1 0 0 1-1.3 1.5l-.5-.4V20a1.2 1.2 0 0 1-1.2 1.2H5.8A1.2 1.2 0 0 1 4.6 20v-8.4l-.5.4a1 1 0 0 1-1.3-1.5l8.4-7.3a1.2 1.2 0 0 1 .8-.3Z', INK),
      path('M10.2 21.2v-5.6a.8.8 0 0 1 .8-.8h2a.8.8 0 0 1 .8.8v5.6Z', C.tan),
    ),
  );

// Closed Bible: cover, page block at the bottom, a cross on the cover.
const bibleOutline = () =>
  glyph((s) =>
    s.add(
      stroke('M6.5 3.2h11.3a.9.9 0 0 1 .9.9v13.4H6.9a1.9 1.9 0 0 0 0 3.8h11.8M6.5 3.2A1.9 1.9 0 0 0 4.6 5.1v14.4A1.9 1.9 0 0 0 6.5 21.3'),
      stroke('M11.8 6.6v7.2M9.3 9h5', INK, 1.6),
    ),
  );

/**
 * The paper strip and the tan cross go over the inked cover; added earlier, they would be hidden
 * by it.
 */
const bibleFilled = () =>
  glyph((s) =>
    s.add(
      path('M6.6 2.4h11.4a1.5 1.5 0 0 1 1.5 1.5v13.8a.6.6 0 0 1-.6.6H7a1.4 1.4 0 0 0 0 2.8h11.8a.8.8 0 0 1 0 1.6H6.8a2.9 2.9 0 0 1-2.9-2.9V5.1a2.7 2.7 0 0 1 2.7-2.7Z', INK),
      path('M6.9 18.9h11.3v1.4H6.9a.7.7 0 0 1 0-1.4Z', C.paper),
      stroke('M11.8 6.4v7.4M9.2 8.9h5.2', C.tan, 1.8),
    ),
  );

// Open storybook with a small star: the stories tab.
const STORY_PAGES =
  'M12 6.6C10 5.1 7.1 4.6 3.6 4.9v13.3c3.5-.3 6.4.2 8.4 1.7M12 6.6c2-1.5 4.9-2 8.4-1.7v13.3c-3.5-.3-6.4.2-8.4 1.7M12 6.6v13.3';
const storiesOutline = () =>
  glyph((s) => s.add(stroke(STORY_PAGES), stroke('M6 9.2c1.3-.1 2.5.1 3.6.6M6 12.4c1.3-.1 2.5.1 3.6.6M14.4 9.8c1.1-.5 2.3-.7 3.6-.6', INK, 1.2)));

/**
 * The two halves stop at x 11.3 and 12.7, leaving a clear 1.4-unit gutter as the spine. Text lines
 * fill the left page and the star takes the right.
 */
const storiesFilled = () =>
  glyph((s) =>
    s.add(
      path('M11.3 6C9.1 4.5 6.2 4 2.9 4.3v14.9c3.3-.3 6.2.2 8.4 1.7Z', INK),
      path('M12.7 6c2.2-1.5 5.1-2 8.4-1.7v14.9c-3.3-.3-6.2.2-8.4 1.7Z', INK),
      stroke('M5.4 9.3c1.3-.1 2.5.1 3.6.6M5.4 12.4c1.3-.1 2.5.1 3.6.6M5.4 15.5c1.3-.1 2.5.1 3.6.6', C.paper, 1.1),
      sparkle(16.8, 11.7, 3.4, C.tan),
    ),
  );

// ---------------------------------------------------------------- reader bar

const menuIcon = () => glyph((s) => s.add(stroke('M6.5 9.5l5.5 5.5 5.5-5.5', C.dark, 2.3)));

/**
 * Both letters share the baseline y 18.6 and rely on the renderer having the named font; another
 * font would change their widths and could make them collide.
 */
const fontIcon = () =>
  glyph((s) =>
    s.add(
      `<text x="1.2" y="18.6" font-family="DejaVu Serif" font-weight="bold" font-size="16.5" fill="${C.dark}">A</text>`,
      `<text x="12.6" y="18.6" font-family="DejaVu Serif" font-weight="bold" font-size="11.5" fill="${C.dark}">a</text>`,
      rect(2, 20.6, 20, 1.4, C.tan, 'rx="0.7"'),
    ),
  );

// ---------------------------------------------------------------- round photo buttons

/** A white disc with a soft dark halo, so it reads over light and dark photos. */
function roundButton(glyphBody: string, size = 41): string {
  // For size 41 the centre is 20.5 and the halo, lowered by 0.6 with a radius of 19.9, ends
  // exactly at the bottom edge. Its shade starts to fade at 78 % of that radius, about 15.5, so
  // the disc of radius 17.5 covers the even part and just a ring shows.
  const s = new Svg(size, size);
  const c = size / 2;
  s.add(circle(c, c + 0.6, c - 0.6, s.radial([[0.78, '#000000', 0.28], [1, '#000000', 0]], c, c + 0.6, c - 0.6)));
  s.add(circle(c, c, c - 3, C.paper, `stroke="${C.tan}" stroke-width="1"`));
  // Expects bare markup drawn in a 24-unit box, not a complete svg: it is moved by half the button
  // minus 12, here 8.5, and not scaled.
  s.add(`<g transform="translate(${n(c - 12)} ${n(c - 12)})">${glyphBody}</g>`);
  return s.toString();
}

/**
 * Lines come first so the three dots cover their ends. There is no svg wrapper, because
 * roundButton nests the markup in its own canvas.
 */
const shareGlyph = `${stroke('M8.2 10.9l7.4-4M8.2 13.1l7.4 4', C.brown, 1.8)}${circle(17, 6.2, 2.7, C.brown)}${circle(17, 17.8, 2.7, C.brown)}${circle(6.8, 12, 2.7, C.brown)}`;
const downloadGlyph = `${stroke('M12 4.2v10.2M7.6 10.2l4.4 4.4 4.4-4.4', C.brown, 2)}${stroke('M5 15.6v2.6a1.6 1.6 0 0 0 1.6 1.6h10.8a1.6 1.6 0 0 0 1.6-1.6v-2.6', C.brown, 2)}`;

const backButton = () => {
  const s = new Svg(24, 24);
  s.add(circle(12, 12.3, 11.8, s.radial([[0.8, '#000000', 0.3], [1, '#000000', 0]], 12, 12.3, 11.8)));
  s.add(circle(12, 12, 10.6, C.paper, 'opacity="0.92"'));
  s.add(stroke('M17 12H7.6M11.6 7.6L7.2 12l4.4 4.4', C.dark, 2));
  return s.toString();
};

// ---------------------------------------------------------------- rate the app

const rateButton = () => {
  const s = new Svg(70, 70);
  s.add(circle(35, 36, 33, s.radial([[0.85, C.dark, 0.25], [1, C.dark, 0]], 35, 36, 33)));
  s.add(circle(35, 35, 30, s.linear([[0, '#8A5D36'], [1, C.brown]])));
  s.add(circle(35, 35, 26.5, 'none', `stroke="${C.tan}" stroke-width="1.2" opacity="0.7"`));
  const star: string[] = [];
  // Ten points alternate between radius 17 and 7.4 in steps of 36 degrees, starting at the top: i
  // = 0 gives (35, 19), i = 1 about (39.3, 30).
  for (let i = 0; i < 10; i++) {
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    const r = i % 2 === 0 ? 17 : 7.4;
    star.push(`${n(35 + Math.cos(a) * r)} ${n(36 + Math.sin(a) * r)}`);
  }
  // Calling s.linear inside the template works because it registers the gradient at once, and
  // toString writes the defs ahead of the shapes whatever the call order.
  s.add(`<path d="M${star.join('L')}Z" fill="${s.linear([[0, '#F6E3B4'], [1, C.gold]])}" stroke="#F6E3B4" stroke-width="1.6" stroke-linejoin="round"/>`);
  s.add(sparkle(53, 17, 4.5, '#F6E3B4'), sparkle(17.5, 20, 3, '#F6E3B4', 0.85), sparkle(55, 51, 2.6, '#F6E3B4', 0.7));
  return s.toString();
};

// ---------------------------------------------------------------- book cover of the picker

const rv60Cover = () => {
  const s = new Svg(50, 70);
  // Stacked from back to front. The leather ends at x 45, so the page edge up to 47 and the board
  // up to 48 stay visible on its right.
  s.add(rect(3, 3, 45, 65, '#E9DCC7', 'rx="2"'));
  s.add(rect(44, 4.5, 3, 62, '#F7F1E6'));
  s.add(rect(2, 2, 43, 66, s.linear([[0, '#8A5D36'], [0.5, C.brown], [1, '#5E3D21']], { x2: 1, y2: 1 }), 'rx="2.5"'));
  s.add(rect(2, 2, 5, 66, C.dark, 'rx="2" opacity="0.55"'));
  s.add(rect(9.5, 6, 32, 58, 'none', `rx="1.5" stroke="${C.tan}" stroke-width="0.8"`));
  s.add(rect(11, 7.5, 29, 55, 'none', `rx="1" stroke="${C.tan}" stroke-width="0.4" opacity="0.7"`));
  s.add(path('M24.4 17h2.2v9.5h6.3v2.2h-6.3v15.6h-2.2V28.7h-6.3v-2.2h6.3Z', s.linear([[0, '#F0D9A8'], [1, C.tan]])));
  s.add(rect(18, 51, 15, 0.9, C.tan, 'opacity="0.8"'), rect(20.5, 53.6, 10, 0.7, C.tan, 'opacity="0.6"'));
  s.add(path('M36 66v5l2-1.6 2 1.6v-5Z', '#B23A2E'));
  return s.toString();
};

// ---------------------------------------------------------------- app icons

/** Open Bible under a cross, on a warm brown ground. `inset` shrinks the motif (maskable). */
export function appIcon(opts: { rounded?: boolean; inset?: number } = {}): string {
  // The ground stays full size and is not part of the scaled group, so an inset motif still has
  // colour out to the edges. Rounded corners are left transparent.
  const s = new Svg(512, 512);
  const bg = s.radial([[0, '#8F6139'], [0.7, C.brown], [1, '#5A3A1F']], 256, 200, 420);
  s.add(opts.rounded ? rect(0, 0, 512, 512, bg, 'rx="112"') : rect(0, 0, 512, 512, bg));
  // Inset is the share taken off the motif: 0.22 scales it to 0.78.
  const k = 1 - (opts.inset ?? 0);
  const parts: string[] = [];
  parts.push(circle(256, 170, 170, s.radial([[0, '#FFE9C2', 0.55], [1, '#FFE9C2', 0]], 256, 170, 170)));
  // Cross.
  parts.push(path('M240 70h32v62h50v30h-50v104h-32V162h-50v-30h50Z', s.linear([[0, '#FBF0D8'], [1, '#E3C28F']])));
  // Cover under the pages.
  parts.push(path('M256 318C205 290 140 288 84 300v130c56-12 121-10 172 18 51-28 116-30 172-18V300c-56-12-121-10-172 18Z', C.dark));
  // Pages.
  const page = s.linear([[0, C.paper], [1, '#EADCC6']]);
  // The halves end at x 252 and 260, so the dark cover below shows through as an 8-unit fold, and
  // it also forms the rim around the pages.
  parts.push(path('M252 304c-46-25-104-28-154-19v124c50-9 108-6 154 19Z', page));
  parts.push(path('M260 304c46-25 104-28 154-19v124c-50-9-108-6-154 19Z', page));
  const lines: string[] = [];
  // Five rows per page, 19 units apart from y 312 to 388. Both sides meet the fold 10 units lower
  // than their outer ends, following the sag of the pages.
  for (let i = 0; i < 5; i++) {
    const y = 312 + i * 19;
    lines.push(`M118 ${y}c38-6 80-3 116 10M278 ${y + 10}c36-13 78-16 116-10`);
  }
  parts.push(`<path d="${lines.join('')}" fill="none" stroke="${C.tan}" stroke-width="6" stroke-linecap="round" opacity="0.75"/>`);
  // Moving the centre to the origin before scaling keeps (256, 256) fixed: with k = 0.78 the top
  // of the cross goes from y 70 to about 111.
  s.add(`<g transform="translate(256 256) scale(${k}) translate(-256 -256)">${parts.join('')}</g>`);
  return s.toString();
}

/**
 * Output sizes keep the aspect of the drawings: 24 units become 72 pixels, 41 become 123, 70
 * become 210. Builders that take arguments are wrapped in a function, so nothing is drawn while
 * the table is being set up.
 */
export const jobs: ArtJob[] = [
  { out: 'lib/assets/icons/home_outline.png', width: 72, height: 72, format: 'png', svg: homeOutline },
  { out: 'lib/assets/icons/home.png', width: 72, height: 72, format: 'png', svg: homeFilled },
  { out: 'lib/assets/icons/iconbibleoutline.webp', width: 72, height: 72, format: 'webp', lossless: true, svg: bibleOutline },
  { out: 'lib/assets/icons/iconbible.webp', width: 72, height: 72, format: 'webp', lossless: true, svg: bibleFilled },
  { out: 'lib/assets/icons/iconhistorias.webp', width: 72, height: 72, format: 'webp', lossless: true, svg: storiesFilled },
  { out: 'lib/assets/icons/iconhisitorias_outline.webp', width: 72, height: 72, format: 'webp', lossless: true, svg: storiesOutline },
  { out: 'lib/assets/icons/menuicon.webp', width: 72, height: 72, format: 'webp', lossless: true, svg: menuIcon },
  { out: 'lib/assets/icons/fontconfi_icon.webp', width: 72, height: 72, format: 'webp', lossless: true, svg: fontIcon },
  { out: 'lib/assets/icons/shareiconbible.png', width: 123, height: 123, format: 'png', palette: true, svg: () => roundButton(shareGlyph) },
  { out: 'lib/assets/icons/downloadiconbible.png', width: 123, height: 123, format: 'png', palette: true, svg: () => roundButton(downloadGlyph) },
  { out: 'lib/assets/icons/Backbuttom.webp', width: 72, height: 72, format: 'webp', lossless: true, svg: backButton },
  { out: 'lib/assets/icons/calificar.webp', width: 210, height: 210, format: 'webp', quality: 90, svg: rateButton },
  { out: 'lib/assets/imgs/bibleicons/biblebook_RV60.png', width: 150, height: 210, format: 'png', svg: rv60Cover },
  { out: 'icons/icon-192.png', width: 192, height: 192, format: 'png', palette: true, svg: () => appIcon({ rounded: true }) },
  { out: 'icons/icon-512.png', width: 512, height: 512, format: 'png', svg: () => appIcon({ rounded: true }) },
  { out: 'icons/maskable-512.png', width: 512, height: 512, format: 'png', svg: () => appIcon({ inset: 0.22 }) },
  { out: 'icons/apple-touch-icon.png', width: 180, height: 180, format: 'png', svg: () => appIcon({ inset: 0.08 }) },
  { out: 'favicon.png', width: 48, height: 48, format: 'png', svg: () => appIcon({ rounded: true }) },
  { out: 'favicon.svg', width: 512, height: 512, format: 'svg', svg: () => appIcon({ rounded: true }) },
];
