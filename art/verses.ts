// Verse-of-the-day pictures on the content host: 31 day scenes (light middle band for
// black text) and 31 night scenes (dark for white text), varied by a seeded generator.
import { landscape, rng, Svg, textVeil, type ArtJob, type LandKind, type TimeOfDay } from './lib';

const KINDS: LandKind[] = ['hills', 'sea', 'wheat', 'mountains', 'lake', 'olives', 'field', 'desert', 'river'];
const DAY_TIMES: TimeOfDay[] = ['dawn', 'morning', 'golden', 'noon'];
const NIGHT_TIMES: TimeOfDay[] = ['night', 'twilight'];

export function verseScene(day: number, edition: 'dia' | 'noche', size = 1080): string {
  const night = edition === 'noche';
  // Day and night seeds are 40,000 apart and days add at most 3,007, so no two scenes share a
  // seed. The draws below run in a fixed order, so adding or moving one changes the later ones.
  const r = rng((night ? 50_000 : 10_000) + day * 97);
  // Day 1 is hills by day and, four places on, lake by night.
  const kind = KINDS[(day - 1 + (night ? 4 : 0)) % KINDS.length];
  const times = night ? NIGHT_TIMES : DAY_TIMES;
  // The quotient moves the time on by one per full round of kinds: day 10 by day is hills again,
  // at (9 + 1) % 4 = 2, golden.
  const time = times[(day - 1 + Math.floor((day - 1) / KINDS.length)) % times.length];
  const horizon = r.range(0.58, 0.68);
  // Over water no chance is drawn; the light sits just above the horizon.
  const low = kind === 'sea' || kind === 'lake' || (!night && r.chance(0.3));
  const light = { x: r.range(0.2, 0.8), y: low ? horizon - r.range(0.04, 0.1) : r.range(0.14, 0.3) };
  const s = new Svg(size, size);
  landscape(s, r, {
    time,
    kind,
    horizon,
    light,
    rays: !night && r.chance(0.35),
    clouds: r.chance(0.6) ? r.int(2, 5) : 0,
    stars: night ? r.int(90, 160) : 0,
    birds: !night && r.chance(0.4),
    trees: (kind === 'hills' || kind === 'field') && r.chance(0.6),
    cypresses: (kind === 'hills' || kind === 'wheat' || kind === 'river') && r.chance(0.5),
    town: kind !== 'sea' && kind !== 'mountains' && r.chance(0.35) ? { x: r.range(0.2, 0.8) } : undefined,
    milkyWay: night && r.chance(0.5),
  });
  textVeil(s, night ? 'night' : 'day', night ? 0.5 : 0.35);
  return s.toString();
}

export const jobs: ArtJob[] = (['dia', 'noche'] as const).flatMap((edition) =>
  Array.from({ length: 31 }, (_, i): ArtJob => ({
    out: `content/imgversiculos31/${edition}/${i + 1}.webp`,
    width: 1080,
    height: 1080,
    format: 'webp',
    quality: 76,
    // Drawn only when called, at the default size, which matches the job's 1080 pixels.
    svg: () => verseScene(i + 1, edition),
  })),
);
