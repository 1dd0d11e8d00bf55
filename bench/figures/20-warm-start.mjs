import { phonePage, waitForInstalledApp } from '../lib.mjs';

const TODAY_HEADER = 'today-header';

/**
 * From navigation start to the today header drawn (Element Timing "today-header"),
 * with the service worker installed and its caches warm. Until the header
 * exists the figure stops at the shell's first paint of its tab bar.
 */
export default {
  name: 'warm start (service worker ready) to the today header drawn',
  unit: 's',
  budget: 1000,
  async run({ browser, baseUrl, runs }) {
    const { context, page } = await phonePage(browser, {
      init: () => {
        window.__start = { header: undefined, shell: undefined };
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries()) {
            if (entry.identifier === 'today-header') window.__start.header ??= entry.renderTime || entry.loadTime;
          }
        }).observe({ type: 'element', buffered: true });
        // The shell's first paint: the frame after its tab bar is in the document.
        const watch = new MutationObserver(() => {
          if (!document.querySelector('[role="tablist"]')) return;
          watch.disconnect();
          requestAnimationFrame(() => setTimeout(() => (window.__start.shell = performance.now()), 0));
        });
        watch.observe(document, { childList: true, subtree: true });
      },
    });
    try {
      await page.goto(baseUrl);
      await waitForInstalledApp(page);
      const values = [];
      let sawHeader = false;
      for (let i = 0; i < runs; i++) {
        await page.reload();
        const time = await page.waitForFunction(
          (id) => {
            const start = window.__start;
            if (start.header !== undefined) return { value: start.header, header: true };
            const hasHeader = document.querySelector(`[elementtiming="${id}"]`);
            if (!hasHeader && start.shell !== undefined) return { value: start.shell, header: false };
            return false;
          },
          TODAY_HEADER,
          { polling: 50, timeout: 15_000 },
        );
        const { value, header } = await time.jsonValue();
        sawHeader ||= header;
        values.push(value);
      }
      return { values, note: sawHeader ? undefined : 'measured to the shell’s first paint: there is no today header yet' };
    } finally {
      await context.close();
    }
  },
};
