import { phonePage, median, waitForInstalledApp } from '../lib.mjs';

/** Where the heap is read, in turns from the first chapter. */
const MARKS = [50, 100, 150, 200];
const MB = 1024 * 1024;

async function heapAfterGc(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/** Turns the reader on `turns` times, each time until the new chapter's verses are in and drawn. */
function turn(page, turns) {
  return page.evaluate(async (turns) => {
    const reader = () => document.querySelector('[data-current-number]');
    const next = reader().querySelector('button[aria-label="Capítulo siguiente"]');
    for (let turn = 0; turn < turns; turn++) {
      const wanted = String(Number(reader().dataset.currentNumber) + 1);
      next.click();
      await new Promise((resolve) => {
        const check = () => {
          const shown = reader();
          if (shown.dataset.currentNumber === wanted && shown.querySelector('[data-verse-index]')) requestAnimationFrame(resolve);
          else setTimeout(check, 4);
        };
        check();
      });
    }
  }, turns);
}

// Both figures come from one set of runs: each run reads the heap growth at every mark.
let measured;
function measure(browser, baseUrl, runs) {
  measured ??= (async () => {
    // Memory does not depend on CPU speed: the turns run unthrottled to keep the run short.
    const { context, page, cdp } = await phonePage(browser, { slowCpu: false });
    try {
      await page.goto(baseUrl);
      await waitForInstalledApp(page);
      await cdp.send('HeapProfiler.enable');
      const growth = [];
      for (let i = 0; i < runs; i++) {
        // A fresh start at the shell (a reload would bring the previous run's reader back).
        await page.goto(baseUrl);
        await page.getByRole('tab', { name: 'Biblia' }).tap();
        await page.getByRole('button', { name: 'Génesis', exact: true }).tap();
        await page.locator('[data-current-number="1"] [data-verse-index]').first().waitFor();
        const before = await heapAfterGc(cdp);
        const run = [];
        let done = 0;
        for (const mark of MARKS) {
          await turn(page, mark - done);
          done = mark;
          run.push((await heapAfterGc(cdp)) - before);
        }
        growth.push(run);
      }
      return growth;
    } finally {
      await context.close();
    }
  })();
  return measured;
}

const marksNote = (growth) =>
  'after ' + MARKS.map((mark, index) => `${mark}: ${(median(growth.map((run) => run[index])) / MB).toFixed(2)} MB`).join(', ');

const figure = (name, budget, valueOf) => ({
  name,
  unit: 'MB',
  budget,
  async run({ browser, baseUrl, runs }) {
    const growth = await measure(browser, baseUrl, runs);
    return { values: growth.map(valueOf), growth, note: marksNote(growth) };
  },
  again() {
    measured = undefined;
  },
  keep({ growth }) {
    measured = Promise.resolve(growth);
  },
});

/** Heap used after the turns minus before them, both after garbage collection. */
export default [
  figure('JS heap growth over 200 page turns', 1 * MB, (run) => run.at(-1)),
  figure('JS heap growth from turn 50 to turn 200', 0.5 * MB, (run) => run.at(-1) - run[0]),
];
