/*
 * Times opening a chapter from the search tab. Each run types a reference, waits for its result
 * row, then measures from the tap on that row to the verses' paint. Typing and searching happen
 * before the tap, so they stay out of the figure.
 */
import { installPaintRecorder, phonePage, tapToElementPaint, waitForInstalledApp } from '../lib.mjs';

// Typed references whose results open chapters not yet read in the session.
const QUERIES = [
  ['Juan 3:16', 'Juan 3:16'],
  ['Romanos 8:28', 'Romanos 8:28'],
  ['Mateo 5:3', 'Mateo 5:3'],
  ['Hechos 2:1', 'Hechos 2:1'],
  ['Isaias 40:31', 'Isaias 40:31'],
  ['Lucas 15:11', 'Lucas 15:11'],
  ['Efesios 2:8', 'Efesios 2:8'],
  ['Genesis 12:1', 'Genesis 12:1'],
  ['Proverbios 3:5', 'Proverbios 3:5'],
  ['Hebreos 11:1', 'Hebreos 11:1'],
  ['Marcos 4:39', 'Marcos 4:39'],
  ['Exodo 14:21', 'Exodo 14:21'],
];

/** "Buscar": a typed reference, then the tap on its result to the chapter's verses drawn. */
export default {
  name: 'search result tap to chapter drawn',
  unit: 'ms',
  budget: 120,
  async run({ browser, baseUrl, runs }) {
    const { context, page, cdp } = await phonePage(browser, { init: installPaintRecorder });
    try {
      await page.goto(baseUrl);
      await waitForInstalledApp(page);
      await page.getByRole('tab', { name: 'Buscar' }).tap();
      const field = page.getByPlaceholder('Intenta buscar "Génesis 1:23"');
      const values = [];
      for (let i = 0; i < runs; i++) {
        const [query, shown] = QUERIES[i % QUERIES.length];
        // Going back can leave the last reference in the field, so it is emptied before typing.
        await field.fill('');
        await field.pressSequentially(query);
        // The exact name keeps a longer reference, such as one ending in 3:160, from matching
        // 3:16.
        const row = page.getByRole('listitem').getByRole('button', { name: shown, exact: true });
        await row.waitFor();
        values.push(await tapToElementPaint(page, cdp, row, 'verses'));
        await page.getByRole('button', { name: 'Volver' }).tap();
        // Waits for the reader to leave the page before the next search starts.
        await page.locator('[data-current-number]').waitFor({ state: 'detached' });
      }
      return { values };
    } finally {
      await context.close();
    }
  },
};
