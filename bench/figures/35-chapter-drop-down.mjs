/*
 * Times the choice of a chapter in a book's drop-down until its verses paint. One page serves all
 * runs: the installed app and the book tab are ready before the first pick, and each run returns
 * to the list for the next.
 */
import { installPaintRecorder, phonePage, pickToElementPaint, waitForInstalledApp } from '../lib.mjs';

/** A book of the picker's first testament and a chapter other than its first. */
const PICKS = [
  ['Génesis', 3],
  ['Éxodo', 12],
  ['Levítico', 8],
  ['Números', 21],
  ['Deuteronomio', 6],
  ['Josué', 4],
  ['Jueces', 7],
  ['Rut', 2],
  ['1 Samuel', 17],
  ['2 Samuel', 9],
  ['1 Reyes', 18],
  ['2 Reyes', 5],
];

export default {
  name: "chapter from a book's drop-down to its verses drawn",
  unit: 'ms',
  budget: 40,
  async run({ browser, baseUrl, runs }) {
    const { context, page } = await phonePage(browser, { init: installPaintRecorder });
    try {
      await page.goto(baseUrl);
      await waitForInstalledApp(page);
      await page.getByRole('tab', { name: 'Biblia' }).tap();
      await page.getByRole('button', { name: 'Génesis', exact: true }).waitFor();
      const values = [];
      for (let i = 0; i < runs; i++) {
        // Picks repeat after the twelfth: i = 12 gives index 0, so Génesis 3 comes round again.
        const [book, chapter] = PICKS[i % PICKS.length];
        const select = page.getByRole('combobox', { name: 'Capítulo de ' + book, exact: true });
        values.push(await pickToElementPaint(page, select, String(chapter), 'verses'));
        await page.getByRole('button', { name: 'Volver' }).tap();
        // Without this wait the next pick could begin before the chapter has left the page.
        await page.locator('[data-current-number]').waitFor({ state: 'detached' });
      }
      return { values };
    } finally {
      await context.close();
    }
  },
};
