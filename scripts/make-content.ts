// Writes the texts of the embedded content host (public/content/): the day and
// night verses of each day of the year and the prayers. The pictures of the
// content host come from the art script. Run: npm run make-content
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildPrayers, mulberry32 } from './content/prayers';
import { DAILY_REFERENCES_PATH, displayText, type DailyReferences } from '../src/today/localVerse';
import { VERSE_REFERENCES, verseText } from './content/verses';

export { displayText };

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
export const PUBLIC_DIR = join(root, 'public');
export const CONTENT_DIR = join(PUBLIC_DIR, 'content');
export const DAYS = 366;

/** The two references of each day, day first; a seeded shuffle mixes the books. */
export function dailyReferences(references: readonly string[] = VERSE_REFERENCES): { day: string; night: string }[] {
  const random = mulberry32(31_366);
  const order = [...references];
  for (let i = order.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [order[i], order[j]] = [order[j]!, order[i]!];
  }
  const days: { day: string; night: string }[] = [];
  for (let n = 0; n < DAYS; n++) {
    days.push({ day: order[(2 * n) % order.length]!, night: order[(2 * n + 1) % order.length]! });
  }
  return days;
}

function write(path: string, text: string) {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, text);
}

function main() {
  const texts = new Map<string, string>();
  for (const reference of VERSE_REFERENCES) texts.set(reference, displayText(reference, verseText(PUBLIC_DIR, reference)));
  const daily = dailyReferences();
  // The same references ship with the app, which shows them from its own chapters when offline.
  const shipped: DailyReferences = { dia: daily.map(({ day }) => day), noche: daily.map(({ night }) => night) };
  write(join(PUBLIC_DIR, DAILY_REFERENCES_PATH), JSON.stringify(shipped) + '\n');
  daily.forEach(({ day, night }, index) => {
    const n = index + 1;
    write(join(CONTENT_DIR, `txts/versiculos/dia/versiculodia_${n}.txt`), `${day}\n${texts.get(day)}`);
    write(join(CONTENT_DIR, `txts/versiculos/noche/versiculonoche_${n}.txt`), `${night}\n${texts.get(night)}`);
  });
  buildPrayers().forEach((prayer, index) => {
    write(join(CONTENT_DIR, `txts/oracionesdeldia/oraciondeldia_${index + 1}.txt`), prayer);
  });
  console.log(`${DAYS} days of verses and prayers written to ${CONTENT_DIR}`);
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) main();
