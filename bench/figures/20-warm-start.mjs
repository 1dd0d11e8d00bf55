import { phonePage, waitForInstalledApp } from '../lib.mjs';

/**
 * From navigation start to the today header drawn (Element Timing "today-header",
 * the verse picture's first paint), with the service worker installed and its
 * caches warm. The picture counts as drawn once its 500 ms fade has ended: Element
 * Timing does not see a fade the compositor runs, and reports the picture only when
 * the fade has ended, unless the page paints it again during its fade (as when it is
 * moved). Such a report waits for the fade's end, then for the frame after the one
 * that draws the picture whole, so the figure means the same whatever the page does.
 */
export default {
  name: 'warm start (service worker ready) to the today header drawn',
  unit: 's',
  budget: 800,
  async run({ browser, baseUrl, runs }) {
    const { context, page } = await phonePage(browser, {
      init: () => {
        window.__header = undefined;
        window.__seen = false;
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries()) {
            if (entry.identifier !== 'today-header' || window.__seen) continue;
            window.__seen = true;
            const painted = entry.renderTime || entry.loadTime;
            const fades = entry.element?.getAnimations().filter((fade) => fade.playState === 'running') ?? [];
            if (!fades.length) window.__header = painted;
            else
              void Promise.all(fades.map((fade) => fade.finished)).then(() =>
                requestAnimationFrame(() => requestAnimationFrame((frame) => (window.__header = Math.max(painted, frame)))),
              );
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
