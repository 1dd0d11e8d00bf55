// A second build served in place of the first: the open page keeps working on
// its own files until "Actualizar", which reloads it from the new version at
// the same address.
import { createHash } from 'node:crypto';
import { cpSync, mkdtempSync, readdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import { expect, serviceWorkerInControl, test } from './fixtures';
import { ReaderPage } from './pages/reader';
import { ShellPage } from './pages/shell';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.mjs': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.jpg': 'image/jpeg',
  '.gif': 'image/gif',
  '.woff2': 'font/woff2',
};

/** Serves one folder, which the test may switch while the server runs. */
function serve(root: { folder: string }): Promise<Server> {
  const server = createServer((request, response) => {
    const path = normalize(decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname)).replace(/^(\.\.[/\\])+/, '');
    const file = join(root.folder, path.endsWith('/') ? path + 'index.html' : path);
    try {
      const body = readFileSync(file);
      response.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream', 'cache-control': 'no-cache' });
      response.end(body);
    } catch {
      response.writeHead(404).end();
    }
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

/** The second build: a marker in the page, and one screen's code under a new name (the old one is gone). */
function secondBuild(first: string): string {
  const second = mkdtempSync(join(tmpdir(), 'second-build-'));
  cpSync(first, second, { recursive: true });
  const assets = join(second, 'assets');
  const old = readdirSync(assets).find((name) => /^StoryCategories-.*\.js$/.test(name))!;
  const renamed = old.replace('.js', 'x2.js');
  renameSync(join(assets, old), join(assets, renamed));
  const rewrite = (file: string, change: (text: string) => string) => writeFileSync(file, change(readFileSync(file, 'utf8')));
  for (const name of readdirSync(assets).filter((n) => n.endsWith('.js'))) rewrite(join(assets, name), (t) => t.replaceAll(old, renamed));
  rewrite(join(second, 'index.html'), (t) => t.replace('<head>', '<head><meta name="app-build" content="second">'));
  // The manifest names the new page by its revision and its hash, as a real build would.
  const integrity = 'sha256-' + createHash('sha256').update(readFileSync(join(second, 'index.html'))).digest('base64');
  rewrite(join(second, 'sw.js'), (t) =>
    t
      .replaceAll(old, renamed)
      .replace(/"integrity":"[^"]+","revision":"[0-9a-f]+","url":"index\.html"/, `"integrity":"${integrity}","revision":"second","url":"index.html"`),
  );
  return second;
}

test('a new version waits until "Actualizar", and the open page keeps working meanwhile', async ({ page }) => {
  test.setTimeout(180_000);
  const first = mkdtempSync(join(tmpdir(), 'first-build-'));
  cpSync('dist', first, { recursive: true });
  const second = secondBuild(first);
  const root = { folder: first };
  const server = await serve(root);
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  try {
    const shell = new ShellPage(page);
    await shell.open(base);
    // The first visit: the worker installs every file and takes the page over.
    await serviceWorkerInControl(page);

    root.folder = second;
    await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())!.update());
    const row = page.getByRole('status').filter({ hasText: 'Nueva versión disponible' });
    await expect(row).toBeVisible({ timeout: 120_000 });

    // Still the first version: a screen whose code the second build renamed opens from the old files.
    await shell.select('Historias');
    await expect(page.getByRole('img', { name: 'Historias de la Biblia' })).toBeVisible();
    await page.evaluate(() => (location.hash = '#/leer/Juan 3/16'));
    const reader = new ReaderPage(page);
    await reader.expectChapter('Juan 3', 1000);
    expect(await page.locator('meta[name="app-build"]').count()).toBe(0);

    // Stored data of the first version: a highlight and a saved verse (both builds here are this
    // version, so what it stored itself goes first).
    await page.evaluate(() => {
      for (const key of Object.keys(localStorage)) if (key.includes('versiculosMarcados')) localStorage.removeItem(key);
      localStorage.setItem('biblia.prefs.marcados', JSON.stringify({ t: 'list', v: ['Juan 3: 16 Porque de tal manera amó Dios al mundo'] }));
      localStorage.setItem('biblia.prefs.16 Porque de tal manera amó Dios al mundo', JSON.stringify({ t: 'int', v: 1 }));
    });

    await row.getByRole('button', { name: 'Actualizar' }).click();
    await expect(page.locator('meta[name="app-build"]')).toHaveCount(1, { timeout: 30_000 });
    await expect(page).toHaveURL(/#\/leer\/Juan(%20| )3\/16$/);
    await reader.expectChapter('Juan 3', 1000);
    // The new version moved them to the verse they name.
    await expect(reader.verse(16)).toHaveCSS('background-color', 'rgba(76, 175, 80, 0.7)');
    await expect
      .poll(() => page.evaluate(() => Object.keys(localStorage).filter((k) => k.toLowerCase().includes('marcados') || k.includes('Porque')).sort()))
      .toEqual(['biblia.prefs.versiculosMarcados', 'biblia.prefs.versiculosMarcadosMigrados']);
    await expect(row).toHaveCount(0);
  } finally {
    server.close();
    rmSync(first, { recursive: true, force: true });
    rmSync(second, { recursive: true, force: true });
  }
});
