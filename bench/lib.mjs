// Shared helpers of the benchmark figures.
import { readFileSync } from 'node:fs';

/** The phone the figures run on. */
export const PHONE = { viewport: { width: 411, height: 891 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'es-ES' };
export const CPU_SLOWDOWN = 4;

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

const units = {
  ms: (value) => `${Math.round(value)} ms`,
  s: (value) => `${(value / 1000).toFixed(2)} s`,
  KB: (value) => `${(value / 1024).toFixed(1)} KB`,
  MB: (value) => `${(value / 1024 / 1024).toFixed(2)} MB`,
  score: (value) => `${Math.round(value)}`,
  count: (value) => `${Math.round(value)}`,
  number: (value) => value.toFixed(3),
};

/**
 * The machine's CPU time so far, from Linux's /proc/stat (in clock ticks, all CPUs):
 * all of it, and the part a virtual machine's host took for itself ("steal").
 * Undefined where there is no such file.
 */
export function cpuTimes() {
  try {
    const fields = readFileSync('/proc/stat', 'utf8').split('\n')[0].trim().split(/\s+/).slice(1).map(Number);
    return { total: fields.reduce((sum, value) => sum + value, 0), steal: fields[7] ?? 0 };
  } catch {
    return undefined;
  }
}

/** The share of CPU time the host took between two `cpuTimes()` readings, or undefined. */
export function stolenShare(before, after) {
  if (!before || !after || after.total <= before.total) return undefined;
  return (after.steal - before.steal) / (after.total - before.total);
}

/** A figure's median in its unit. */
export function formatValue(figure, { values }) {
  return units[figure.unit](median(values));
}

/**
 * One line per figure: name, median, budget, verdict, runs. A figure is
 * `{ name, unit, budget, higherIsBetter?, run(context) → { values, note? } }` with
 * the budget in the unit's base (ms, bytes); `higherIsBetter` makes it a floor.
 */
export function formatLine(figure, { values, note }) {
  const value = median(values);
  const show = units[figure.unit];
  const met = figure.higherIsBetter ? value >= figure.budget : value <= figure.budget;
  const verdict = met ? 'ok' : figure.higherIsBetter ? 'UNDER BUDGET' : 'OVER BUDGET';
  const extra = note ? ` — ${note}` : '';
  const bound = figure.higherIsBetter ? '≥' : '≤';
  return `${figure.name}: ${show(value)} (median of ${values.length}; budget ${bound} ${show(figure.budget)}) ${verdict}${extra}`;
}

/**
 * A new phone page with the CPU slowed. `init` runs in the page before its
 * scripts. Answers the page and its CDP session.
 */
export async function phonePage(browser, { slowCpu = true, serviceWorkers = 'allow', init } = {}) {
  const context = await browser.newContext({ ...PHONE, serviceWorkers, reducedMotion: process.env.BENCH_MOTION || 'no-preference' });
  const page = await context.newPage();
  if (init) await page.addInitScript(init);
  const cdp = await context.newCDPSession(page);
  if (slowCpu) await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { context, page, cdp };
}

/**
 * Waits until the service worker has cached the whole app (1189 chapters among
 * it) and controls the page: figures are those of an installed app, not of one
 * still downloading itself in the background.
 */
export async function waitForInstalledApp(page) {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller) {
      await new Promise((resolve) => navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }));
    }
  });
}

/**
 * In-page recorder of paint timings: Element Timing entries by identifier and the
 * time of each tap's click (the moment the finger lifts and the app acts):
 * Event Timing's entry where the interaction was long enough to be reported,
 * else the event's own time stamp, which is the same clock; and the time of each
 * change of a drop-down.
 */
export function installPaintRecorder() {
  const bench = { elements: [], events: [], taps: [], changes: [] };
  window.__bench = bench;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) bench.elements.push({ id: entry.identifier, time: entry.renderTime || entry.loadTime });
  }).observe({ type: 'element', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) bench.events.push({ name: entry.name, start: entry.startTime, id: entry.interactionId });
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  addEventListener('click', (event) => bench.taps.push(event.timeStamp), { capture: true });
  addEventListener('change', (event) => bench.changes.push(event.timeStamp), { capture: true });
}

/** How long a finger rests on the glass in a tap. */
export const TAP_HOLD_MS = 60;

/** A tap as a finger makes it: touch down, rest, lift (the click follows the lift). */
export async function fingerTap(cdp, locator, holdMs = TAP_HOLD_MS) {
  await locator.scrollIntoViewIfNeeded();
  const box = await locator.boundingBox();
  if (!box) throw new Error('nothing to tap');
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await new Promise((resolve) => setTimeout(resolve, holdMs));
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * Taps `locator` and answers the time from the tap's click (the finger's lift)
 * to the first paint of a new element whose `elementtiming` is `id`.
 */
export async function tapToElementPaint(page, cdp, locator, id, timeout = 10_000) {
  const tapsBefore = await page.evaluate(() => window.__bench.taps.length);
  await fingerTap(cdp, locator);
  const handle = await page.waitForFunction(
    ([wanted, taps]) => {
      const bench = window.__bench;
      if (bench.taps.length <= taps) return false;
      const tap = bench.taps[taps];
      // Entries arrive late and out of order: the first paint after the tap is the one.
      const painted = bench.elements.filter((entry) => entry.id === wanted && entry.time > tap);
      if (painted.length === 0) return false;
      const first = Math.min(...painted.map((entry) => entry.time));
      // Event Timing's start of the same interaction, when it was reported.
      const event = bench.events.find((entry) => entry.name === 'click' && Math.abs(entry.start - tap) < 1);
      return first - (event ? event.start : tap);
    },
    [id, tapsBefore],
    { timeout, polling: 50 },
  );
  return handle.jsonValue();
}

/**
 * Picks `value` in the drop-down `locator` (opened a moment before, as a finger
 * would) and answers the time from its change to the first paint of a new
 * element whose `elementtiming` is `id`.
 */
export async function pickToElementPaint(page, locator, value, id, timeout = 10_000) {
  await locator.scrollIntoViewIfNeeded();
  await locator.dispatchEvent('pointerdown');
  await locator.focus();
  // The person reads the list of numbers before choosing one.
  await page.waitForTimeout(1000);
  const changesBefore = await page.evaluate(() => window.__bench.changes.length);
  await locator.selectOption(value);
  const handle = await page.waitForFunction(
    ([wanted, changes]) => {
      const bench = window.__bench;
      if (bench.changes.length <= changes) return false;
      const change = bench.changes[changes];
      const painted = bench.elements.filter((entry) => entry.id === wanted && entry.time > change);
      if (painted.length === 0) return false;
      return Math.min(...painted.map((entry) => entry.time)) - change;
    },
    [id, changesBefore],
    { timeout, polling: 50 },
  );
  return handle.jsonValue();
}
