// Vector animations for lottie-web, written as plain Lottie JSON (shape layers only).
import { C, lottieColor, type ArtJob } from './lib';

type Vec = number[];

const FPS = 30;
const LOOP = 60;

const still = <T>(k: T) => ({ a: 0, k });

/** Keyframed property; eases in and out between keys. The last key closes the loop. */
function keys(frames: Array<[number, Vec]>) {
  return {
    a: 1,
    k: frames.map(([t, s], i) =>
      i < frames.length - 1 ? { t, s, i: { x: [0.45], y: [1] }, o: { x: [0.55], y: [0] } } : { t, s },
    ),
  };
}

const transform = () => ({
  ty: 'tr',
  nm: 'Transform',
  p: still([0, 0]),
  a: still([0, 0]),
  s: still([100, 100]),
  r: still(0),
  o: still(100),
  sk: still(0),
  sa: still(0),
});

const fill = (hex: string) => ({ ty: 'fl', nm: 'Fill', c: still(lottieColor(hex)), o: still(100), r: 1, bm: 0 });

const stroke = (hex: string, w: number) => ({
  ty: 'st',
  nm: 'Stroke',
  c: still(lottieColor(hex)),
  o: still(100),
  w: still(w),
  lc: 2,
  lj: 2,
  ml: 4,
  bm: 0,
});

const group = (nm: string, items: unknown[]) => ({ ty: 'gr', nm, np: items.length, cix: 2, bm: 0, it: [...items, transform()] });

interface PathData {
  v: Vec[];
  i: Vec[];
  o: Vec[];
  c: boolean;
}

const shapePath = (nm: string, p: PathData) => ({ ty: 'sh', nm, d: 1, ks: still(p) });

/** Polygon without curves. */
const polygon = (pts: Vec[]): PathData => ({ v: pts, i: pts.map(() => [0, 0]), o: pts.map(() => [0, 0]), c: true });

/** Circular arc as one cubic segment (angles in radians, up to 90°). */
function arc(cx: number, cy: number, r: number, a0: number, a1: number): PathData {
  const k = (4 / 3) * Math.tan((a1 - a0) / 4) * r;
  const round = (v: number) => Math.round(v * 100) / 100;
  const p0 = [round(cx + r * Math.cos(a0)), round(cy + r * Math.sin(a0))];
  const p1 = [round(cx + r * Math.cos(a1)), round(cy + r * Math.sin(a1))];
  return {
    v: [p0, p1],
    o: [[round(-Math.sin(a0) * k), round(Math.cos(a0) * k)], [0, 0]],
    i: [[0, 0], [round(Math.sin(a1) * k), round(-Math.cos(a1) * k)]],
    c: false,
  };
}

function layer(ind: number, nm: string, shapes: unknown[], opacity: unknown = still(100)) {
  return {
    ddd: 0,
    ind,
    ty: 4,
    nm,
    sr: 1,
    ks: { o: opacity, r: still(0), p: still([0, 0, 0]), a: still([0, 0, 0]), s: still([100, 100, 100]) },
    ao: 0,
    shapes,
    ip: 0,
    op: LOOP,
    st: 0,
    bm: 0,
  };
}

function doc(nm: string, w: number, h: number, layers: unknown[]) {
  return { v: '5.7.4', fr: FPS, ip: 0, op: LOOP, w, h, nm, ddd: 0, assets: [], layers, markers: [] };
}

/** Speaker in white with three waves in tan pulsing outwards, one after another. */
export function listenAnimation() {
  const speaker = group('speaker', [
    shapePath('cone', polygon([[14, 40], [26, 40], [42, 26], [42, 74], [26, 60], [14, 60]])),
    fill('#FFFFFF'),
  ]);
  const waves = [16, 28, 40].map((r, i) => {
    // Each wave lights up in turn, then fades back; all rest at 25 % to close the loop.
    const peak = 10 + i * 10;
    const opacity = keys([[0, [25]], ...(peak > 10 ? [[peak - 10, [25]] as [number, Vec]] : []), [peak, [100]], [peak + 18, [25]], [LOOP, [25]]]);
    return layer(i + 1, `wave${i + 1}`, [group('arc', [shapePath('arc', arc(46, 50, r, -Math.PI / 4, Math.PI / 4)), stroke(C.tan, 6.5)])], opacity);
  });
  return doc('icon_escuchar2', 100, 100, [...waves, layer(4, 'speaker', [speaker])]);
}

/** Five rounded bars rising and falling out of step, like a level meter. */
export function playingAnimation() {
  const heights = [
    [14, 40, 20, 46, 14],
    [30, 16, 48, 22, 30],
    [46, 26, 14, 38, 46],
    [22, 48, 34, 16, 22],
    [36, 18, 44, 28, 36],
  ];
  const layers = heights.map((hs, i) => {
    const size = keys(hs.map((h, k) => [k * (LOOP / (hs.length - 1)), [10, h]] as [number, Vec]));
    const bar = { ty: 'rc', nm: 'bar', d: 1, s: size, p: still([10 + i * 20, 30]), r: still(5) };
    return layer(i + 1, `bar${i + 1}`, [group('bar', [bar, fill(C.brown)])]);
  });
  return doc('reproduciendo_animation', 100, 60, layers);
}

export const jobs: ArtJob[] = [
  { out: 'lib/assets/lottie/icon_escuchar2.json', width: 100, height: 100, format: 'json', json: listenAnimation },
  { out: 'lib/assets/lottie/reproduciendo_animation.json', width: 100, height: 60, format: 'json', json: playingAnimation },
];
