// Covers of the featured books strip: a leather cover each with a gold emblem of the book.
import { C, n, rect, Svg, tint, type ArtJob } from './lib';

/** Emblems in a 100 × 100 box; `g` is the gold paint. */
const EMBLEMS: Record<string, (g: string) => string> = {
  // Creation: sun rising over land and water.
  GEN: (g) => {
    // Nine rays fan over the upper half circle, from angle π to 2π in steps of π/8, because sine
    // is negative there and y points down. The middle one, i = 4, runs from (50, 30) to (50, 18).
    const rays = Array.from({ length: 9 }, (_, i) => {
      const a = Math.PI + (i * Math.PI) / 8;
      return `M${n(50 + Math.cos(a) * 26)} ${n(56 + Math.sin(a) * 26)}L${n(50 + Math.cos(a) * 38)} ${n(56 + Math.sin(a) * 38)}`;
    }).join('');
    return `<path d="${rays}" stroke="${g}" stroke-width="4.5" stroke-linecap="round"/><path d="M30 56a20 20 0 0 1 40 0Z" fill="${g}"/><path d="M14 62h72M20 72q7.5-5 15 0t15 0 15 0 15 0M28 82q5.5-4 11 0t11 0 11 0 11 0" fill="none" stroke="${g}" stroke-width="4" stroke-linecap="round"/>`;
  },
  // Parted sea: two walls of water and a path between.
  EX: (g) =>
    `<path d="M10 86V40q6-12 12-4t12-2q4 4 6 10V86Z" fill="${g}"/><path d="M90 86V40q-6-12-12-4t-12-2q-4 4-6 10V86Z" fill="${g}"/><path d="M46 86q2-20 4-38M54 86q-2-20-4-38" fill="none" stroke="${g}" stroke-width="2.5" stroke-dasharray="4 4" opacity="0.8"/><path d="M16 54q5-3 10 0t10 0M64 54q5-3 10 0t10 0M16 68q5-3 10 0t10 0M64 68q5-3 10 0t10 0" fill="none" stroke="#00000055" stroke-width="2.5" stroke-linecap="round"/>`,
  // Altar with flame.
  LEV: (g) =>
    `<path d="M50 14c10 12 16 20 16 30a16 16 0 0 1-32 0c0-7 4-12 8-16 0 6 3 9 6 9-3-8-1-15 2-23Z" fill="${g}"/><rect x="22" y="60" width="56" height="10" rx="2" fill="${g}"/><rect x="28" y="72" width="44" height="14" fill="${g}"/><rect x="18" y="86" width="64" height="6" rx="2" fill="${g}"/><path d="M16 56h10v4H16zM74 56h10v4H74z" fill="${g}"/>`,
  // Tents in the desert under a star.
  NUM: (g) =>
    `<path d="M8 78L34 38 60 78Z" fill="${g}"/><path d="M34 38v40M28 78l6-14 6 14Z" stroke="#00000040" stroke-width="2" fill="#00000030"/><path d="M50 80L70 50 90 80Z" fill="${g}"/><path d="M6 86q22-8 44 0t44 0" fill="none" stroke="${g}" stroke-width="4" stroke-linecap="round"/><path d="M76 14l2.5 6 6.5.5-5 4 1.6 6.5-5.6-3.6-5.6 3.6 1.6-6.5-5-4 6.5-.5Z" fill="${g}"/>`,
  // Tablets of the law.
  DEUT: (g) => {
    // Four rules per tablet, the last cut from 18 to 10 units. x is close to the tablet's left
    // edge: 17 starts the rules at 23 and ends the long ones at 41, inside the tablet that spans
    // 16 to 44.
    const lines = (x: number) =>
      [40, 50, 60, 70].map((y) => `M${x + 6} ${y}h${y === 70 ? 10 : 18}`).join('');
    return `<path d="M16 86V30a14 14 0 0 1 28 0v56Z M56 86V30a14 14 0 0 1 28 0v56Z" fill="${g}"/><path d="${lines(17)}${lines(57)}" stroke="#00000050" stroke-width="3" stroke-linecap="round"/>`;
  },
  // Walls and tower of Jericho, a trumpet over them.
  JOS: (g) =>
    `<path d="M8 88V58h6v-6h6v6h6v-6h6v6h6v-6h6V88Z" fill="${g}"/><path d="M54 88V40h6v-6h6v6h6v-6h6v6h6v-6h6V88Z" fill="${g}"/><path d="M62 58h8v10h-8zM14 66h8v8h-8zM30 66h8v8h-8z" fill="#00000045"/><path d="M49 40l-3 12 4 8-4 10 3 8" fill="none" stroke="#00000055" stroke-width="2.5"/><path d="M14 30q20 6 40-12l3 3-3 3q-20 16-40 10Z" fill="${g}"/><path d="M54 18l8-4v14l-8-4Z" fill="${g}"/>`,
  // Sword crossed with an olive branch.
  JUE: (g) =>
    `<path d="M47 10h6v54h-6Z" fill="${g}"/><path d="M47 10l3-6 3 6Z" fill="${g}"/><rect x="34" y="62" width="32" height="6" rx="3" fill="${g}"/><rect x="46.5" y="68" width="7" height="16" rx="2" fill="${g}"/><circle cx="50" cy="88" r="4.5" fill="${g}"/><path d="M18 86Q44 60 84 34" fill="none" stroke="${g}" stroke-width="3" stroke-linecap="round"/>${[
      [30, 70, -30], [40, 62, 40], [52, 55, -40], [62, 49, 30], [72, 42, -35], [80, 36, 35],
    ].map(([x, y, a]) => `<ellipse cx="${x}" cy="${y}" rx="7" ry="3.2" transform="rotate(${a} ${x} ${y})" fill="${g}"/>`).join('')}`,
  // A sheaf of wheat.
  RUT: (g) => {
    const stalks: string[] = [];
    const ears: string[] = [];
    // Seven stalks spread evenly around the middle, i = 0. The outer ears sit 9 units lower and
    // lean 27 degrees, so the sheaf gets a rounded top.
    for (let i = -3; i <= 3; i++) {
      const tx = 50 + i * 8;
      const ty = 26 + Math.abs(i) * 3;
      // A curve goes up from the tie at (50, 62) and a straight piece goes down to y 90. The
      // middle curve stops at y 36, just inside its ear, which reaches down to 37.
      stalks.push(`M50 62Q${n(50 + i * 3)} 50 ${n(tx)} ${n(ty + 10)}M50 62L${n(50 + i * 5)} 90`);
      ears.push(`<ellipse cx="${n(tx)}" cy="${n(ty)}" rx="4" ry="11" transform="rotate(${i * 9} ${n(tx)} ${n(ty)})"/>`);
    }
    return `<path d="${stalks.join('')}" fill="none" stroke="${g}" stroke-width="2.6" stroke-linecap="round"/><g fill="${g}">${ears.join('')}</g><rect x="38" y="58" width="24" height="8" rx="3" fill="${g}"/>`;
  },
  // Horn of anointing oil over an oil lamp.
  '1SA': (g) =>
    `<path d="M20 24Q40 14 66 30Q78 38 80 48L72 52Q66 42 56 38Q38 32 24 34Z" fill="${g}"/><path d="M76 54c3 5 4 8 4 10a4 4 0 0 1-8 0c0-2 1-5 4-10Z" fill="${g}"/><path d="M22 80q0-12 20-12h18q14 0 20 8l8-2-6 8H30q-8 0-8-2Z" fill="${g}"/><path d="M46 68q0-6 6-6h4v6" fill="${g}"/><path d="M88 70c3 4 3 7 0 9-3-2-3-5 0-9Z" fill="${g}"/>`,
  // Crown above a temple front.
  '1RE': (g) =>
    `<path d="M28 36l-4-22 13 11 13-15 13 15 13-11-4 22Z" fill="${g}"/><circle cx="24" cy="13" r="3" fill="${g}"/><circle cx="50" cy="8" r="3" fill="${g}"/><circle cx="76" cy="13" r="3" fill="${g}"/><path d="M16 56L50 42l34 14Z" fill="${g}"/><rect x="16" y="58" width="68" height="5" fill="${g}"/>${[22, 36, 50, 64, 78]
      .map((x) => `<rect x="${x - 3}" y="65" width="6" height="20" fill="${g}"/>`)
      .join('')}<rect x="12" y="86" width="76" height="6" rx="1.5" fill="${g}"/>`,
};

/**
 * Needs one colour for each code in EMBLEMS, since the jobs are built from those keys and
 * bookCover looks up both tables. A code without a colour would throw in the colour helpers.
 */
const COVERS: Record<string, string> = {
  GEN: '#744C29',
  EX: '#4F6E87',
  LEV: '#8C3F32',
  NUM: '#A0754A',
  DEUT: '#4E3E3C',
  JOS: '#7A5A3A',
  JUE: '#5E6B47',
  RUT: '#A5803F',
  '1SA': '#6B4A5E',
  '1RE': '#3F4C6B',
};

/**
 * Builds a cover from back to front: page block, page edge, leather, spine shade, two frame lines,
 * emblem. The drawing is 66 units wide and the jobs write 198 pixels, so one unit becomes three
 * pixels.
 */
export function bookCover(code: string): string {
  const s = new Svg(66, 66);
  const base = COVERS[code];
  // The diagonal runs from the top left: for GEN it starts at '#907054', which is '#744C29' with a
  // fifth of white, and ends at the plain colour.
  const cover = s.linear([[0, tint(base, 0.2)], [1, base]], { x2: 1, y2: 1 });
  // This gradient is measured on the box of the shape it paints, so each emblem part shades from
  // light to tan by itself. A gold part whose box has no width or no height would not be painted.
  const gold = s.linear([[0, '#F6E3B4'], [1, C.tan]]);
  s.add(rect(5, 4.5, 58, 59, '#EFE4D2', 'rx="3"'));
  s.add(rect(59.5, 6, 2.6, 56, '#FBF6EC'));
  s.add(rect(3, 3, 57, 60, cover, 'rx="3.5"'));
  s.add(rect(3, 3, 8, 60, '#00000040', 'rx="3"'), rect(11, 3, 0.8, 60, '#FFFFFF30'));
  s.add(rect(14.5, 7, 41.5, 52, 'none', `rx="2" stroke="${C.tan}" stroke-width="0.9"`));
  s.add(rect(16.5, 9, 37.5, 48, 'none', `rx="1.5" stroke="${C.tan}" stroke-width="0.45" opacity="0.7"`));
  // Scale 0.36 turns the 100-unit emblem box into 36 units; half of that, 18, is taken off the
  // centre of the frame at (35.25, 33) to place it.
  s.add(`<g transform="translate(${n(35.25 - 18)} ${n(33 - 18)}) scale(0.36)">${EMBLEMS[code](gold)}</g>`);
  return s.toString();
}

export const jobs: ArtJob[] = Object.keys(EMBLEMS).map((code) => ({
  out: `lib/assets/imgs/bibleicons/biblebook_${code}.webp`,
  width: 198,
  height: 198,
  format: 'webp',
  quality: 85,
  svg: () => bookCover(code),
}));
