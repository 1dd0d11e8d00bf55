// Shared drawing kit for the pictures in art/: the job type, the palette,
// a seeded random generator, an SVG builder and landscape/figure helpers.
// Everything here is pure (strings in, strings out) so that every render is
// reproducible from its seed.

export type ArtFormat = 'png' | 'webp' | 'jpg' | 'gif' | 'json' | 'svg';

/**
 * Turns sizes, colours and random draws into SVG markup. Shape helpers return a string, while
 * scene painters append to the Svg they are given, which keeps definitions and body apart until
 * toString() joins them. Paint order is call order, so backgrounds must be added before whatever
 * stands on them. Random helpers draw from the generator passed in, so a draw added or removed
 * shifts what comes after it. landscape() ties the parts together: it picks a palette, paints sky,
 * light and land from back to front, and returns the palette for the caller's foreground.
 */
type Lazy<T> = T | (() => T);

/** One output file. `out` is relative to public/. */
export interface ArtJob {
  out: string;
  /** Pixel size of the written file (for json: the animation's canvas). */
  width: number;
  height: number;
  format: ArtFormat;
  /** Still picture. Drawn at any size with the same aspect; rasterised at `width` × `height`. */
  svg?: Lazy<string>;
  /** Animated GIF: one SVG per frame. */
  frames?: Lazy<string[]>;
  /** GIF frame rate (default 10). */
  fps?: number;
  /** A JSON document. */
  json?: Lazy<unknown>;
  /** Encoder quality for webp/jpg (default 78). */
  quality?: number;
  /** Lossless webp (small flat icons). */
  lossless?: boolean;
  /** PNG with a colour table (flat icons drawn on the first screen): about a quarter of the bytes. */
  palette?: boolean;
}

/**
 * Nothing is cached: a lazy value is built again on each call, so callers that need it twice
 * should keep the result. Any function counts as lazy, which means a T that is itself a function
 * would be called instead of returned.
 */
export function resolve<T>(v: Lazy<T>): T {
  return typeof v === 'function' ? (v as () => T)() : v;
}

// ---------------------------------------------------------------- palette

export const C = {
  brown: '#744C29',
  dark: '#382D2B',
  mid: '#4E3E3C',
  tan: '#BF9B7A',
  paper: '#F7F8FC',
  white: '#FFFFFF',
  cream: '#F3E9DC',
  sand: '#E6D3BC',
  gold: '#D9B27C',
  sun: '#F4D9A6',
  sky: '#C9DCE8',
  skyDeep: '#8FB2C9',
  water: '#9DBCCB',
  sage: '#A8B58E',
  olive: '#7D8A5C',
  night: '#1F2A3E',
  nightDeep: '#141B2B',
  dusk: '#3B4A66',
} as const;

/**
 * Expects six hex digits, with or without the #. The short form does not work: '#fff' gives 255,
 * 15 and NaN, because the slices run past the end of the string.
 */
function hexToRgb(hex: string): [number, number, number] {
  const h = hex.replace('#', '');
  return [0, 2, 4].map((i) => parseInt(h.slice(i, i + 2), 16)) as [number, number, number];
}

/**
 * Clamps before rounding, so a blend factor outside 0..1 in mix() still ends in a valid colour.
 * The padding keeps two digits per channel: 7 becomes '07', without which the string would be too
 * short to parse again.
 */
function rgbToHex(r: number, g: number, b: number): string {
  const p = (v: number) => Math.round(Math.max(0, Math.min(255, v))).toString(16).padStart(2, '0');
  return `#${p(r)}${p(g)}${p(b)}`.toUpperCase();
}

/** Linear blend of two hex colours, t = 0 gives a, 1 gives b. */
export function mix(a: string, b: string, t: number): string {
  const x = hexToRgb(a);
  const y = hexToRgb(b);
  // Each channel is blended on its own and rounded only at the end. Black to white at t = 0.35
  // gives 89.25 per channel, rounds to 89 and comes out as #595959.
  return rgbToHex(x[0] + (y[0] - x[0]) * t, x[1] + (y[1] - x[1]) * t, x[2] + (y[2] - x[2]) * t);
}

/**
 * Moves a colour towards white: '#744C29' at 0.3 becomes '#9E8269'. t = 1 is pure white.
 */
export const tint = (c: string, t: number) => mix(c, '#FFFFFF', t);
/**
 * Moves a colour towards black, keeping 1 - t of each channel: '#744C29' at 0.25 becomes
 * '#57391F'.
 */
export const shade = (c: string, t: number) => mix(c, '#000000', t);

// ---------------------------------------------------------------- random

export interface Rng {
  /**
   * Uniform in [0, 1). The upper bound is never reached, and pick(), int() and chance() rely on
   * that.
   */
  next(): number;
  range(a: number, b: number): number;
  /**
   * Both ends are included, unlike range(), which is continuous and starts at a.
   */
  int(a: number, b: number): number;
  /**
   * The list must not be empty: an empty one yields undefined although the type says T.
   */
  pick<T>(items: readonly T[]): T;
  chance(p: number): boolean;
}

/** mulberry32: tiny, fast and good enough for scenery. */
export function rng(seed: number): Rng {
  // The shift truncates the seed to an unsigned 32-bit integer, so 1.2 and 1.9 give the same
  // stream. A seed that comes out as 0 (0 itself or NaN, for instance) falls back to the constant.
  let s = seed >>> 0 || 0x9e3779b9;
  const next = () => {
    // The state only ever advances by a fixed step modulo 2^32. The scrambling below works on the
    // copy t, so it never feeds back into s.
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    // Math.imul keeps the exact low 32 bits of the product. A plain multiplication would round
    // large products to 53 bits and change the sequence.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The unsigned shift comes before the division because the bitwise result may be negative.
    // Dividing by 2^32 then keeps the value at or above 0 and below 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  // The helpers below take exactly one draw per call whatever their arguments are, chance(0)
  // included. Swapping one for another therefore keeps the rest of the stream in step, while
  // adding a call does not.
  return {
    next,
    range: (a, b) => a + (b - a) * next(),
    // The + 1 makes b reachable: int(3, 5) floors a value in [3, 6), so a draw of 0.5 gives 4.5
    // and then 4.
    int: (a, b) => Math.floor(a + (b - a + 1) * next()),
    pick: (items) => items[Math.floor(next() * items.length)],
    chance: (p) => next() < p,
  };
}

// ---------------------------------------------------------------- svg builder

/** Rounds to 0.1 to keep the sources short and stable. */
export const n = (v: number) => (Math.round(v * 10) / 10).toString();

/**
 * Offsets run from 0 to 1 and should be listed in rising order. A missing opacity means opaque.
 */
export type Stop = [offset: number, color: string, opacity?: number];

/** Collects defs and body of one SVG document; `id()` gives unique ids. */
export class Svg {
  private readonly defs: string[] = [];
  /**
   * Markup in paint order: later entries cover earlier ones.
   */
  private readonly body: string[] = [];
  /**
   * One counter serves all prefixes, so a gradient and the filter after it become lg1 and bl2, for
   * example.
   */
  private count = 0;

  /** `ns` keeps ids unique when one drawing is nested in another. */
  constructor(
    readonly w: number,
    readonly h: number,
    private readonly ns = '',
  ) {}

  /**
   * Uniqueness holds within one Svg only. A second instance starts again at 1, so two drawings
   * that end up in the same document need different `ns` values, or a url(#…) may resolve to the
   * wrong definition.
   */
  id(prefix = 'd'): string {
    this.count += 1;
    return `${this.ns}${prefix}${this.count}`;
  }

  /** Defs and body without the outer <svg>, to nest inside another drawing. */
  inner(): string {
    const defs = this.defs.length ? `<defs>${this.defs.join('')}</defs>` : '';
    return defs + this.body.join('');
  }

  /**
   * Takes finished markup as it is, without escaping. A definition is not painted until something
   * in the body refers to its id.
   */
  def(s: string): this {
    this.defs.push(s);
    return this;
  }

  /**
   * Also unescaped, and each call paints over what was added before it. Returns the instance so
   * that calls can be chained.
   */
  add(...s: string[]): this {
    this.body.push(...s);
    return this;
  }

  /** Vertical gradient by default; returns the `url(#…)` paint. */
  linear(stops: Stop[], dir: { x1?: number; y1?: number; x2?: number; y2?: number } = {}): string {
    const id = this.id('lg');
    // No gradientUnits is written, so the coordinates are fractions of the filled shape's bounding
    // box, not pixels. The same paint therefore stretches to fit whatever shape uses it.
    const { x1 = 0, y1 = 0, x2 = 0, y2 = 1 } = dir;
    this.def(
      `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">${stopsXml(stops)}</linearGradient>`,
    );
    return `url(#${id})`;
  }

  /** Radial gradient in user space (pixels). */
  radial(stops: Stop[], cx: number, cy: number, r: number, ry?: number): string {
    // When `ry` differs from `r`, the circle is squashed or stretched about its own centre: move
    // it to the origin, scale y, move back. The factor keeps four decimals because n() would be
    // too coarse: 370 / 300 is 1.2333, which n() would cut to 1.2.
    const id = this.id('rg');
    const t =
      ry !== undefined && ry !== r
        ? ` gradientTransform="translate(${n(cx)} ${n(cy)}) scale(1 ${(ry / r).toFixed(4)}) translate(${n(-cx)} ${n(-cy)})"`
        : '';
    this.def(
      `<radialGradient id="${id}" gradientUnits="userSpaceOnUse" cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}"${t}>${stopsXml(stops)}</radialGradient>`,
    );
    return `url(#${id})`;
  }

  /** Gaussian blur filter; returns `url(#…)`. */
  blur(sd: number): string {
    // The filter region reaches half the shape's size beyond it on every side, so the soft edge is
    // not cut off at the smaller default region. The result belongs in a filter attribute, not in
    // fill. `sd` is in drawing units, so callers scale it with the canvas.
    const id = this.id('bl');
    this.def(
      `<filter id="${id}" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="${sd}"/></filter>`,
    );
    return `url(#${id})`;
  }

  /**
   * Only reads the collected parts, so it can be called again after more has been added. The
   * viewBox matches `w` and `h`, which makes one drawing unit one pixel at nominal size.
   */
  toString(): string {
    const defs = this.defs.length ? `<defs>${this.defs.join('')}</defs>` : '';
    return `<svg xmlns="http://www.w3.org/2000/svg" width="${this.w}" height="${this.h}" viewBox="0 0 ${this.w} ${this.h}">${defs}${this.body.join('')}</svg>`;
  }
}

/**
 * stop-opacity is left out when it would be 1, the SVG default. The test is against undefined and
 * 1, not truthiness, because an opacity of 0 must be written: the fades in glow() and vignette()
 * depend on it.
 */
function stopsXml(stops: Stop[]): string {
  return stops
    .map(
      ([o, c, op]) =>
        `<stop offset="${o}" stop-color="${c}"${op === undefined || op === 1 ? '' : ` stop-opacity="${op}"`}/>`,
    )
    .join('');
}

/** Escapes text for SVG. */
export function esc(s: string): string {
  // The ampersand must be replaced first. Done later, it would hit the entities just produced and
  // turn &lt; into &amp;lt;. Single quotes stay as they are, so attribute values have to be in
  // double quotes.
  return s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

// ---------------------------------------------------------------- paths

/** Smooth path through points (Catmull-Rom as cubic Béziers), not closed. */
export function smoothLine(pts: Array<[number, number]>, tension = 1): string {
  // One point or none has no segment to draw, so the result is an empty path. hillPath() always
  // passes 25 points and never meets this case.
  if (pts.length < 2) return '';
  let d = `M${n(pts[0][0])} ${n(pts[0][1])}`;
  for (let i = 0; i < pts.length - 1; i++) {
    // At both ends the missing neighbour is replaced by the end point itself, so the curve starts
    // and stops exactly on the first and last point.
    const p0 = pts[Math.max(0, i - 1)];
    const p1 = pts[i];
    const p2 = pts[i + 1];
    const p3 = pts[Math.min(pts.length - 1, i + 2)];
    // Dividing by 6 turns the Catmull-Rom tangent, half the distance between the neighbours, into
    // Bézier handles at a third of it. For (0,0), (6,6), (12,0) the first segment gets handles
    // (1,1) and (4,6), so the curve passes the middle point level. A tension of 0 gives straight
    // segments.
    const k = tension / 6;
    const c1 = [p1[0] + (p2[0] - p0[0]) * k, p1[1] + (p2[1] - p0[1]) * k];
    const c2 = [p2[0] - (p3[0] - p1[0]) * k, p2[1] - (p3[1] - p1[1]) * k];
    d += `C${n(c1[0])} ${n(c1[1])} ${n(c2[0])} ${n(c2[1])} ${n(p2[0])} ${n(p2[1])}`;
  }
  return d;
}

/** A smooth skyline function built from a few seeded sine waves. */
export function ridgeFn(r: Rng, w: number, amp: number, waves = 3): (x: number) => number {
  // All draws happen here, two per wave. Higher waves are faster and weaker: with three waves the
  // amplitudes are about 1, 0.47 and 0.30 times `amp`. `amp` is thus the size of the first wave,
  // not a limit, and the sum can reach roughly 1.77 times `amp`.
  const parts = Array.from({ length: waves }, (_, k) => ({
    f: ((Math.PI * 2) / w) * r.range(0.5, 1.3) * (k + 1) ** 1.25,
    p: r.range(0, Math.PI * 2),
    a: amp / (k + 1) ** 1.1,
  }));
  // Uses no generator, so it can be sampled at any x, any number of times, without shifting the
  // random stream.
  return (x) => parts.reduce((y, q) => y + q.a * Math.sin(q.f * x + q.p), 0);
}

/** A hill band: smooth top at about `y`, filled down to `bottom`. */
export function hillPath(r: Rng, w: number, y: number, amp: number, bottom: number, waves = 3): string {
  const f = ridgeFn(r, w, amp, waves);
  const pts: Array<[number, number]> = [];
  const steps = 24;
  for (let i = 0; i <= steps; i++) {
    // Samples run from 2% left of the band to 2% right of it, so the ends of the curve lie outside
    // a full-width canvas.
    const x = -w * 0.02 + (w * 1.04 * i) / steps;
    pts.push([x, y + f(x)]);
  }
  // smoothLine() leaves the path open at the right end. The two lines go down to `bottom` and back
  // under the left end before closing, which makes a solid band that hides whatever was painted
  // below the ridge earlier.
  return `${smoothLine(pts)}L${n(w * 1.02)} ${n(bottom)}L${n(-w * 0.02)} ${n(bottom)}Z`;
}

/** A jagged mountain range (midpoint displacement) filled down to `bottom`. */
export function mountainPath(r: Rng, w: number, y: number, amp: number, bottom: number, rough = 0.55): string {
  // Starts from three points: both feet near `y` and one summit at y - amp in the middle 40% of
  // the width. SVG y grows downwards, so subtracting raises a point.
  let pts: Array<[number, number]> = [
    [-w * 0.05, y + r.range(-0.2, 0.4) * amp],
    [w * r.range(0.3, 0.7), y - amp],
    [w * 1.05, y + r.range(-0.2, 0.4) * amp],
  ];
  let disp = amp * 0.6;
  // Each pass puts one new point between every pair of neighbours, so the outline grows from 3 to
  // 5, 9, 17, 33 and finally 65 points.
  for (let level = 0; level < 5; level++) {
    const next: Array<[number, number]> = [pts[0]];
    for (let i = 0; i < pts.length - 1; i++) {
      const [x1, y1] = pts[i];
      const [x2, y2] = pts[i + 1];
      // The sideways shift is at most a tenth of the gap, so a new point lands between 40% and 60%
      // of the way across. x keeps rising and the outline cannot fold back on itself.
      next.push([(x1 + x2) / 2 + r.range(-0.1, 0.1) * (x2 - x1), (y1 + y2) / 2 + r.range(-1, 1) * disp]);
      next.push(pts[i + 1]);
    }
    pts = next;
    // The vertical scatter shrinks per pass: with 0.55 it goes from 0.6 to 0.33 to about 0.18
    // times `amp`. A smaller `rough` gives smoother slopes, while a value above 1 would let the
    // finest detail outgrow the large shape.
    disp *= rough;
  }
  return `M${pts.map(([a, b]) => `${n(a)} ${n(b)}`).join('L')}L${n(w * 1.05)} ${n(bottom)}L${n(-w * 0.05)} ${n(bottom)}Z`;
}

// ---------------------------------------------------------------- scenery

export function rect(x: number, y: number, w: number, h: number, fill: string, extra = ''): string {
  // `fill` and `extra` go into the tag unescaped, here and in circle() and path(). `extra` is
  // ready attribute text such as opacity="0.5", and `fill` may be a colour or a url(#…) from the
  // Svg paint methods.
  return `<rect x="${n(x)}" y="${n(y)}" width="${n(w)}" height="${n(h)}" fill="${fill}"${extra ? ` ${extra}` : ''}/>`;
}

export function circle(cx: number, cy: number, r: number, fill: string, extra = ''): string {
  return `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}" fill="${fill}"${extra ? ` ${extra}` : ''}/>`;
}

export function path(d: string, fill: string, extra = ''): string {
  return `<path d="${d}" fill="${fill}"${extra ? ` ${extra}` : ''}/>`;
}

/** Full-canvas vertical sky gradient. */
export function sky(s: Svg, stops: Stop[]): void {
  // Covers the whole canvas, so it has to come before anything that should stay visible.
  s.add(rect(0, 0, s.w, s.h, s.linear(stops)));
}

/** A soft glow with an optional solid disc (sun, moon halo, light source). */
export function glow(s: Svg, x: number, y: number, r: number, color: string, strength = 0.8, disc?: { r: number; color: string }): void {
  // Fades from `strength` at the centre to 45% of it at 35% of the radius and to nothing at the
  // rim: 0.8, 0.36, 0. The last stop keeps the same colour at opacity 0, so no edge shows where
  // the circle ends.
  s.add(circle(x, y, r, s.radial([[0, color, strength], [0.35, color, strength * 0.45], [1, color, 0]], x, y, r)));
  if (disc) s.add(circle(x, y, disc.r, disc.color));
}

/** Crescent or full moon. `phase` 0 = full, 0.5+ = thin crescent. */
export function moon(s: Svg, x: number, y: number, r: number, color: string, phase = 0.35): void {
  glow(s, x, y, r * 4, color, 0.35);
  if (phase <= 0) {
    s.add(circle(x, y, r, color));
    return;
  }
  const id = s.id('mk');
  // White parts of a mask show and black parts hide. A black disc slightly smaller than the moon
  // is laid over the white one, shifted up and to the right in proportion to `phase`. With r = 50
  // and phase 0.45 the shift is 36 right and 13.5 up, which leaves the lit part at the lower left.
  s.def(
    `<mask id="${id}"><rect x="${n(x - r * 2)}" y="${n(y - r * 2)}" width="${n(r * 4)}" height="${n(r * 4)}" fill="#000"/><circle cx="${n(x)}" cy="${n(y)}" r="${n(r)}" fill="#fff"/><circle cx="${n(x + r * phase * 1.6)}" cy="${n(y - r * phase * 0.6)}" r="${n(r * 0.95)}" fill="#000"/></mask>`,
  );
  s.add(circle(x, y, r, color, `mask="url(#${id})"`));
}

/** Scattered stars in a box; a few brighter ones get a cross glint. */
export function stars(s: Svg, r: Rng, count: number, box: [number, number, number, number], color = '#FFF8E8'): void {
  // The box holds two corners, not a corner and a size.
  const [x0, y0, x1, y1] = box;
  const parts: string[] = [];
  for (let i = 0; i < count; i++) {
    const x = r.range(x0, x1);
    // The exponent crowds stars towards the top of the box: a draw of 0.5 lands at about 38% of
    // the height instead of half way.
    const y = y0 + (y1 - y0) * r.next() ** 1.4;
    // Cubing the draw makes small stars common and large ones rare. Sizes run from 0.6 to 3.2 and
    // a draw of 0.5 gives 0.925. The glint below needs more than 2.6, which takes a draw above
    // about 0.916, so roughly one star in twelve gets it.
    const size = r.next() ** 3 * 2.6 + 0.6;
    const op = r.range(0.45, 1);
    parts.push(circle(x, y, size * (s.w / 1080), color, `opacity="${op.toFixed(2)}"`));
    if (size > 2.6) parts.push(sparkle(x, y, size * 5 * (s.w / 1080), color, op * 0.8));
  }
  s.add(`<g>${parts.join('')}</g>`);
}

/** Four-pointed star glyph (guiding star, glints). */
export function sparkle(x: number, y: number, r: number, color: string, opacity = 1): string {
  // The control points sit this close to the centre, which pinches the sides inwards between the
  // four tips. A larger factor would give a fatter star.
  const t = r * 0.16;
  const d = `M${n(x)} ${n(y - r)}Q${n(x + t)} ${n(y - t)} ${n(x + r)} ${n(y)}Q${n(x + t)} ${n(y + t)} ${n(x)} ${n(y + r)}Q${n(x - t)} ${n(y + t)} ${n(x - r)} ${n(y)}Q${n(x - t)} ${n(y - t)} ${n(x)} ${n(y - r)}Z`;
  return path(d, color, opacity < 1 ? `opacity="${opacity.toFixed(2)}"` : '');
}

/** Light rays fanning from a point, fading out. */
export function rays(s: Svg, x: number, y: number, count: number, len: number, from: number, to: number, color: string, opacity = 0.25): void {
  const fill = s.radial([[0, color, opacity], [0.6, color, opacity * 0.4], [1, color, 0]], x, y, len);
  const parts: string[] = [];
  for (let i = 0; i < count; i++) {
    // Aims at the middle of the ray's slot. Angles are in radians and, with y pointing down, grow
    // clockwise on screen.
    const a = from + ((to - from) * (i + 0.5)) / count;
    // Half the width of a ray, so the light fills 32% of its slot and the rest stays open. With 16
    // rays over a full turn a slot is 22.5° and a ray 7.2° wide.
    const half = ((to - from) / count) * 0.16;
    const p1 = [x + Math.cos(a - half) * len, y + Math.sin(a - half) * len];
    const p2 = [x + Math.cos(a + half) * len, y + Math.sin(a + half) * len];
    parts.push(`M${n(x)} ${n(y)}L${n(p1[0])} ${n(p1[1])}L${n(p2[0])} ${n(p2[1])}Z`);
  }
  // All rays go into one path, so a single blur covers them. The gradient radius equals `len`,
  // which means the far ends have already faded out and their straight cut does not show.
  s.add(path(parts.join(''), fill, `filter="${s.blur(s.w * 0.006)}"`));
}

/** Soft clouds: clusters of ellipses, blurred a little. */
export function clouds(s: Svg, r: Rng, count: number, yMin: number, yMax: number, color: string, opacity = 0.7): void {
  const parts: string[] = [];
  const scale = s.w / 1080;
  for (let i = 0; i < count; i++) {
    const cx = r.range(-0.1, 1.1) * s.w;
    const cy = r.range(yMin, yMax);
    const w = r.range(140, 320) * scale;
    // At least three puffs, so puffs - 1 in the divisions below is never zero.
    const puffs = r.int(3, 5);
    for (let k = 0; k < puffs; k++) {
      const px = cx + (k / (puffs - 1) - 0.5) * w;
      // Puffs shrink towards the ends of the cloud. With three of them the factors are 0.5, 1 and
      // 0.5 before the random part.
      const pr = w * r.range(0.16, 0.28) * (1 - Math.abs(k / (puffs - 1) - 0.5));
      parts.push(`<ellipse cx="${n(px)}" cy="${n(cy - pr * 0.3)}" rx="${n(pr * 1.4)}" ry="${n(pr)}"/>`);
    }
    // A wide, flat ellipse under the puffs ties them together and gives the cloud a level base.
    parts.push(`<ellipse cx="${n(cx)}" cy="${n(cy)}" rx="${n(w * 0.62)}" ry="${n(w * 0.08)}"/>`);
  }
  // Opacity is set on the group, not on the single ellipses, so overlapping puffs blend into one
  // shape instead of showing denser patches where they cross.
  s.add(`<g fill="${color}" opacity="${opacity}" filter="${s.blur(6 * scale)}">${parts.join('')}</g>`);
}

/** A band of still water with a horizon glow and shimmer lines. */
export function water(s: Svg, r: Rng, top: number, bottom: number, colors: [string, string], shimmer: string, shimmerX = s.w / 2): void {
  s.add(rect(0, top, s.w, bottom - top, s.linear([[0, colors[0]], [1, colors[1]]])));
  const parts: string[] = [];
  const lines = 26;
  for (let i = 0; i < lines; i++) {
    const t = i / lines;
    // Lines crowd together near the horizon and spread out towards the viewer: half way through
    // the loop, at t = 0.5, the line lies only about 33% down the band. Width, thickness and
    // transparency also grow with t, which adds to the sense of depth.
    const y = top + (bottom - top) * t ** 1.6 + 2;
    const spread = s.w * (0.05 + t * 0.35);
    const len = r.range(0.1, 0.5) * spread;
    const x = shimmerX + r.range(-1, 1) * spread;
    const th = (1 + t * 5) * (s.w / 1080);
    // A corner radius of half the thickness gives the strokes round ends. Opacity falls from 0.55
    // at the horizon to about 0.21 on the nearest line.
    parts.push(rect(x - len / 2, y, len, th, shimmer, `opacity="${(0.55 - t * 0.35).toFixed(2)}" rx="${n(th / 2)}"`));
  }
  s.add(`<g>${parts.join('')}</g>`);
}

/** Birds as small "v" strokes. */
export function birds(s: Svg, r: Rng, count: number, x: number, y: number, spread: number, color: string): void {
  const parts: string[] = [];
  for (let i = 0; i < count; i++) {
    const bx = x + r.range(-1, 1) * spread;
    // The flock is half as tall as it is wide, since the vertical scatter uses half of `spread`.
    const by = y + r.range(-0.5, 0.5) * spread;
    const w = r.range(8, 16) * (s.w / 1080);
    parts.push(`M${n(bx - w)} ${n(by - w * 0.3)}Q${n(bx - w * 0.4)} ${n(by - w * 0.5)} ${n(bx)} ${n(by)}Q${n(bx + w * 0.4)} ${n(by - w * 0.5)} ${n(bx + w)} ${n(by - w * 0.3)}`);
  }
  s.add(`<path d="${parts.join('')}" fill="none" stroke="${color}" stroke-width="${n(2.2 * (s.w / 1080))}" stroke-linecap="round"/>`);
}

/** Olive tree: short twisted trunk forking into branches under wide silvery clumps. */
export function oliveTree(r: Rng, x: number, y: number, size: number, trunk: string, leaves: string): string {
  // (x, y) is the foot of the trunk and `size` sets all proportions. The trunk forks at 42% of
  // that height, and the crown is placed relative to the fork, so the lean carries it along.
  const h = size;
  const lean = r.range(-0.12, 0.12) * h;
  const tw = h * 0.055;
  const fx = x + lean;
  const fy = y - h * 0.42;
  const trunkD = `M${n(x - tw * 2)} ${n(y)}C${n(x - tw * 0.5)} ${n(y - h * 0.15)} ${n(x - tw * 1.8 + lean * 0.5)} ${n(y - h * 0.3)} ${n(fx - tw * 0.8)} ${n(fy)}L${n(fx + tw * 0.8)} ${n(fy)}C${n(x + tw * 1.5 + lean * 0.5)} ${n(y - h * 0.28)} ${n(x + tw * 0.6)} ${n(y - h * 0.12)} ${n(x + tw * 2.2)} ${n(y)}Z`;
  const clumps: Array<[number, number]> = [
    [fx - h * r.range(0.26, 0.34), fy - h * r.range(0.12, 0.2)],
    [fx + h * r.range(-0.05, 0.08), fy - h * r.range(0.34, 0.42)],
    [fx + h * r.range(0.26, 0.34), fy - h * r.range(0.1, 0.18)],
  ];
  // Branches start slightly below the fork, inside the trunk, so no gap opens at the joint. They
  // end just under the centre of each clump, where the leaves cover them.
  const branches = clumps
    .map(([cx, cy]) => `M${n(fx)} ${n(fy + tw)}Q${n((fx + cx) / 2)} ${n(fy - h * 0.02)} ${n(cx)} ${n(cy + h * 0.04)}`)
    .join('');
  const blobs: string[] = [];
  const lights: string[] = [];
  for (const [cx, cy] of clumps) {
    // The number of leaves varies from clump to clump, so trees use different numbers of draws.
    // Changing one tree alters whatever is drawn after it from the same generator.
    const count = r.int(8, 10);
    for (let i = 0; i < count; i++) {
      const a = r.range(0, Math.PI * 2);
      const d = r.range(0.2, 1);
      const br = h * r.range(0.07, 0.11);
      const ex = cx + Math.cos(a) * h * 0.2 * d;
      const ey = cy + Math.sin(a) * h * 0.09 * d;
      blobs.push(`<ellipse cx="${n(ex)}" cy="${n(ey)}" rx="${n(br * 1.5)}" ry="${n(br)}"/>`);
      // A negative sine means above the clump's centre, as y points down. Only those leaves, about
      // 44% on average, get a lighter patch, which suggests light from above.
      if (Math.sin(a) < -0.2) lights.push(`<ellipse cx="${n(ex)}" cy="${n(ey - br * 0.3)}" rx="${n(br * 1.1)}" ry="${n(br * 0.55)}"/>`);
    }
  }
  // The patches form their own group after all leaves. Added one by one, they would be covered by
  // leaves that follow.
  return `<g>${path(trunkD, trunk)}<path d="${branches}" fill="none" stroke="${trunk}" stroke-width="${n(tw * 0.9)}" stroke-linecap="round"/><g fill="${leaves}">${blobs.join('')}</g><g fill="${tint(leaves, 0.3)}" opacity="0.55">${lights.join('')}</g></g>`;
}

/** Cypress: a tall flame-shaped tree. */
export function cypress(x: number, y: number, h: number, color: string): string {
  // `w` is how far the curve handles reach, not the width of the tree. The outline bulges to
  // roughly three quarters of it on each side.
  const w = h * 0.16;
  return path(`M${n(x)} ${n(y - h)}C${n(x + w * 0.9)} ${n(y - h * 0.6)} ${n(x + w)} ${n(y - h * 0.2)} ${n(x + w * 0.3)} ${n(y)}L${n(x - w * 0.3)} ${n(y)}C${n(x - w)} ${n(y - h * 0.2)} ${n(x - w * 0.9)} ${n(y - h * 0.6)} ${n(x)} ${n(y - h)}Z`, color);
}

/** Palm tree silhouette. */
export function palm(x: number, y: number, h: number, color: string): string {
  const topX = x + h * 0.12;
  const topY = y - h;
  const trunk = `M${n(x - h * 0.03)} ${n(y)}Q${n(x + h * 0.02)} ${n(y - h * 0.6)} ${n(topX - h * 0.015)} ${n(topY)}L${n(topX + h * 0.015)} ${n(topY)}Q${n(x + h * 0.06)} ${n(y - h * 0.6)} ${n(x + h * 0.03)} ${n(y)}Z`;
  const fronds: string[] = [];
  // Angles in radians, from far left over the top to the right. Negative values point up.
  const angles = [-2.9, -2.4, -1.9, -1.3, -0.8, -0.25];
  for (const a of angles) {
    const len = h * 0.42;
    const ex = topX + Math.cos(a) * len;
    // The added 0.35 of the length makes the fronds droop. At -1.3 the tip still ends above the
    // crown, by about 0.23 of the length, while at -0.25 it hangs about 0.2 below it.
    const ey = topY + Math.sin(a) * len * 0.6 + len * 0.35;
    const mx = topX + Math.cos(a) * len * 0.5;
    const my = topY + Math.sin(a) * len * 0.5 - h * 0.05;
    fronds.push(`M${n(topX)} ${n(topY)}Q${n(mx)} ${n(my - h * 0.04)} ${n(ex)} ${n(ey)}Q${n(mx)} ${n(my + h * 0.03)} ${n(topX)} ${n(topY)}Z`);
  }
  return path(trunk + fronds.join(''), color);
}

/** Wheat stalks along a band; returns markup. */
export function wheatField(r: Rng, x0: number, x1: number, y0: number, y1: number, count: number, stalk: string, ear: string, scale = 1): string {
  const parts: string[] = [];
  const ears: string[] = [];
  for (let i = 0; i < count; i++) {
    // One draw sets both the position in the band and the size, so stalks lower down, nearer the
    // viewer, are also taller. At scale 1 the height runs from 24.5 to 87.5.
    const t = r.next();
    const by = y0 + (y1 - y0) * t;
    const sz = (0.35 + t * 0.9) * scale;
    const bx = r.range(x0, x1);
    const h = 70 * sz;
    const bend = r.range(-0.25, 0.25) * h;
    const tx = bx + bend;
    const ty = by - h;
    parts.push(`M${n(bx)} ${n(by)}Q${n(bx + bend * 0.2)} ${n(by - h * 0.5)} ${n(tx)} ${n(ty)}`);
    // The ear is centred just above the tip and turned about the tip, so it stays attached. The
    // bend is at most a quarter of the height, which limits the turn to 10° either way.
    ears.push(`<ellipse cx="${n(tx)}" cy="${n(ty - 7 * sz)}" rx="${n(3.2 * sz)}" ry="${n(11 * sz)}" transform="rotate(${n((bend / h) * 40)} ${n(tx)} ${n(ty)})"/>`);
  }
  return `<path d="${parts.join('')}" fill="none" stroke="${stalk}" stroke-width="${n(1.6 * scale)}"/><g fill="${ear}">${ears.join('')}</g>`;
}

/** A hill town: flat-roofed houses, one or two domes, small windows. */
export function town(r: Rng, cx: number, baseY: number, width: number, color: string, windows?: string): string {
  const parts: string[] = [];
  const lights: string[] = [];
  // Never fewer than five houses, which also keeps count - 1 above zero for the spacing. A width
  // of 200 gives 8.
  const count = Math.max(5, Math.round(width / 26));
  for (let i = 0; i < count; i++) {
    const t = i / (count - 1);
    const w = width * r.range(0.1, 0.16);
    const x = cx - width / 2 + t * width - w / 2;
    // Half a sine wave lifts the middle houses, by up to 14% of the width, so the town sits on a
    // mound. The walls are drawn down to `baseY`, so no gap shows under the raised ones.
    const hump = Math.sin(t * Math.PI);
    const h = width * r.range(0.06, 0.11);
    const y = baseY - h - hump * width * 0.14;
    parts.push(rect(x, y, w, baseY - y, color));
    // The arc's radius is half the span between its ends (0.38 against 0.76 of the house width),
    // which makes it an exact half circle on the flat roof.
    if (r.chance(0.2)) parts.push(`<path d="M${n(x + w * 0.12)} ${n(y)}A${n(w * 0.38)} ${n(w * 0.38)} 0 0 1 ${n(x + w * 0.88)} ${n(y)}Z" fill="${color}"/>`);
    // Without a window colour the test stops before the draw. The same seed therefore gives a
    // different town with windows than without them.
    if (windows && r.chance(0.7)) lights.push(rect(x + w * r.range(0.2, 0.6), y + (baseY - y) * 0.3, w * 0.14, w * 0.16, windows));
  }
  return `<g>${parts.join('')}${lights.join('')}</g>`;
}

export interface FigureOpts {
  /** Feet position. */
  x: number;
  y: number;
  /** Total height standing. */
  h: number;
  /**
   * Robe, sleeves and staff. It also stands in for `skin` and for the hood colour when those are
   * not given.
   */
  color: string;
  /** 1 faces right, -1 faces left (affects arm and staff). */
  facing?: 1 | -1;
  staff?: boolean;
  /** Arms: 'down' | 'open' (both forward/out) | 'raised' | 'reach' (one arm forward) | 'pray'. */
  arms?: 'down' | 'open' | 'raised' | 'reach' | 'pray';
  /** Head cloth drawn as a hood. */
  hood?: boolean;
  /**
   * Lowers the body to 62% of `h`. `h` itself stays the standing height, so head, arms and staff
   * keep their size beside standing figures.
   */
  kneel?: boolean;
  /** Lean forward in degrees (walking, sowing). */
  lean?: number;
  /** A halo of light behind the head. */
  halo?: string;
  /** Wings (angels). */
  wings?: string;
  /** Robe made wider (seated crowd members look fuller). */
  wide?: number;
  /** Face and hands colour; defaults to the robe colour (pure silhouette). */
  skin?: string;
  /** A cloak over one shoulder in a second colour. */
  mantle?: string;
}

/** A robed person as a flat silhouette. Recognisable at any size. */
export function figure(o: FigureOpts): string {
  // Parts are pushed from back to front: halo, wings, robe, mantle, hood, neck and head, hair,
  // arms, staff. Moving one changes what covers it.
  const { x, y, h, color } = o;
  const f = o.facing ?? 1;
  const w = h * 0.26 * (o.wide ?? 1);
  const bodyH = o.kneel ? h * 0.62 : h;
  const headR = h * 0.075;
  // Measures hang from the top of the body downwards. For a standing figure with h = 100 the head
  // has radius 7.5 and its centre 91.75 above the feet, the neck base lies at 82.75 and the
  // shoulders at 79.
  const neckY = y - bodyH + headR * 2.3;
  const shoulderY = neckY + headR * 0.5;
  const headCx = x + f * h * 0.01;
  const headCy = y - bodyH + headR * 1.1;
  const parts: string[] = [];
  if (o.halo) parts.push(circle(headCx, headCy, headR * 1.9, o.halo, 'opacity="0.85"'));
  if (o.wings) {
    const wy = shoulderY + h * 0.05;
    const span = h * 0.55;
    parts.push(
      path(`M${n(x - f * w * 0.1)} ${n(wy)}C${n(x - f * span * 0.6)} ${n(wy - h * 0.35)} ${n(x - f * span)} ${n(wy - h * 0.2)} ${n(x - f * span * 1.05)} ${n(wy - h * 0.05)}C${n(x - f * span * 0.85)} ${n(wy + h * 0.05)} ${n(x - f * span * 0.7)} ${n(wy + h * 0.25)} ${n(x - f * w * 0.3)} ${n(wy + h * 0.35)}Z`, o.wings),
    );
  }
  // Robe: shoulders to hem, flaring out.
  const hemW = w * (o.kneel ? 1.5 : 1.15);
  // The hem lies on the feet line, so `y` is the ground on which the figure stands or kneels.
  const hemY = y;
  const sw = w * 0.42;
  let robe: string;
  if (o.kneel) {
    robe = `M${n(x - sw)} ${n(shoulderY)}Q${n(x - w * 0.55)} ${n(y - bodyH * 0.4)} ${n(x - f * hemW * 0.2 - hemW * 0.45)} ${n(hemY)}L${n(x + f * hemW * 0.9)} ${n(hemY)}Q${n(x + f * hemW * 0.6)} ${n(y - bodyH * 0.25)} ${n(x + sw * 0.9)} ${n(y - bodyH * 0.4)}Q${n(x + sw * 1.2)} ${n(shoulderY + h * 0.05)} ${n(x + sw)} ${n(shoulderY)}Q${n(x)} ${n(shoulderY - headR * 0.5)} ${n(x - sw)} ${n(shoulderY)}Z`;
  } else {
    robe = `M${n(x - sw)} ${n(shoulderY)}Q${n(x - w * 0.55)} ${n(y - h * 0.45)} ${n(x - hemW / 2)} ${n(hemY)}Q${n(x)} ${n(hemY + h * 0.015)} ${n(x + hemW / 2)} ${n(hemY)}Q${n(x + w * 0.55)} ${n(y - h * 0.45)} ${n(x + sw)} ${n(shoulderY)}Q${n(x)} ${n(shoulderY - headR * 0.6)} ${n(x - sw)} ${n(shoulderY)}Z`;
  }
  parts.push(path(robe, color));
  if (o.mantle) {
    const mx = x - f * sw;
    parts.push(
      path(`M${n(mx)} ${n(shoulderY)}Q${n(x + f * sw * 0.6)} ${n(shoulderY - headR * 0.3)} ${n(x + f * sw * 1.05)} ${n(shoulderY + headR * 0.4)}Q${n(x + f * w * 0.2)} ${n(y - bodyH * 0.35)} ${n(x - f * hemW * 0.46)} ${n(hemY - h * 0.06)}Q${n(x - f * w * 0.6)} ${n(y - bodyH * 0.45)} ${n(mx)} ${n(shoulderY)}Z`, o.mantle),
    );
  }
  const skin = o.skin ?? color;
  const hoodColor = o.mantle ?? color;
  if (o.hood) {
    parts.push(
      path(`M${n(headCx - headR * 1.3)} ${n(shoulderY + headR * 0.6)}Q${n(headCx - headR * 1.6)} ${n(headCy - headR * 1.5)} ${n(headCx)} ${n(headCy - headR * 1.4)}Q${n(headCx + headR * 1.6)} ${n(headCy - headR * 1.5)} ${n(headCx + headR * 1.3)} ${n(shoulderY + headR * 0.6)}Z`, hoodColor),
    );
  }
  // Head and neck.
  parts.push(rect(headCx - headR * 0.45, headCy, headR * 0.9, neckY - headCy + headR * 0.6, skin));
  // Painted after the hood, so the face shows in front of the cloth. Without `skin` it has the
  // robe colour and melts into the silhouette.
  parts.push(circle(headCx, headCy, headR, skin));
  // Hair is drawn only on a figure with its own skin colour and no hood, as it would make no sense
  // on a plain silhouette. If it would match the robe, it is darkened by a quarter to stand out.
  if (o.skin && !o.hood) {
    // Hair / head cloth on the back of the head.
    parts.push(path(`M${n(headCx - headR * 1.05)} ${n(headCy + headR * 0.3)}A${n(headR * 1.05)} ${n(headR * 1.05)} 0 0 1 ${n(headCx + headR * 1.05)} ${n(headCy - headR * 0.1)}Q${n(headCx)} ${n(headCy - headR * 0.55)} ${n(headCx - f * headR * 0.2)} ${n(headCy)}Q${n(headCx - f * headR * 0.6)} ${n(headCy + headR * 0.4)} ${n(headCx - headR * 1.05)} ${n(headCy + headR * 0.3)}Z`, hoodColor === color ? shade(color, 0.25) : hoodColor));
  }
  // Arms (sleeves as thick strokes).
  const armW = h * 0.055;
  const sx1 = x - sw * 0.85;
  const sx2 = x + sw * 0.85;
  const sy = shoulderY + armW * 0.6;
  const arm = (d: string) => `<path d="${d}" fill="none" stroke="${color}" stroke-width="${n(armW)}" stroke-linecap="round" stroke-linejoin="round"/>`;
  const hand = (hx: number, hy: number) => circle(hx, hy, armW * 0.55, skin);
  const al = h * 0.3;
  // 'down' has no case of its own and draws nothing: the arms are taken to hang inside the robe.
  switch (o.arms ?? 'down') {
    case 'open':
      parts.push(arm(`M${n(sx1)} ${n(sy)}L${n(x - al * 0.85)} ${n(sy + al * 0.35)}M${n(sx2)} ${n(sy)}L${n(x + al * 0.85)} ${n(sy + al * 0.35)}`));
      parts.push(hand(x - al * 0.9, sy + al * 0.33), hand(x + al * 0.9, sy + al * 0.33));
      break;
    case 'raised':
      parts.push(arm(`M${n(sx1)} ${n(sy)}L${n(x - al * 0.65)} ${n(sy - al * 0.75)}M${n(sx2)} ${n(sy)}L${n(x + al * 0.65)} ${n(sy - al * 0.75)}`));
      parts.push(hand(x - al * 0.68, sy - al * 0.8), hand(x + al * 0.68, sy - al * 0.8));
      break;
    case 'reach': {
      // Starts from the shoulder on the side the figure faces, so the arm does not cross the
      // chest.
      const fx = f > 0 ? sx2 : sx1;
      parts.push(arm(`M${n(fx)} ${n(sy)}L${n(x + f * al * 1.0)} ${n(sy + al * 0.05)}`));
      parts.push(hand(x + f * al * 1.05, sy + al * 0.05));
      break;
    }
    case 'pray':
      parts.push(arm(`M${n(sx1)} ${n(sy)}L${n(x + f * w * 0.35)} ${n(sy + al * 0.25)}M${n(sx2)} ${n(sy)}L${n(x + f * w * 0.4)} ${n(sy + al * 0.25)}`));
      parts.push(path(`M${n(x + f * w * 0.38)} ${n(sy + al * 0.33)}l${n(f * armW * 0.3)} ${n(-armW * 1.8)}l${n(f * armW * 0.5)} ${n(armW * 1.8)}Z`, color));
      break;
    default:
      break;
  }
  if (o.staff) {
    // Placed just outside the robe on the facing side. Its height uses `h`, not the lowered body,
    // so a kneeling figure holds a full-length staff.
    const st = x + f * (w * 0.55 + h * 0.04);
    parts.push(`<path d="M${n(st)} ${n(y)}L${n(st)} ${n(y - h * 1.08)}Q${n(st)} ${n(y - h * 1.2)} ${n(st + f * h * 0.08)} ${n(y - h * 1.17)}" fill="none" stroke="${color}" stroke-width="${n(h * 0.022)}" stroke-linecap="round"/>`);
    // This arm comes on top of the pose chosen above, so a figure with a staff and raised arms
    // shows three sleeves.
    parts.push(arm(`M${n(f > 0 ? sx2 : sx1)} ${n(sy)}L${n(st)} ${n(sy + al * 0.3)}`));
  }
  const lean = o.lean ?? 0;
  const g = parts.join('');
  // Turns the whole group about the feet, which stay in place. Positive SVG angles go clockwise,
  // so multiplying by the facing makes a positive lean tip forwards in both directions.
  return lean ? `<g transform="rotate(${n(lean * f)} ${n(x)} ${n(y)})">${g}</g>` : `<g>${g}</g>`;
}

/** A small child figure (for crowds and families). */
export function child(x: number, y: number, h: number, color: string): string {
  // Keeps the adult proportions at a smaller `h`; only the robe is 5% wider.
  return figure({ x, y, h, color, wide: 1.05 });
}

/** Donkey facing right, standing on (x, y) = front hoof line, `s` = body length. */
export function donkey(x: number, y: number, s: number, color: string): string {
  const b = s;
  const bodyTop = y - b * 0.75;
  // The pieces up to the closing Z form one outline, each going on from the point where the last
  // one ended, so their order matters. Only the tail starts a new subpath. The body runs from x -
  // s to x, with the head beyond it to the right.
  const d = [
    // body
    `M${n(x - b)} ${n(bodyTop + b * 0.1)}Q${n(x - b * 0.5)} ${n(bodyTop - b * 0.08)} ${n(x)} ${n(bodyTop)}`,
    // neck and head
    `L${n(x + b * 0.2)} ${n(bodyTop - b * 0.35)}L${n(x + b * 0.22)} ${n(bodyTop - b * 0.6)}L${n(x + b * 0.26)} ${n(bodyTop - b * 0.38)}`,
    `L${n(x + b * 0.31)} ${n(bodyTop - b * 0.62)}L${n(x + b * 0.33)} ${n(bodyTop - b * 0.36)}`,
    `Q${n(x + b * 0.55)} ${n(bodyTop - b * 0.2)} ${n(x + b * 0.52)} ${n(bodyTop - b * 0.08)}L${n(x + b * 0.4)} ${n(bodyTop - b * 0.05)}`,
    `L${n(x + b * 0.12)} ${n(bodyTop + b * 0.3)}`,
    // front legs
    `L${n(x + b * 0.05)} ${n(y)}L${n(x - b * 0.03)} ${n(y)}L${n(x - b * 0.05)} ${n(bodyTop + b * 0.45)}L${n(x - b * 0.12)} ${n(y)}L${n(x - b * 0.2)} ${n(y)}L${n(x - b * 0.2)} ${n(bodyTop + b * 0.4)}`,
    // belly and hind legs
    `L${n(x - b * 0.75)} ${n(bodyTop + b * 0.42)}L${n(x - b * 0.78)} ${n(y)}L${n(x - b * 0.86)} ${n(y)}L${n(x - b * 0.9)} ${n(bodyTop + b * 0.5)}L${n(x - b * 0.95)} ${n(y)}L${n(x - b * 1.03)} ${n(y)}`,
    `L${n(x - b * 1.05)} ${n(bodyTop + b * 0.25)}Z`,
    // tail
    `M${n(x - b * 1.0)} ${n(bodyTop + b * 0.12)}Q${n(x - b * 1.18)} ${n(bodyTop + b * 0.3)} ${n(x - b * 1.12)} ${n(bodyTop + b * 0.55)}L${n(x - b * 1.08)} ${n(bodyTop + b * 0.55)}Q${n(x - b * 1.1)} ${n(bodyTop + b * 0.3)} ${n(x - b * 0.98)} ${n(bodyTop + b * 0.18)}Z`,
  ].join('');
  return path(d, color);
}

/** Sheep: a woolly body of circles with a dark head. */
export function sheep(x: number, y: number, s: number, wool: string, face: string, facing: 1 | -1 = 1): string {
  const parts: string[] = [];
  const cy = y - s * 0.55;
  // Legs come first so that the wool covers their upper ends.
  parts.push(rect(x - s * 0.35, cy, s * 0.08, s * 0.55, face), rect(x + s * 0.25, cy, s * 0.08, s * 0.55, face));
  // Five overlapping circles from 0.34 s left to 0.34 s right of the centre. The sine raises the
  // middle one by 0.12 s for a rounded back.
  for (let i = 0; i < 5; i++) parts.push(circle(x + (i - 2) * s * 0.17, cy - Math.sin((i / 4) * Math.PI) * s * 0.12, s * 0.24, wool));
  parts.push(`<ellipse cx="${n(x + facing * s * 0.55)}" cy="${n(cy - s * 0.05)}" rx="${n(s * 0.16)}" ry="${n(s * 0.12)}" fill="${face}"/>`);
  return `<g>${parts.join('')}</g>`;
}

/** Dove in flight, wings up, centred on (x, y), `s` = wingspan. */
export function dove(x: number, y: number, s: number, color: string, facing: 1 | -1 = 1): string {
  // Horizontal offsets are multiplied by this sign, so -1 mirrors the bird about x while the
  // vertical ones stay.
  const f = facing;
  const d = [
    `M${n(x - f * s * 0.35)} ${n(y + s * 0.05)}`,
    `Q${n(x - f * s * 0.1)} ${n(y - s * 0.02)} ${n(x + f * s * 0.12)} ${n(y - s * 0.02)}`,
    `Q${n(x + f * s * 0.25)} ${n(y - s * 0.08)} ${n(x + f * s * 0.33)} ${n(y - s * 0.03)}`,
    `L${n(x + f * s * 0.4)} ${n(y - s * 0.01)}L${n(x + f * s * 0.33)} ${n(y + s * 0.02)}`,
    `Q${n(x + f * s * 0.2)} ${n(y + s * 0.12)} ${n(x - f * s * 0.05)} ${n(y + s * 0.12)}`,
    `L${n(x - f * s * 0.45)} ${n(y + s * 0.2)}L${n(x - f * s * 0.4)} ${n(y + s * 0.08)}Z`,
    // far wing
    `M${n(x + f * s * 0.05)} ${n(y)}Q${n(x + f * s * 0.15)} ${n(y - s * 0.35)} ${n(x + f * s * 0.45)} ${n(y - s * 0.5)}Q${n(x + f * s * 0.15)} ${n(y - s * 0.25)} ${n(x + f * s * 0.1)} ${n(y)}Z`,
    // near wing
    `M${n(x - f * s * 0.1)} ${n(y + s * 0.02)}Q${n(x - f * s * 0.25)} ${n(y - s * 0.35)} ${n(x - f * s * 0.05)} ${n(y - s * 0.55)}Q${n(x + f * s * 0.05)} ${n(y - s * 0.3)} ${n(x + f * s * 0.08)} ${n(y + s * 0.02)}Z`,
  ].join('');
  return path(d, color);
}

/** Fishing boat with a mast and furled or open sail. */
export function boat(x: number, y: number, s: number, hull: string, sail?: string): string {
  const d = `M${n(x - s * 0.5)} ${n(y - s * 0.12)}L${n(x + s * 0.5)} ${n(y - s * 0.12)}Q${n(x + s * 0.42)} ${n(y + s * 0.05)} ${n(x + s * 0.3)} ${n(y + s * 0.06)}L${n(x - s * 0.32)} ${n(y + s * 0.06)}Q${n(x - s * 0.45)} ${n(y + s * 0.02)} ${n(x - s * 0.5)} ${n(y - s * 0.12)}Z`;
  // The sail goes behind the mast and the hull in front of both, hiding the mast's foot. `y` lies
  // near the bottom of the hull, which reaches 0.12 s above it and 0.06 s below.
  const mast = rect(x - s * 0.012, y - s * 0.75, s * 0.024, s * 0.64, hull);
  const sailD = sail ? path(`M${n(x + s * 0.03)} ${n(y - s * 0.72)}Q${n(x + s * 0.35)} ${n(y - s * 0.45)} ${n(x + s * 0.38)} ${n(y - s * 0.16)}L${n(x + s * 0.03)} ${n(y - s * 0.16)}Z`, sail) : '';
  return `<g>${sailD}${mast}${path(d, hull)}</g>`;
}

/** Stone water jar with two handles, standing on (x, y). */
export function jar(x: number, y: number, h: number, body: string, rim: string): string {
  const w = h * 0.62;
  const d = `M${n(x - w * 0.3)} ${n(y - h)}L${n(x + w * 0.3)} ${n(y - h)}L${n(x + w * 0.26)} ${n(y - h * 0.86)}Q${n(x + w * 0.62)} ${n(y - h * 0.7)} ${n(x + w * 0.5)} ${n(y - h * 0.3)}Q${n(x + w * 0.42)} ${n(y - h * 0.03)} ${n(x + w * 0.28)} ${n(y)}L${n(x - w * 0.28)} ${n(y)}Q${n(x - w * 0.42)} ${n(y - h * 0.03)} ${n(x - w * 0.5)} ${n(y - h * 0.3)}Q${n(x - w * 0.62)} ${n(y - h * 0.7)} ${n(x - w * 0.26)} ${n(y - h * 0.86)}Z`;
  // Relative curves with opposite signs give mirrored handles. They are painted before the body,
  // so their inner ends disappear behind it.
  const handles = `<path d="M${n(x - w * 0.3)} ${n(y - h * 0.86)}q${n(-w * 0.32)} ${n(h * 0.02)} ${n(-w * 0.28)} ${n(h * 0.22)}M${n(x + w * 0.3)} ${n(y - h * 0.86)}q${n(w * 0.32)} ${n(h * 0.02)} ${n(w * 0.28)} ${n(h * 0.22)}" fill="none" stroke="${body}" stroke-width="${n(h * 0.05)}" stroke-linecap="round"/>`;
  const band = `<path d="M${n(x - w * 0.52)} ${n(y - h * 0.55)}Q${n(x)} ${n(y - h * 0.5)} ${n(x + w * 0.52)} ${n(y - h * 0.55)}" fill="none" stroke="${rim}" stroke-width="${n(h * 0.03)}" opacity="0.7"/>`;
  const mouth = `<ellipse cx="${n(x)}" cy="${n(y - h)}" rx="${n(w * 0.3)}" ry="${n(h * 0.035)}" fill="${rim}"/>`;
  return `<g>${handles}${path(d, body)}${band}${mouth}</g>`;
}

/** Fish, centred, `s` long. */
export function fish(x: number, y: number, s: number, color: string, facing: 1 | -1 = 1): string {
  const f = facing;
  return path(
    `M${n(x + f * s * 0.5)} ${n(y)}Q${n(x + f * s * 0.1)} ${n(y - s * 0.3)} ${n(x - f * s * 0.25)} ${n(y)}L${n(x - f * s * 0.5)} ${n(y - s * 0.18)}L${n(x - f * s * 0.42)} ${n(y)}L${n(x - f * s * 0.5)} ${n(y + s * 0.18)}L${n(x - f * s * 0.25)} ${n(y)}Q${n(x + f * s * 0.1)} ${n(y + s * 0.3)} ${n(x + f * s * 0.5)} ${n(y)}Z`,
    color,
  );
}

/** Round loaf with score marks. */
export function loaf(x: number, y: number, s: number, crust: string, mark: string): string {
  return `<g><ellipse cx="${n(x)}" cy="${n(y)}" rx="${n(s * 0.5)}" ry="${n(s * 0.3)}" fill="${crust}"/><path d="M${n(x - s * 0.22)} ${n(y - s * 0.12)}q${n(s * 0.06)} ${n(s * 0.1)} 0 ${n(s * 0.22)}M${n(x)} ${n(y - s * 0.16)}q${n(s * 0.06)} ${n(s * 0.14)} 0 ${n(s * 0.28)}M${n(x + s * 0.22)} ${n(y - s * 0.12)}q${n(s * 0.06)} ${n(s * 0.1)} 0 ${n(s * 0.22)}" fill="none" stroke="${mark}" stroke-width="${n(s * 0.04)}" stroke-linecap="round"/></g>`;
}

/** Heart centred on (x, y), `s` wide. */
export function heart(x: number, y: number, s: number, fill: string, extra = ''): string {
  const r = s / 2;
  return path(
    `M${n(x)} ${n(y + r * 0.95)}C${n(x - r * 0.3)} ${n(y + r * 0.7)} ${n(x - r)} ${n(y + r * 0.25)} ${n(x - r)} ${n(y - r * 0.3)}C${n(x - r)} ${n(y - r * 0.8)} ${n(x - r * 0.45)} ${n(y - r * 0.95)} ${n(x - r * 0.2)} ${n(y - r * 0.85)}C${n(x - r * 0.05)} ${n(y - r * 0.78)} ${n(x)} ${n(y - r * 0.62)} ${n(x)} ${n(y - r * 0.55)}C${n(x)} ${n(y - r * 0.62)} ${n(x + r * 0.05)} ${n(y - r * 0.78)} ${n(x + r * 0.2)} ${n(y - r * 0.85)}C${n(x + r * 0.45)} ${n(y - r * 0.95)} ${n(x + r)} ${n(y - r * 0.8)} ${n(x + r)} ${n(y - r * 0.3)}C${n(x + r)} ${n(y + r * 0.25)} ${n(x + r * 0.3)} ${n(y + r * 0.7)} ${n(x)} ${n(y + r * 0.95)}Z`,
    fill,
    extra,
  );
}

/** Simple open hand seen from the palm side, fingers up; `mirror` flips it. */
export function openHand(x: number, y: number, s: number, fill: string, mirror = false, rotate = 0): string {
  // The hand is drawn around the origin and placed by the group transform at the end.
  const fingers: string[] = [];
  const lens = [0.55, 0.68, 0.72, 0.64];
  for (let i = 0; i < 4; i++) {
    const fx = -0.27 + i * 0.18;
    // Each finger is 0.1 s longer than its visible length and so ends at -0.15 s, well inside the
    // palm that begins at -0.32 s. This overlap keeps the joint closed.
    fingers.push(`<rect x="${n(fx * s - s * 0.075)}" y="${n(-s * 0.25 - lens[i] * s)}" width="${n(s * 0.15)}" height="${n(lens[i] * s + s * 0.1)}" rx="${n(s * 0.075)}"/>`);
  }
  const thumb = `<rect x="${n(-s * 0.08)}" y="${n(-s * 0.45)}" width="${n(s * 0.15)}" height="${n(s * 0.48)}" rx="${n(s * 0.075)}" transform="translate(${n(-s * 0.34)} ${n(s * 0.12)}) rotate(-40)"/>`;
  const palmD = `<rect x="${n(-s * 0.36)}" y="${n(-s * 0.32)}" width="${n(s * 0.72)}" height="${n(s * 0.62)}" rx="${n(s * 0.22)}"/><rect x="${n(-s * 0.22)}" y="${n(s * 0.1)}" width="${n(s * 0.44)}" height="${n(s * 0.55)}" rx="${n(s * 0.08)}"/>`;
  const m = mirror ? ' scale(-1 1)' : '';
  // SVG applies the rightmost transform first: mirror, then rotate, then move. `rotate` therefore
  // turns clockwise on screen for both hands, and (x, y) stays the same anchor point.
  return `<g fill="${fill}" transform="translate(${n(x)} ${n(y)}) rotate(${n(rotate)})${m}">${fingers.join('')}${thumb}${palmD}</g>`;
}

/** Lily: three curled petals and a stem with leaves. */
export function lily(x: number, y: number, h: number, petal: string, stem: string): string {
  const fy = y - h;
  const s = h * 0.22;
  const petals = [-1, 0, 1]
    .map(
      (k) =>
        `<path d="M${n(x)} ${n(fy + s * 0.6)}Q${n(x + k * s * 0.9)} ${n(fy)} ${n(x + k * s * 0.55 + (k === 0 ? 0 : k * s * 0.35))} ${n(fy - s * (k === 0 ? 1.1 : 0.8))}Q${n(x + k * s * 0.25)} ${n(fy - s * 0.2)} ${n(x)} ${n(fy + s * 0.6)}Z" fill="${petal}"/>`,
    )
    .join('');
  const stemD = `<path d="M${n(x)} ${n(y)}Q${n(x - h * 0.05)} ${n(y - h * 0.5)} ${n(x)} ${n(fy + s * 0.6)}" fill="none" stroke="${stem}" stroke-width="${n(h * 0.025)}"/>`;
  const leaves = `<path d="M${n(x)} ${n(y - h * 0.3)}q${n(-h * 0.2)} ${n(-h * 0.05)} ${n(-h * 0.25)} ${n(-h * 0.25)}q${n(h * 0.18)} ${n(h * 0.05)} ${n(h * 0.25)} ${n(h * 0.25)}ZM${n(x)} ${n(y - h * 0.5)}q${n(h * 0.2)} ${n(-h * 0.05)} ${n(h * 0.22)} ${n(-h * 0.25)}q${n(-h * 0.16)} ${n(h * 0.06)} ${n(-h * 0.22)} ${n(h * 0.25)}Z" fill="${stem}"/>`;
  return `<g>${stemD}${leaves}${petals}</g>`;
}

/** Veil that keeps the central text band readable: light for day, dark for night. */
export function textVeil(s: Svg, mode: 'day' | 'night', strength = 1): void {
  // Strongest between 22% and 78% of the height and thin at both ends: by day 0.42 in the middle,
  // 0.126 at the top and 0.105 at the bottom. Add it after the scenery and before the text, or it
  // would veil the text too.
  const c = mode === 'day' ? C.paper : C.nightDeep;
  const a = (mode === 'day' ? 0.42 : 0.38) * strength;
  s.add(rect(0, 0, s.w, s.h, s.linear([[0, c, a * 0.3], [0.22, c, a], [0.78, c, a], [1, c, a * 0.25]])));
}

/** Subtle film grain via turbulence (costs bytes: use on paper, not on photos). */
export function grain(s: Svg, opacity: number, freq = 0.9, seed = 7, color = C.brown): void {
  // The matrix turns the noise's alpha a into 1 - 1.4a, so 0.5 becomes 0.3 and anything above
  // about 0.71 vanishes, which breaks the noise into specks. `seed` goes to the turbulence filter
  // and takes no draw from an Rng, so adding grain leaves the scenery unchanged.
  const id = s.id('gr');
  s.def(
    `<filter id="${id}" x="0" y="0" width="100%" height="100%"><feTurbulence type="fractalNoise" baseFrequency="${freq}" numOctaves="3" seed="${seed}" stitchTiles="stitch"/><feColorMatrix type="matrix" values="0 0 0 0 0  0 0 0 0 0  0 0 0 0 0  0 0 0 -1.4 1"/><feComposite operator="in" in2="SourceGraphic"/></filter>`,
  );
  s.add(rect(0, 0, s.w, s.h, color, `filter="url(#${id})" opacity="${opacity}"`));
}

/** Soft vignette towards the corners. */
export function vignette(s: Svg, color: string, opacity: number): void {
  // Half the diagonal, so full strength is reached exactly in the corners. At 1080 × 1920 the
  // radius is about 1101 and the first 606 stay clear: the middle of the side edges, 540 away, is
  // untouched, while the middle of the top edge gets about 71% of `opacity`.
  const r = Math.hypot(s.w, s.h) / 2;
  s.add(rect(0, 0, s.w, s.h, s.radial([[0.55, color, 0], [1, color, opacity]], s.w / 2, s.h / 2, r)));
}

// ---------------------------------------------------------------- landscapes

export type TimeOfDay = 'dawn' | 'morning' | 'noon' | 'golden' | 'dusk' | 'twilight' | 'night';

/**
 * The last sky stop doubles as the horizon colour into which landscape() fades distant land, so
 * `sky` must not be empty and has to run from top to bottom.
 */
export interface Palette {
  sky: Stop[];
  sun: string;
  /** Land layers, far to near. */
  land: [string, string, string, string];
  /**
   * At the horizon first, then nearest the viewer.
   */
  water: [string, string];
  shimmer: string;
  tree: string;
  leaves: string;
  /** Silhouette colour for people and objects in the foreground. */
  figure: string;
  /**
   * Selects muted clouds, weaker reflections and lit town windows, and leaves out birds.
   */
  dark: boolean;
}

/**
 * landscape() returns these objects themselves, not copies. Treat them as read-only, as a change
 * would show up in later pictures of the same time of day.
 */
export const PALETTES: Record<TimeOfDay, Palette> = {
  dawn: {
    sky: [[0, '#D6DBE8'], [0.45, '#F3DCCB'], [0.8, '#F6CFA8'], [1, '#F8DDBB']],
    sun: '#FFF3DC',
    land: ['#E2CCBB', '#D3B59A', '#BF9B7A', '#A07A58'],
    water: ['#E7D2C3', '#C9B5AA'],
    shimmer: '#FFF6E8',
    tree: '#6B5040',
    leaves: '#8A8466',
    figure: '#4E3E3C',
    dark: false,
  },
  morning: {
    sky: [[0, '#B9D2E3'], [0.55, '#DCE8EF'], [1, '#F5F1E7']],
    sun: '#FFFBEF',
    land: ['#CFD7D4', '#BCC6A8', '#A5AF86', '#8C9870'],
    water: ['#BED3DE', '#9DBCCB'],
    shimmer: '#FFFFFF',
    tree: '#5E4B3C',
    leaves: '#7D8A5C',
    figure: '#4E3E3C',
    dark: false,
  },
  noon: {
    sky: [[0, '#CADDEA'], [0.6, '#E8EFF4'], [1, '#F7F8FC']],
    sun: '#FFFFFF',
    land: ['#DCDFD5', '#CBD0B6', '#B6BD98', '#9CA57D'],
    water: ['#CFE0E8', '#AFCAD6'],
    shimmer: '#FFFFFF',
    tree: '#5E4B3C',
    leaves: '#86936A',
    figure: '#4E3E3C',
    dark: false,
  },
  golden: {
    sky: [[0, '#DCCBB2'], [0.5, '#F1E0C5'], [1, '#F8E6C8']],
    sun: '#FFEFCF',
    land: ['#E3CFB3', '#D6B792', '#C49E74', '#A98258'],
    water: ['#EAD8BD', '#C9B08F'],
    shimmer: '#FFF4DC',
    tree: '#5B4232',
    leaves: '#8D8660',
    figure: '#4E3E3C',
    dark: false,
  },
  dusk: {
    sky: [[0, '#56607F'], [0.5, '#A98279'], [0.85, '#E3AE84'], [1, '#EDC08F']],
    sun: '#FBE2B5',
    land: ['#8E7175', '#6D5A63', '#4E3E3C', '#382D2B'],
    water: ['#A98A85', '#5E5563'],
    shimmer: '#F7D6A6',
    tree: '#2C2322',
    leaves: '#2C2322',
    figure: '#2A2120',
    dark: true,
  },
  twilight: {
    sky: [[0, '#121A2E'], [0.5, '#2A3654'], [0.82, '#5E5872'], [1, '#9A7A7A']],
    sun: '#F2D9B8',
    land: ['#34364A', '#2A2B3B', '#221F2B', '#1A1720'],
    water: ['#3A3F58', '#1E2233'],
    shimmer: '#E9CDA4',
    tree: '#15121A',
    leaves: '#15121A',
    figure: '#120F15',
    dark: true,
  },
  night: {
    sky: [[0, '#0B1221'], [0.55, '#1C2842'], [0.85, '#34466A'], [1, '#485878']],
    sun: '#F6EEDA',
    land: ['#2C3850', '#222C41', '#1A2233', '#131925'],
    water: ['#27334A', '#131A28'],
    shimmer: '#E9E1CC',
    tree: '#0B0E16',
    leaves: '#0B0E16',
    figure: '#0B0E16',
    dark: true,
  },
};

/**
 * 'hills' and 'olives' have no case of their own in landscape(): both take the default land, and
 * 'olives' then adds trees.
 */
export type LandKind = 'hills' | 'sea' | 'field' | 'mountains' | 'lake' | 'olives' | 'wheat' | 'desert' | 'river';

export interface LandscapeOpts {
  time: TimeOfDay;
  kind: LandKind;
  /** Horizon height as a fraction of the canvas height. */
  horizon?: number;
  /** Sun (day) or moon (night) position as fractions; false for none. */
  light?: { x: number; y: number } | false;
  /**
   * Has an effect only with a sun; the moon branch ignores it.
   */
  rays?: boolean;
  clouds?: number;
  /**
   * A count, painted at any time of day when it is above zero.
   */
  stars?: number;
  birds?: boolean;
  /** Extra trees in the foreground. */
  trees?: boolean;
  /** Cypresses on the middle hills. */
  cypresses?: boolean;
  /** A small town on the far hills (lit windows at night). */
  town?: { x: number };
  /** A faint band of the Milky Way (night). */
  milkyWay?: boolean;
}

/** Faint diagonal haze with dense small stars. */
export function milkyWay(s: Svg, r: Rng, color = '#C8CFE6'): void {
  const id = s.id('mw');
  // The diagonal is used as the measure so that the tilted band still spans the canvas in both
  // portrait and landscape formats.
  const len = Math.hypot(s.w, s.h);
  const a = r.range(-35, -15);
  s.def(`<filter id="${id}" x="-20%" y="-20%" width="140%" height="140%"><feGaussianBlur stdDeviation="${n(s.w * 0.04)}"/></filter>`);
  // Multiplying two draws for the vertical offset gathers the stars near the band's axis and thins
  // them out towards its edges. The group is centred at 30% of the height, and the negative angle
  // raises its right end.
  s.add(`<g transform="translate(${n(s.w / 2)} ${n(s.h * 0.3)}) rotate(${n(a)})"><ellipse cx="0" cy="0" rx="${n(len * 0.6)}" ry="${n(s.w * 0.07)}" fill="${color}" opacity="0.16" filter="url(#${id})"/>${Array.from({ length: 140 }, () => circle(r.range(-len * 0.55, len * 0.55), r.range(-1, 1) * r.next() * s.w * 0.08, r.range(0.5, 1.3) * (s.w / 1080), '#FFFFFF', `opacity="${r.range(0.3, 0.8).toFixed(2)}"`)).join('')}</g>`);
}

/** Paints sky, light, land and water; returns the palette for the foreground. */
export function landscape(s: Svg, r: Rng, o: LandscapeOpts): Palette {
  const p = PALETTES[o.time];
  const { w, h } = s;
  // Sizes are designed for a short side of 1080 and scaled by this, so objects keep their look
  // when the canvas only gets longer.
  const u = Math.min(w, h) / 1080;
  const hz = (o.horizon ?? 0.62) * h;
  sky(s, p.sky);
  if (o.milkyWay) milkyWay(s, r);
  if (o.stars) stars(s, r, o.stars, [0, 0, w, hz * 0.95]);
  // Leaving `light` out takes two draws for a random place, while a given position or false takes
  // none. Passing the same position explicitly therefore still changes the hills that follow.
  const light = o.light === undefined ? { x: r.range(0.25, 0.75), y: r.range(0.18, 0.4) } : o.light;
  if (light) {
    const lx = light.x * w;
    const ly = light.y * h;
    // Dusk has a dark palette but still shows the sun, hence the exception. Only twilight and
    // night get the moon, and only night draws its phase at random.
    if (p.dark && o.time !== 'dusk') {
      glow(s, lx, ly, 420 * u, '#9DB0D8', 0.35);
      moon(s, lx, ly, 52 * u, p.sun, o.time === 'twilight' ? 0.45 : r.pick([0, 0.3, 0.45]));
    } else {
      glow(s, lx, ly, 520 * u, p.sun, 0.9, { r: 62 * u, color: p.sun });
      if (o.rays) rays(s, lx, ly, 16, Math.max(w, h) * 0.75, 0, Math.PI * 2, '#FFFFFF', p.dark ? 0.08 : 0.16);
    }
  }
  if (o.clouds) clouds(s, r, o.clouds, h * 0.08, hz * 0.75, p.dark ? '#8A8CA8' : '#FFFFFF', p.dark ? 0.25 : 0.75);
  if (o.birds && !p.dark) birds(s, r, r.int(3, 6), w * r.range(0.2, 0.8), h * r.range(0.2, 0.3), 60 * u, shade(p.land[3], 0.2));

  // For layer offsets below the horizon, `v` replaces `u`. On a 1080 square with the default
  // horizon both are about 1. At 1080 × 1920 the land is about 730 high, so `v` grows to 1.78
  // while `u` stays 1, and the bands spread out instead of leaving one tall empty strip.
  const [far, mid, near, ground] = p.land;
  // Land bands stretch with the height below the horizon (portrait wallpapers).
  const v = (h - hz) / 410;
  const haze = (c: string) => mix(c, p.sky[p.sky.length - 1][1], 0.35);
  // Except for the far shores of sea and lake, the bands are filled down to the bottom edge and
  // each hides the lower part of those before it, so they must go from far to near.
  switch (o.kind) {
    case 'mountains':
      s.add(path(mountainPath(r, w, hz - 150 * u, 190 * u, h), haze(far)));
      s.add(path(mountainPath(r, w, hz - 40 * u, 130 * u, h, 0.5), far));
      s.add(path(hillPath(r, w, hz + 60 * v, 40 * u, h), mid));
      s.add(path(hillPath(r, w, hz + 190 * v, 50 * u, h), near));
      break;
    case 'sea':
    case 'lake': {
      if (o.kind === 'lake') {
        // The far shore ends 2 below the horizon, where the water painted next covers it. Ending
        // exactly on the line could leave a thin seam of sky.
        s.add(path(mountainPath(r, w, hz - 60 * u, 110 * u, hz + 2, 0.5), haze(far)));
        s.add(path(hillPath(r, w, hz - 10 * u, 20 * u, hz + 2), mid));
      } else {
        // Less than half the canvas wide, so open horizon remains to the right of this strip of
        // land.
        s.add(path(hillPath(r, w * 0.45, hz - 18 * u, 14 * u, hz + 2, 2), haze(far)));
      }
      water(s, r, hz, h, p.water, p.shimmer, light ? light.x * w : w / 2);
      // The light's reflection: an ellipse centred on the horizon below the sun or moon. The
      // rectangle starts at the horizon, so only its lower half shows.
      if (light) s.add(rect(0, hz, w, h - hz, s.radial([[0, p.shimmer, p.dark ? 0.25 : 0.5], [1, p.shimmer, 0]], light.x * w, hz, w * 0.3, (h - hz) * 0.9)));
      if (o.kind === 'lake') s.add(path(hillPath(r, w, h - 70 * v, 22 * u, h), near));
      else s.add(path(hillPath(r, w, h - 40 * v, 18 * u, h, 2), ground));
      break;
    }
    case 'river': {
      s.add(path(hillPath(r, w, hz - 40 * u, 40 * u, h), haze(far)));
      s.add(path(hillPath(r, w, hz + 20 * v, 35 * u, h), mid));
      const cx = w * r.range(0.4, 0.6);
      // Widens from 40 u near the horizon to 560 u at the bottom edge, with both banks swinging
      // the same way to form the bend.
      const riverD = `M${n(cx - 20 * u)} ${n(hz + 40 * v)}C${n(cx - 160 * u)} ${n(hz + 140 * v)} ${n(cx + 220 * u)} ${n(hz + 240 * v)} ${n(cx - 140 * u)} ${n(h)}L${n(cx + 420 * u)} ${n(h)}C${n(cx + 420 * u)} ${n(hz + 240 * v)} ${n(cx - 40 * u)} ${n(hz + 140 * v)} ${n(cx + 20 * u)} ${n(hz + 40 * v)}Z`;
      s.add(path(hillPath(r, w, hz + 90 * v, 30 * u, h), near));
      const blue = p.dark ? 0.12 : 0.5;
      // Painted after the near hill, which would otherwise cover most of the river. The palette's
      // water is pulled half way to blue by day and only slightly in the dark.
      s.add(path(riverD, s.linear([[0, mix(p.water[0], C.water, blue)], [1, mix(p.water[1], C.water, blue)]])));
      break;
    }
    case 'desert':
      s.add(path(hillPath(r, w, hz - 20 * u, 25 * u, h, 2), haze(far)));
      s.add(path(hillPath(r, w, hz + 50 * v, 45 * u, h, 2), mix(far, mid, 0.5)));
      s.add(path(hillPath(r, w, hz + 170 * v, 60 * u, h, 2), mid));
      s.add(path(hillPath(r, w, hz + 320 * v, 50 * u, h, 2), near));
      break;
    // Wheat, field, hills and olives share the three distant bands and differ only in the nearest
    // one.
    default: {
      s.add(path(hillPath(r, w, hz - 50 * u, 45 * u, h), haze(far)));
      s.add(path(hillPath(r, w, hz + 10 * v, 50 * u, h), far));
      s.add(path(hillPath(r, w, hz + 110 * v, 55 * u, h), mid));
      if (o.kind === 'wheat') {
        const fieldTop = hz + 230 * v;
        s.add(path(hillPath(r, w, fieldTop, 25 * u, h, 2), p.dark ? near : '#D9B982'));
        // The count grows with the canvas width to keep the density even. Stalks are also placed
        // beyond the sides and below the bottom edge, so the field runs out of the picture instead
        // of stopping short.
        s.add(wheatField(r, -20, w + 20, fieldTop + 40 * u, h + 40 * u, Math.round(260 * (w / 1080)), p.dark ? ground : '#B48E55', p.dark ? ground : '#C9A265', u * 1.6));
      } else if (o.kind === 'field') {
        const top = hz + 220 * v;
        s.add(path(hillPath(r, w, top, 20 * u, h, 2), near));
        const rows: string[] = [];
        for (let i = 0; i < 9; i++) {
          // The power of 1.5 widens the gaps towards the viewer: the first step covers about 4% of
          // the field's height, the last about 15%.
          const y = top + 30 * u + ((h - top) * (i / 9) ** 1.5);
          rows.push(`M${n(-10)} ${n(y)}Q${n(w / 2)} ${n(y - 20 * u)} ${n(w + 10)} ${n(y + 6 * u)}`);
        }
        s.add(`<path d="${rows.join('')}" fill="none" stroke="${ground}" stroke-width="${n(5 * u)}" opacity="0.55"/>`);
      } else {
        s.add(path(hillPath(r, w, hz + 240 * v, 45 * u, h), near));
      }
    }
  }
  if (o.town) s.add(town(r, o.town.x * w, hz + 30 * v, 200 * u, mix(mid, far, 0.3), p.dark ? '#F2C77F' : undefined));
  if (o.cypresses) {
    const cx = w * r.range(0.15, 0.85);
    for (let i = 0; i < r.int(2, 4); i++) s.add(cypress(cx + i * 34 * u * r.range(0.8, 1.3), hz + 120 * v + r.range(0, 20) * u, 150 * u * r.range(0.7, 1.1), mix(near, p.tree, 0.5)));
  }
  // Trees come last because they stand in the foreground and must cover land, water and town.
  if (o.kind === 'olives' || o.trees) {
    const count = r.int(2, 3);
    for (let i = 0; i < count; i++) {
      // Each tree gets its own slot and moves only within 10% to 90% of it. With two trees the
      // first stays left of 0.462 w and the second right of 0.538 w, so the trunks never share a
      // spot.
      const x = w * (0.12 + (0.76 * (i + r.range(0.1, 0.9))) / count);
      s.add(oliveTree(r, x, h - (h - hz) * r.range(0.05, 0.22), 230 * u * r.range(0.8, 1.1), p.tree, p.leaves));
    }
  }
  return p;
}

// ---------------------------------------------------------------- story props

/** Bright guiding star with a long lower ray. */
export function guidingStar(s: Svg, x: number, y: number, r: number, color = '#FFF4D6'): void {
  glow(s, x, y, r * 6, color, 0.6);
  // The smaller star is turned by 45° to fill the gaps between the large one's points. The replace
  // puts the transform into the first tag, so it depends on path() producing markup that starts
  // with <path.
  s.add(sparkle(x, y, r, color), sparkle(x, y, r * 0.55, color).replace('<path', `<path transform="rotate(45 ${n(x)} ${n(y)})"`));
  s.add(path(`M${n(x - r * 0.08)} ${n(y)}L${n(x)} ${n(y + r * 3.2)}L${n(x + r * 0.08)} ${n(y)}Z`, color, 'opacity="0.8"'));
}

/** Open stable: two posts, a sloped thatched roof, warm light inside. */
export function stable(s: Svg, x: number, y: number, w: number, wood: string, light?: string): void {
  // (x, y) is the middle of the floor. The interior goes first, then the posts, and the roof last
  // so that it hides the tops of the posts.
  const h = w * 0.62;
  if (light) s.add(rect(x - w / 2, y - h * 0.82, w, h * 0.82, s.radial([[0, light, 0.95], [1, light, 0.35]], x, y - h * 0.3, w * 0.6)));
  else s.add(rect(x - w / 2, y - h * 0.82, w, h * 0.82, shade(wood, 0.4)));
  const post = w * 0.05;
  // The left post is taller than the right one because the roof peaks left of the centre and
  // slopes down to the right.
  s.add(rect(x - w / 2, y - h * 0.85, post, h * 0.85, wood), rect(x + w / 2 - post, y - h * 0.7, post, h * 0.7, wood));
  s.add(rect(x - w * 0.05, y - h * 0.82, post * 0.8, h * 0.82, wood, 'opacity="0.9"'));
  s.add(path(`M${n(x - w * 0.62)} ${n(y - h * 0.78)}L${n(x - w * 0.2)} ${n(y - h * 1.05)}L${n(x + w * 0.62)} ${n(y - h * 0.64)}L${n(x + w * 0.58)} ${n(y - h * 0.56)}L${n(x - w * 0.2)} ${n(y - h * 0.92)}L${n(x - w * 0.6)} ${n(y - h * 0.68)}Z`, shade(wood, 0.15)));
  const straw: string[] = [];
  for (let i = 0; i < 14; i++) {
    const t = i / 13;
    const sx = x - w * 0.6 + t * w * 1.2;
    // Follows the two roof slopes: up to the ridge for the first third, then down. In units of h
    // the straw starts 0.72 above the floor, climbs to about 1.0 and ends near 0.64.
    const sy = t < 0.34 ? y - h * 0.72 - t * h * 0.9 : y - h * 1.0 + (t - 0.34) * h * 0.55;
    straw.push(`M${n(sx)} ${n(sy)}l${n(w * 0.02)} ${n(h * 0.16)}`);
  }
  s.add(`<path d="${straw.join('')}" stroke="${tint(wood, 0.3)}" stroke-width="${n(w * 0.012)}" opacity="0.6"/>`);
}

/** Wooden manger with straw; `glowColor` makes it shine. */
export function manger(s: Svg, x: number, y: number, w: number, wood: string, strawColor: string, glowColor?: string): void {
  // The glow goes first so that the wood stands out against it.
  if (glowColor) glow(s, x, y - w * 0.35, w * 1.3, glowColor, 0.9);
  const h = w * 0.45;
  s.add(`<path d="M${n(x - w * 0.42)} ${n(y)}L${n(x + w * 0.2)} ${n(y - h * 0.6)}M${n(x + w * 0.42)} ${n(y)}L${n(x - w * 0.2)} ${n(y - h * 0.6)}" stroke="${wood}" stroke-width="${n(w * 0.07)}" stroke-linecap="round"/>`);
  // Painted over the crossed legs, whose upper ends disappear behind the trough.
  s.add(path(`M${n(x - w * 0.5)} ${n(y - h)}L${n(x + w * 0.5)} ${n(y - h)}L${n(x + w * 0.36)} ${n(y - h * 0.45)}L${n(x - w * 0.36)} ${n(y - h * 0.45)}Z`, wood));
  const tufts: string[] = [];
  for (let i = 0; i < 11; i++) {
    const t = i / 10;
    // Tufts lean away from the middle: the leftmost by 0.06 w to the left, the central one not at
    // all, the rightmost by 0.06 w to the right.
    tufts.push(`M${n(x - w * 0.48 + t * w * 0.96)} ${n(y - h)}l${n((t - 0.5) * w * 0.12)} ${n(-h * 0.28)}`);
  }
  s.add(`<path d="${tufts.join('')}" stroke="${strawColor}" stroke-width="${n(w * 0.03)}" stroke-linecap="round"/>`);
  s.add(`<ellipse cx="${n(x)}" cy="${n(y - h * 1.05)}" rx="${n(w * 0.22)}" ry="${n(h * 0.2)}" fill="${tint(strawColor, 0.6)}"/>`);
}

/** Woven basket (side view) for loaves and fish. */
export function basket(x: number, y: number, w: number, color: string): string {
  const h = w * 0.4;
  const weave: string[] = [];
  // Each lower row is a little shorter, so the lines stay within the tapering sides.
  for (let i = 1; i < 4; i++) weave.push(`M${n(x - w * 0.5 + i * w * 0.02)} ${n(y - h + (i * h) / 4)}L${n(x + w * 0.5 - i * w * 0.02)} ${n(y - h + (i * h) / 4)}`);
  return `<g>${path(`M${n(x - w * 0.52)} ${n(y - h)}L${n(x + w * 0.52)} ${n(y - h)}L${n(x + w * 0.42)} ${n(y)}L${n(x - w * 0.42)} ${n(y)}Z`, color)}<path d="${weave.join('')}" stroke="${shade(color, 0.25)}" stroke-width="${n(w * 0.02)}"/><ellipse cx="${n(x)}" cy="${n(y - h)}" rx="${n(w * 0.53)}" ry="${n(h * 0.14)}" fill="${shade(color, 0.2)}"/></g>`;
}

/** A fishing net hung in a sagging curve between two points. */
export function net(x1: number, y1: number, x2: number, y2: number, sag: number, color: string, width = 1.5): string {
  const lines: string[] = [];
  const rows = 6;
  for (let i = 0; i <= rows; i++) {
    const t = i / rows;
    // A quadratic curve reaches only half way to its control point. With both ends at 0 and sag
    // 100, the top row dips to 20 in the middle and the bottom row, which starts at 50, to 95.
    lines.push(`M${n(x1)} ${n(y1 + t * sag * 0.5)}Q${n((x1 + x2) / 2)} ${n(Math.max(y1, y2) + sag * (0.4 + t))} ${n(x2)} ${n(y2 + t * sag * 0.5)}`);
  }
  const cols = 12;
  for (let i = 0; i <= cols; i++) {
    const t = i / cols;
    const x = x1 + (x2 - x1) * t;
    const top = y1 + (y2 - y1) * t + Math.sin(t * Math.PI) * sag * 0.4;
    lines.push(`M${n(x)} ${n(top)}L${n(x + (t - 0.5) * sag * 0.2)} ${n(top + sag * 0.9)}`);
  }
  return `<path d="${lines.join('')}" fill="none" stroke="${color}" stroke-width="${width}" opacity="0.85"/>`;
}

/** Rounded boulder. */
export function rock(x: number, y: number, w: number, color: string): string {
  const h = w * 0.45;
  return path(`M${n(x - w / 2)} ${n(y)}Q${n(x - w * 0.48)} ${n(y - h * 0.8)} ${n(x - w * 0.1)} ${n(y - h)}Q${n(x + w * 0.35)} ${n(y - h * 1.05)} ${n(x + w / 2)} ${n(y - h * 0.2)}L${n(x + w / 2)} ${n(y)}Z`, color);
}

/** Reeds along a river bank. */
export function reeds(r: Rng, x0: number, x1: number, y: number, h: number, color: string): string {
  const parts: string[] = [];
  const heads: string[] = [];
  // Density depends on the reeds' height: a span of 300 with h = 100 gives 25. `h` must be above
  // zero, since dividing by it sets the loop's limit, and x1 must lie right of x0 or no reeds
  // appear.
  const count = Math.round((x1 - x0) / (h * 0.12));
  for (let i = 0; i < count; i++) {
    const x = r.range(x0, x1);
    const hh = h * r.range(0.5, 1);
    const bend = r.range(-0.15, 0.15) * hh;
    parts.push(`M${n(x)} ${n(y)}Q${n(x + bend * 0.3)} ${n(y - hh * 0.5)} ${n(x + bend)} ${n(y - hh)}`);
    if (r.chance(0.35)) heads.push(`<ellipse cx="${n(x + bend)}" cy="${n(y - hh)}" rx="${n(h * 0.025)}" ry="${n(h * 0.08)}"/>`);
  }
  return `<path d="${parts.join('')}" fill="none" stroke="${color}" stroke-width="${n(h * 0.02)}" stroke-linecap="round"/><g fill="${color}">${heads.join('')}</g>`;
}

/** A seated or standing crowd spread over a slope, all facing `facing`. */
export function crowd(r: Rng, x0: number, x1: number, yAt: (x: number) => number, count: number, h: number, colors: string[], skin?: string, facing: 1 | -1 = 1): string {
  const people: Array<{ x: number; y: number; hh: number }> = [];
  for (let i = 0; i < count; i++) {
    // One person per slot, shifted within it, so the crowd spreads evenly without looking lined
    // up.
    const x = x0 + ((x1 - x0) * (i + r.range(0.1, 0.9))) / count;
    // Row 0 is farthest away. Each further row stands 0.22 h lower and is drawn somewhat taller.
    const row = r.int(0, 2);
    people.push({ x, y: yAt(x) + row * h * 0.22, hh: h * (0.85 + row * 0.12) * r.range(0.9, 1.05) });
  }
  // Orders by the feet line so that nearer people are painted over those behind them. The looks
  // are drawn after the sort, so a change to `yAt` can also hand out colours and poses
  // differently.
  people.sort((a, b) => a.y - b.y);
  return people
    .map((p) => figure({ x: p.x, y: p.y, h: p.hh, color: r.pick(colors), skin, facing, kneel: r.chance(0.7), hood: r.chance(0.4), wide: 1.1 }))
    .join('');
}
