import { phonePage, waitForInstalledApp } from '../lib.mjs';

/**
 * From navigation start to the today header drawn (Element Timing "today-header",
 * the verse picture's first paint), with the service worker installed and its
 * caches warm.
 */
export default {
  name: 'warm start (service worker ready) to the today header drawn',
  unit: 's',
  budget: 800,
  async run({ browser, baseUrl, runs }) {
    const { context, page } = await phonePage(browser, {
      init: () => {
        window.__header = undefined;
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries()) {
            if (entry.identifier === 'today-header') window.__header ??= entry.renderTime || entry.loadTime;
          }
        }).observe({ type: 'element', buffered: true });
      },
    });
    try {
      await page.goto(baseUrl);
      await waitForInstalledApp(page);
      const values = [];
      for (let i = 0; i < runs; i++) {
        await page.reload();
        const time = await page.waitForFunction(() => window.__header, undefined, { polling: 50, timeout: 15_000 });
        values.push(await time.jsonValue());
      }
      return { values };
    } finally {
      await context.close();
    }
  },
};
