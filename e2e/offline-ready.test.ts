import { readFileSync, readdirSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { PickerPage } from './pages/picker';
import { ReaderPage } from './pages/reader';
import { ShellPage } from './pages/shell';

const dist = new URL('../dist/', import.meta.url);
/**
 * Matched by pattern because the middle of the name may differ between builds. This runs at load
 * time, so a missing `dist/assets` folder makes `readdirSync` throw before a test is registered.
 */
const codePack = readdirSync(new URL('assets/', dist)).find((name) => /^codigo-.*\.pack$/.test(name))!;
const biblePack = readdirSync(new URL('assets/', dist)).find((name) => /^biblia-.*\.pack$/.test(name))!;

/** A first visit until the app says it works without the network. */
async function firstVisit(page: Page) {
  // Triples the timeout of the running test, which leaves room for the 30-second wait below.
  test.slow();
  const shell = new ShellPage(page);
  await shell.open();
  await expect(page.getByText('Disponible sin conexión')).toBeVisible({ timeout: 30_000 });
  return shell;
}

/** Addresses stored in the app's caches (the precache and the packs). */
function storedAddresses(page: Page) {
  return page.evaluate(async () => {
    const found: string[] = [];
    for (const name of await caches.keys()) {
      // Keeps just the path, so host, port and query string play no part in the comparisons.
      for (const request of await (await caches.open(name)).keys()) found.push(new URL(request.url).pathname);
    }
    return found.sort();
  });
}

test('a first visit says "Disponible sin conexión" once every file is stored, and serves each file as shipped', async ({ page, context }) => {
  await firstVisit(page);
  expect(await page.evaluate(async () => (await navigator.serviceWorker.ready).active?.state)).toBe('activated');
  const stored = await storedAddresses(page);
  expect(stored).toEqual(expect.arrayContaining(['/index.html', `/assets/${codePack}`, `/assets/${biblePack}`]));

  await context.setOffline(true);
  // Text, tables and pictures from their packs: the same bytes and a type a browser accepts.
  for (const [path, type] of [
    ['lib/assets/bibliatxt_1.txt', 'text/plain; charset=utf-8'],
    ['lib/assets/bibliatxt_1189.txt', 'text/plain; charset=utf-8'],
    ['lib/assets/leerCapitulosparaSearch.json', 'application/json'],
    ['lib/assets/imgs/fondobible.jpg', 'image/jpeg'],
    ['icons/icon-192.png', 'image/png'],
  ] as const) {
    const answer = await page.evaluate(async (address) => {
      const response = await fetch(address);
      return { type: response.headers.get('content-type'), bytes: [...new Uint8Array(await response.arrayBuffer())] };
    }, path);
    expect(answer.type, path).toBe(type);
    expect(Buffer.from(answer.bytes).equals(readFileSync(new URL(path, dist))), path).toBe(true);
  }
  // The reader's code runs from its pack.
  await page.reload();
  await new ShellPage(page).select('Biblia');
  await new PickerPage(page).open('Juan', 3);
  await expect(new ReaderPage(page).verse(16)).toContainText('de tal manera amó Dios al mundo');
});

test('copies the browser evicted come back on an online start, and the app then starts offline', async ({ page, context, debugLog }) => {
  const shell = await firstVisit(page);
  // The app's own page, the reader's code and the whole Bible text go missing.
  await page.evaluate(async (packs) => {
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const request of await cache.keys()) {
        const path = new URL(request.url).pathname;
        if (path === '/index.html' || packs.some((pack) => path.endsWith(pack))) await cache.delete(request);
      }
    }
  }, [codePack, biblePack]);
  expect(await storedAddresses(page)).not.toContain('/index.html');

  await page.reload();
  await shell.tabBar.waitFor();
  await expect
    .poll(() => storedAddresses(page), { timeout: 20_000 })
    .toEqual(expect.arrayContaining(['/index.html', `/assets/${codePack}`, `/assets/${biblePack}`]));
  // The two packs; the app's own page was put back by the worker as it served it (its copy is checked by its hash).
  await expect.poll(() => debugLog).toContain('Precache restored: 2');

  await context.setOffline(true);
  await page.reload();
  await expect(shell.tab('Biblia')).toBeVisible();
  await shell.select('Biblia');
  await new PickerPage(page).open('Apocalipsis', 22);
  await expect(new ReaderPage(page).verse(21)).toBeVisible();
});
