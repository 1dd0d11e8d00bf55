import { phonePage, waitForInstalledApp } from '../lib.mjs';

const TURNS = 200;

async function heapAfterGc(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/** Heap used after 200 turns minus before them, both after garbage collection. */
export default {
  name: 'JS heap growth over 200 page turns',
  unit: 'MB',
  budget: 5 * 1024 * 1024,
  async run({ browser, baseUrl, runs }) {
    // Memory does not depend on CPU speed: the turns run unthrottled to keep the run short.
    const { context, page, cdp } = await phonePage(browser, { slowCpu: false });
    try {
      await page.goto(baseUrl);
      await waitForInstalledApp(page);
      await cdp.send('HeapProfiler.enable');
      const values = [];
      for (let i = 0; i < runs; i++) {
        // A fresh start at the shell (a reload would bring the previous run's reader back).
        await page.goto(baseUrl);
        await page.getByRole('tab', { name: 'Biblia' }).tap();
        await page.getByRole('button', { name: 'Génesis', exact: true }).tap();
        await page.locator('[data-current-number="1"] [data-verse-index]').first().waitFor();
        const before = await heapAfterGc(cdp);
        await page.evaluate(async (turns) => {
          const reader = () => document.querySelector('[data-current-number]');
          const next = reader().querySelector('button[aria-label="Capítulo siguiente"]');
          for (let turn = 0; turn < turns; turn++) {
            const wanted = String(Number(reader().dataset.currentNumber) + 1);
            next.click();
            // Turned when the new chapter's verses are in and a frame has been drawn.
            await new Promise((resolve) => {
              const check = () => {
                const shown = reader();
                if (shown.dataset.currentNumber === wanted && shown.querySelector('[data-verse-index]')) requestAnimationFrame(resolve);
                else setTimeout(check, 4);
              };
              check();
            });
          }
        }, TURNS);
        values.push((await heapAfterGc(cdp)) - before);
      }
      return { values };
    } finally {
      await context.close();
    }
  },
};
