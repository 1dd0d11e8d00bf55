import { fingerTap, installPaintRecorder, phonePage, tapToElementPaint, waitForInstalledApp } from '../lib.mjs';

/** A running one-year plan, stored before the app starts. */
const seeded = `(${installPaintRecorder.toString()})();
  const day = new Date();
  const start = day.getFullYear() + '-' + String(day.getMonth() + 1).padStart(2, '0') + '-' + String(day.getDate()).padStart(2, '0');
  const read = Array.from({ length: 600 }, (_, i) => i + 1);
  localStorage.setItem('biblia.prefs.planesLectura', JSON.stringify({ t: 'string', v: JSON.stringify({ v: 1, plans: [{ id: 'biblia-en-un-ano', start, read, readDays: [start] }] }) }));
  // Every interaction's longest event, from input to the paint after it (reported from 16 ms).
  window.__interactions = new Map();
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (!entry.interactionId) continue;
      window.__interactions.set(entry.interactionId, Math.max(window.__interactions.get(entry.interactionId) ?? 0, entry.duration));
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });`;

/** Taps "Planes de lectura" in the "Biblia" tab: time to the plans drawn. */
async function openTimes(page, cdp, runs) {
  await page.getByRole('tab', { name: 'Biblia' }).tap();
  const entry = page.getByRole('button', { name: 'Planes de lectura' });
  await entry.waitFor();
  const values = [];
  for (let i = 0; i < runs; i++) {
    values.push(await tapToElementPaint(page, cdp, entry, 'plans'));
    await page.getByRole('banner').getByRole('button', { name: 'Volver' }).tap();
    await page.getByRole('heading', { name: 'Planes de lectura', level: 1 }).waitFor({ state: 'detached' });
  }
  return values;
}

/**
 * Ticks and unticks a chapter of today's day: each tap's interaction, from the touch to the
 * paint that shows it (Event Timing reports from 16 ms; a shorter one counts as 16).
 */
async function tickTimes(page, cdp, runs) {
  await page.goto(new URL('#/plan/biblia-en-un-ano', page.url()).href);
  // The first chapter of today's day, which the page opens at.
  const box = page.locator('[aria-current="date"] input[type=checkbox]').first();
  await box.waitFor();
  const values = [];
  for (let i = 0; i < runs; i++) {
    const before = await box.isChecked();
    const known = await page.evaluate(() => [...window.__interactions.keys()]);
    await fingerTap(cdp, box);
    await page.waitForFunction((checked) => document.querySelector('[aria-current="date"] input[type=checkbox]')?.checked !== checked, before);
    // The entry comes after the paint; give it two frames.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    const fresh = await page.evaluate((old) => [...window.__interactions].filter(([id]) => !old.includes(id)).map(([, d]) => d), known);
    values.push(fresh.length ? Math.max(...fresh) : 16);
  }
  return values;
}

/** Runs `measure` on a phone page with the plan stored, the app installed. */
async function withPlan(browser, baseUrl, measure) {
  const { context, page, cdp } = await phonePage(browser, { init: seeded });
  try {
    await page.goto(baseUrl);
    await waitForInstalledApp(page);
    return await measure(page, cdp);
  } finally {
    await context.close();
  }
}

export default [
  {
    name: 'plans screen: tap to the plans drawn',
    unit: 'ms',
    budget: 150,
    run: async ({ browser, baseUrl, runs }) => ({ values: await withPlan(browser, baseUrl, (page, cdp) => openTimes(page, cdp, runs)) }),
  },
  {
    name: "a chapter ticked on a plan's page: touch to paint",
    unit: 'ms',
    budget: 50,
    run: async ({ browser, baseUrl, runs }) => ({ values: await withPlan(browser, baseUrl, (page, cdp) => tickTimes(page, cdp, runs)) }),
  },
];
