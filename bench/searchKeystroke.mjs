// Keystroke in the search field, worst query (a digit lists all 1189 chapters), to paint.
// `measureSearchKeystroke(page)` takes a Playwright page on the production build (CPU already
// slowed); `npm run bench` runs it as figure 50. Run this file on its own to build if needed,
// serve dist/ (BENCH_PORT, default 4441) and print the figure alone.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { formatLine, median, phonePage, waitForInstalledApp } from './lib.mjs';

export const SEARCH_KEYSTROKE_BUDGET_MS = 50;

const FIELD = 'Intenta buscar "Génesis 1:23"';

/** Starts collecting Event Timing entries and a frame-based estimate for the next keystroke. */
export function armProbe() {
  const probe = { entries: [], keydown: undefined, painted: undefined };
  window.__searchProbe = probe;
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.interactionId) probe.entries.push({ name: entry.name, duration: entry.duration, id: entry.interactionId });
    }
  });
  observer.observe({ type: 'event', durationThreshold: 16 });
  probe.stop = () => observer.disconnect();
  addEventListener(
    'keydown',
    (event) => {
      probe.keydown = event.timeStamp;
      // The frame after the change, then the task after that frame: the paint has happened.
      requestAnimationFrame(() => setTimeout(() => (probe.painted = performance.now()), 0));
    },
    { capture: true, once: true },
  );
}

/** The keystroke's longest Event Timing entry (absent under 16 ms) and the frame estimate. */
export function readProbe() {
  const probe = window.__searchProbe;
  probe.stop();
  const keyEntries = probe.entries.filter((entry) => entry.name.startsWith('key'));
  const eventTiming = keyEntries.length ? Math.max(...keyEntries.map((entry) => entry.duration)) : undefined;
  return { eventTiming, frame: probe.painted - probe.keydown };
}

/**
 * Opens "Buscar", then `runs` times: empty field, type one digit, take the keystroke's Event Timing
 * duration (keydown to the paint after it). Entries under 16 ms are not reported by the browser;
 * such a run counts with the frame estimate instead.
 */
export async function measureSearchKeystroke(page, { runs = 12 } = {}) {
  await page.getByRole('tab', { name: 'Buscar' }).click();
  const field = page.getByPlaceholder(FIELD);
  await field.waitFor();
  // The search table must be in before the digit can list every chapter.
  await field.pressSequentially('1');
  await page.getByRole('button', { name: 'Génesis 1', exact: true }).waitFor();
  const samples = [];
  let fromEventTiming = 0;
  for (let run = 0; run < runs; run++) {
    await field.fill('');
    await page.getByRole('button', { name: 'Juan 3:16', exact: true }).waitFor();
    await page.waitForTimeout(300);
    await page.evaluate(armProbe);
    await page.keyboard.press(String(run % 10));
    await page.getByRole('button', { name: 'Génesis 1', exact: true }).waitFor();
    await page.waitForFunction(() => window.__searchProbe.painted !== undefined);
    await page.waitForTimeout(200);
    const { eventTiming, frame } = await page.evaluate(readProbe);
    if (eventTiming !== undefined) fromEventTiming++;
    samples.push(eventTiming ?? frame);
  }
  return { median: median(samples), samples, fromEventTiming };
}

/** The figure as `npm run bench` runs it. */
export const searchKeystrokeFigure = {
  name: 'keystroke in search, worst query (every chapter listed), to paint',
  unit: 'ms',
  budget: SEARCH_KEYSTROKE_BUDGET_MS,
  async run({ browser, baseUrl, runs }) {
    const { context, page } = await phonePage(browser);
    try {
      await page.goto(baseUrl);
      await waitForInstalledApp(page);
      const result = await measureSearchKeystroke(page, { runs });
      const estimated = result.samples.length - result.fromEventTiming;
      return { values: result.samples, note: estimated ? `${estimated} runs under 16 ms, by frame estimate` : undefined };
    } finally {
      await context.close();
    }
  },
};

async function main() {
  const root = fileURLToPath(new URL('..', import.meta.url));
  process.chdir(root);
  if (!existsSync('dist/index.html')) {
    const built = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' });
    if (built.status !== 0) process.exit(built.status ?? 1);
  }
  const { ensureChromium } = await import('../scripts/chromium.mjs');
  const { chromium } = await import('playwright-core');
  const { preview } = await import('vite');
  const port = Number(process.env.BENCH_PORT) || 4441;
  const runs = Math.max(10, Number(process.env.BENCH_RUNS) || 12);
  const server = await preview({ preview: { host: '127.0.0.1', port, strictPort: true, open: false }, logLevel: 'warn' });
  const browser = await chromium.launch({ executablePath: ensureChromium(), args: ['--disable-gpu', '--no-first-run'] });
  try {
    const result = await searchKeystrokeFigure.run({ browser, baseUrl: `http://127.0.0.1:${port}/`, runs });
    console.log(formatLine(searchKeystrokeFigure, result));
    if (process.env.BENCH_VERBOSE) console.log('  runs:', result.values.map((value) => Math.round(value)).join(' '));
  } finally {
    await browser.close();
    await server.close();
  }
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) await main();
