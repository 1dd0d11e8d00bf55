// Six phone wallpapers (9:16) on the content host.
import { boat, landscape, reeds, rng, Svg, type ArtJob, type LandscapeOpts, type Rng } from './lib';

type Scene = LandscapeOpts & { seed: number; extra?: (s: Svg, r: Rng) => void };

/**
 * A scene's place sets its file name: index 0 becomes fondo1.webp, so reordering renames pictures.
 */
const SCENES: Scene[] = [
  { seed: 101, time: 'dawn', kind: 'hills', horizon: 0.6, light: { x: 0.62, y: 0.5 }, rays: true, clouds: 4, birds: true, cypresses: true },
  {
    seed: 202, time: 'morning', kind: 'lake', horizon: 0.55, light: { x: 0.3, y: 0.2 }, clouds: 6, birds: true,
    // Boat and reeds are placed in pixels of the 1080×1920 canvas, while horizon and light are
    // fractions: 0.55 puts the horizon at 1056, above the boat's 1420.
    extra: (s, r) => s.add(boat(700, 1420, 170, '#6B4E38', '#EFE6D8'), reeds(r, 0, 360, 1880, 260, '#6F7B4F')),
  },
  { seed: 303, time: 'golden', kind: 'wheat', horizon: 0.58, light: { x: 0.7, y: 0.42 }, rays: true, clouds: 3, town: { x: 0.3 } },
  { seed: 404, time: 'dusk', kind: 'mountains', horizon: 0.62, light: { x: 0.4, y: 0.5 }, clouds: 5 },
  { seed: 505, time: 'night', kind: 'hills', horizon: 0.66, light: { x: 0.72, y: 0.16 }, stars: 420, milkyWay: true, town: { x: 0.35 }, trees: true },
  {
    seed: 606, time: 'morning', kind: 'sea', horizon: 0.6, light: { x: 0.5, y: 0.4 }, rays: true, clouds: 7, birds: true,
    extra: (s) => s.add(boat(300, 1205, 110, '#5E4B3C', '#F4EEE4')),
  },
];

export function wallpaper(i: number): string {
  // Takes out seed and extra so that landscape receives its own options only.
  const { seed, extra, ...opts } = SCENES[i];
  const s = new Svg(1080, 1920);
  const r = rng(seed);
  landscape(s, r, opts);
  // Runs after the landscape on the same generator, so the reeds depend on how many numbers the
  // landscape drew.
  extra?.(s, r);
  return s.toString();
}

export const jobs: ArtJob[] = SCENES.map((_, i) => ({
  out: `content/fondos/fondo${i + 1}.webp`,
  width: 1080,
  height: 1920,
  format: 'webp',
  quality: 80,
  svg: () => wallpaper(i),
}));
