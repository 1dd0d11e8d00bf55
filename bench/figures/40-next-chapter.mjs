/*
 * Times page turns inside one open book, from the tap on the next-chapter button to the new
 * verses' paint.
 */
import { installPaintRecorder, phonePage, tapToElementPaint, waitForInstalledApp } from '../lib.mjs';

export default {
  name: 'next chapter: tap to new verses drawn',
  unit: 'ms',
  budget: 50,
  async run({ browser, baseUrl, runs }) {
    const { context, page, cdp } = await phonePage(browser, { init: installPaintRecorder });
    try {
      await page.goto(baseUrl);
      await waitForInstalledApp(page);
      await page.getByRole('tab', { name: 'Biblia' }).tap();
      await page.getByRole('button', { name: 'Génesis', exact: true }).tap();
      // Chapter 1 must be drawn first, or its own paint could be taken for the first turn's.
      await page.locator('[data-current-number="1"] [data-verse-index]').first().waitFor();
      const next = page.getByRole('button', { name: 'Capítulo siguiente' });
      const values = [];
      // Runs build on each other: the first goes from chapter 1 to 2, the second to 3.
      for (let i = 0; i < runs; i++) values.push(await tapToElementPaint(page, cdp, next, 'verses'));
      return { values };
    } finally {
      await context.close();
    }
  },
};
