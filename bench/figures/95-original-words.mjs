/*
 * Measures the original-words screens and the size of their data. The two timing figures open the
 * reader at a chapter, tap through a verse's action sheet to its words, and in one case on to a
 * word's entry; each run then steps back through the browser history to the bare reader, which the
 * next run relies on. The size figure uses no browser and reads the built assets.
 */
import { readFile, readdir } from 'node:fs/promises';
import { gzipSync } from 'node:zlib';
import { installPaintRecorder, median, phonePage, tapToElementPaint, waitForInstalledApp } from '../lib.mjs';

/** The reader at a chapter of an installed app, its verse action sheet a tap away. */
async function readerAt(browser, baseUrl, title) {
  const opened = await phonePage(browser, { init: `(${installPaintRecorder.toString()})();` });
  const { page } = opened;
  await page.goto(baseUrl);
  await waitForInstalledApp(page);
  // Only the fragment changes here, so the installed app moves to the chapter without a new page
  // load.
  await page.goto(`${baseUrl}#/leer/${encodeURIComponent(title)}`);
  await page.locator('[data-verse-index="0"]').waitFor();
  return opened;
}

const sheet = (page) => page.getByRole('dialog', { name: 'Palabras originales' });

/** Taps a verse, then "Palabras originales" in its action sheet; answers that tap to the words drawn. */
async function openWords(page, cdp, verse) {
  // Verse numbers start at 1, the attribute at 0.
  await page.locator(`[data-verse-index="${verse - 1}"]`).tap();
  const action = page.getByRole('dialog').getByRole('button', { name: 'Palabras originales' });
  await action.waitFor();
  const ms = await tapToElementPaint(page, cdp, action, 'verse-words');
  await sheet(page).getByRole('list', { name: 'Palabras del versículo' }).waitFor();
  return ms;
}

/** Back twice: the words, then the verse's actions under them. */
async function closeWords(page) {
  // Each layer takes one step of history; waiting for the first to vanish keeps the second step
  // from coming too early.
  await page.goBack();
  await sheet(page).waitFor({ state: 'detached' });
  await page.goBack();
  await page.getByRole('dialog').waitFor({ state: 'detached' });
}

/** Opens verse `verse`'s words and taps the row of `phrase`; answers that tap to its first verses drawn. */
async function openEntry(page, cdp, verse, phrase, number) {
  await openWords(page, cdp, verse);
  // The row's text must begin with the phrase and end with the number, so G25 does not match a row
  // ending in G250.
  const row = sheet(page).getByRole('button').filter({ hasText: new RegExp('^' + phrase + '\\s*→.*' + number + '$') });
  const ms = await tapToElementPaint(page, cdp, row.first(), 'word-verses');
  await page.goBack();
  await page.getByRole('heading', { name: number, level: 1 }).waitFor({ state: 'detached' });
  await closeWords(page);
  return ms;
}

const sheetFigure = {
  name: '"Palabras originales" on a warm book: tap to the words drawn',
  unit: 'ms',
  budget: 150,
  async run({ browser, baseUrl, runs }) {
    const { context, page, cdp } = await readerAt(browser, baseUrl, 'Juan 3');
    try {
      // The first opening reads the book's tags and the index; then the book is warm.
      const cold = await openWords(page, cdp, 1);
      await closeWords(page);
      const values = [];
      for (let i = 0; i < runs; i++) {
        // Cycles through verses 2 to 31 (run 0 gives 2, run 29 gives 31, run 30 gives 2 again),
        // leaving out verse 1, which the cold opening used.
        values.push(await openWords(page, cdp, 2 + (i % 30)));
        await closeWords(page);
      }
      return { values, note: `first opening (tags and index read): ${Math.round(cold)} ms` };
    } finally {
      await context.close();
    }
  },
};

const entryFigure = {
  name: 'an entry with its first screen of verses (H3068, about 5,500 verses): tap to drawn',
  unit: 'ms',
  budget: 150,
  async run({ browser, baseUrl, runs }) {
    const genesis = await readerAt(browser, baseUrl, 'Génesis 2');
    const values = [];
    try {
      for (let i = 0; i < runs; i++) values.push(await openEntry(genesis.page, genesis.cdp, 4, 'que Jehová', 'H3068'));
    } finally {
      await genesis.context.close();
    }
    // Starts after the first context is closed, so the two pages do not compete; its times go only
    // into the note.
    const juan = await readerAt(browser, baseUrl, 'Juan 3');
    const g25 = [];
    try {
      for (let i = 0; i < runs; i++) g25.push(await openEntry(juan.page, juan.cdp, 16, 'amó', 'G25'));
    } finally {
      await juan.context.close();
    }
    return { values, note: `G25: ${Math.round(median(g25))} ms` };
  },
};

const bytesFigure = {
  name: 'original-words data in the precache (gzip)',
  unit: 'MB',
  budget: 4 * 1024 * 1024,
  async run({ distDir }) {
    const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
    // distDir has to end in a slash, or its last segment is dropped when lib/assets/ is resolved
    // against it.
    const dir = new URL('lib/assets/', distDir);
    const names = (await readdir(dir)).filter((name) => /^originales(_[0-9]+|_lexico)?\.json$/.test(name));
    const sizes = { index: { raw: 0, gzip: 0 }, head: { raw: 0, gzip: 0 }, books: { raw: 0, gzip: 0 } };
    for (const name of names) {
      const raw = await readFile(new URL(name, dir));
      const size = name === 'originales.json' ? sizes.index : name === 'originales_lexico.json' ? sizes.head : sizes.books;
      size.raw += raw.length;
      size.gzip += gzipSync(raw, { level: 9 }).length;
    }
    const line = ({ raw, gzip }) => `raw ${mb(raw)}, gzip ${mb(gzip)}`;
    // The two files taken off are the index and its head, so 68 matching names would mean 66 book
    // files.
    const note = `index ${line(sizes.index)}; its head ${line(sizes.head)}; ${names.length - 2} book files ${line(sizes.books)}`;
    return { values: [sizes.index.gzip + sizes.head.gzip + sizes.books.gzip], note };
  },
};

export default [sheetFigure, entryFigure, bytesFigure];
