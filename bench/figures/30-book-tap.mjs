/*
 * Times a tap on a book card until the verses paint, with all runs sharing one page. The app is
 * installed and the book tab open before the first tap, and each run ends by going back to the
 * cards.
 */
import { installPaintRecorder, phonePage, tapToElementPaint, waitForInstalledApp } from '../lib.mjs';

const BOOKS = ['Génesis', 'Éxodo', 'Levítico', 'Números', 'Deuteronomio', 'Josué', 'Jueces', 'Rut', '1 Samuel', '2 Samuel', '1 Reyes', '2 Reyes'];

export default {
  name: 'tap on a book card to its verses drawn',
  unit: 'ms',
  budget: 40,
  async run({ browser, baseUrl, runs }) {
    const { context, page, cdp } = await phonePage(browser, { init: installPaintRecorder });
    try {
      await page.goto(baseUrl);
      await waitForInstalledApp(page);
      await page.getByRole('tab', { name: 'Biblia' }).tap();
      await page.getByRole('button', { name: 'Génesis', exact: true }).waitFor();
      const values = [];
      for (let i = 0; i < runs; i++) {
        const book = BOOKS[i % BOOKS.length];
        values.push(await tapToElementPaint(page, cdp, page.getByRole('button', { name: book, exact: true }), 'verses'));
        await page.getByRole('button', { name: 'Volver' }).tap();
        // The next tap must not start while this run's chapter is still in the page.
        await page.locator('[data-current-number]').waitFor({ state: 'detached' });
      }
      return { values };
    } finally {
      await context.close();
    }
  },
};
