import { readFile } from 'node:fs/promises';
import { gzipSync } from 'node:zlib';
import { phonePage } from '../lib.mjs';

// The today page's header once it exists; until then the shell's first tab page.
const TODAY_SHOWN = '[elementtiming="today-header"], main > *';

/** The scripts the page had fetched when the today page showed, and their gzip size. */
export default {
  name: 'JavaScript loaded before the today page shows (gzip)',
  unit: 'KB',
  budget: 25 * 1024,
  async run({ browser, baseUrl, runs, distDir }) {
    const gzipped = new Map();
    const sizeOf = async (url) => {
      const path = new URL(url).pathname.replace(/^\//, '');
      if (!gzipped.has(path)) gzipped.set(path, gzipSync(await readFile(new URL(path, distDir))).length);
      return gzipped.get(path);
    };
    const values = [];
    let scripts = [];
    for (let i = 0; i < runs; i++) {
      // A first visit: nothing cached, no service worker yet.
      const { context, page } = await phonePage(browser, { serviceWorkers: 'block' });
      try {
        await page.goto(baseUrl);
        await page.locator(TODAY_SHOWN).first().waitFor();
        scripts = await page.evaluate(() =>
          performance
            .getEntriesByType('resource')
            .filter((entry) => new URL(entry.name).origin === location.origin && /\.m?js$/.test(new URL(entry.name).pathname))
            .map((entry) => entry.name),
        );
        let total = 0;
        for (const url of scripts) total += await sizeOf(url);
        values.push(total);
      } finally {
        await context.close();
      }
    }
    return { values, note: `${scripts.length} scripts: ${scripts.map((url) => new URL(url).pathname.split('/').pop()).join(', ')}` };
  },
};
