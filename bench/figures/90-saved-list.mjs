/*
 * Times how long the saved-verses screen takes to draw after a tap, with a list of 10 and of
 * 10,000 entries. Verse places are read from the app's own source tables, turned into a script
 * that fills localStorage, and handed to a fresh phone page, where the screen is opened and left
 * once per run. Only the large list is held to the budget; the small one appears in the note.
 */
import { readFileSync } from 'node:fs';
import { installPaintRecorder, median, phonePage, tapToElementPaint, waitForInstalledApp } from '../lib.mjs';

/** The first `count` verses of the Bible by place ("1.1.1"), from the bundled tables. */
function firstVerses(count) {
  const source = (name) => readFileSync(new URL(`../../src/bible/${name}`, import.meta.url), 'utf8');
  const chapters = [...source('bookTables.ts').matchAll(/\['[^']+', ([0-9]+)\]/g)].map((match) => Number(match[1]));
  // Cutting at the first bracket drops any digits before the table. The rest is read as one flat
  // list, one number per chapter across all books, which is why n runs on instead of restarting
  // with each book.
  const verses = source('verseCounts.ts').slice(source('verseCounts.ts').indexOf('[')).match(/[0-9]+/g).map(Number);
  const keys = [];
  let n = 0;
  for (let book = 1; book <= chapters.length; book++) {
    for (let chapter = 1; chapter <= chapters[book - 1]; chapter++, n++) {
      for (let verse = 1; verse <= verses[n]; verse++) if (keys.length < count) keys.push(`${book}.${chapter}.${verse}`);
    }
  }
  return keys;
}

/** Stores `count` saved verses before the app starts. */
function seeded(count) {
  const saved = firstVerses(count).map((key, i) => [key, 'Bendice, alma mía, á Jehová, y bendigan todas mis entrañas su santo nombre ' + i]);
  // Encoded once here as the value, a second time below to become a string literal in the script,
  // and once more in the page as part of the stored record.
  const document = JSON.stringify({ guardados: saved, destacados: {} });
  return `(${installPaintRecorder.toString()})();
    localStorage.setItem('biblia.prefs.versiculosMarcadosMigrados', JSON.stringify({ t: 'bool', v: true }));
    localStorage.setItem('biblia.prefs.versiculosMarcados', JSON.stringify({ t: 'string', v: ${JSON.stringify(document)} }));`;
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
      await page.getByRole('main').getByRole('button', { name: 'Volver', exact: true }).tap();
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
    const few = await measure(browser, baseUrl, runs, 10);
    const many = await measure(browser, baseUrl, runs, 10_000);
    return { values: many, note: `10 entries: ${Math.round(median(few))} ms` };
  },
};
