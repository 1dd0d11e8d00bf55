/*
 * Times opening the saved verses list, from tap to painted rows, with 10 and with 10,000 stored
 * entries. Each size gets its own browser context, whose storage is filled before the app's
 * scripts run.
 */
import { installPaintRecorder, median, phonePage, tapToElementPaint, waitForInstalledApp } from '../lib.mjs';

/** Stores `count` saved verses before the app starts. */
function seeded(count) {
  // Built as source text so that the count can be written into it, with the recorder's own source
  // called first. Entry 0 is Salmos 1: 1 and entry 150 is Salmos 1: 2; the closing index keeps
  // entries distinct.
  return `(${installPaintRecorder.toString()})();
    const entries = Array.from({ length: ${count} }, (_, i) =>
      'Salmos ' + (1 + (i % 150)) + ': ' + (1 + Math.floor(i / 150)) + ' Bendice, alma mía, á Jehová, y bendigan todas mis entrañas su santo nombre ' + i);
    localStorage.setItem('biblia.prefs.marcados', JSON.stringify({ t: 'list', v: entries }));`;
}

async function measure(browser, baseUrl, runs, count) {
  const { context, page, cdp } = await phonePage(browser, { init: seeded(count) });
  try {
    await page.goto(baseUrl);
    await waitForInstalledApp(page);
    await page.getByRole('tab', { name: 'Buscar' }).tap();
    const open = page.getByRole('button', { name: 'Versículos que guardaste' });
    await open.waitFor();
    const values = [];
    for (let i = 0; i < runs; i++) {
      values.push(await tapToElementPaint(page, cdp, open, 'saved-verses'));
      await page.getByRole('banner').getByRole('button', { name: 'Volver' }).tap();
      await page.getByRole('heading', { name: 'Versículos guardados' }).waitFor({ state: 'detached' });
    }
    return values;
  } finally {
    await context.close();
  }
}

export default {
  name: 'saved verses, 10,000 entries: tap to the rows drawn',
  unit: 'ms',
  budget: 120,
  async run({ browser, baseUrl, runs }) {
    // The short list appears only in the note, for comparison; the budget applies to the long one.
    const few = await measure(browser, baseUrl, runs, 10);
    const many = await measure(browser, baseUrl, runs, 10_000);
    return { values: many, note: `10 entries: ${Math.round(median(few))} ms` };
  },
};
