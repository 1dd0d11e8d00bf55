// Hostile answers and lost code: what the network, a deploy or the browser's storage can do to the
// app, each ending in a Spanish message the reader can act on, never a blank screen or a page error.
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expect, expectNoPageErrors, serviceWorkerInControl, test } from './fixtures';
import { PrayerPage } from './pages/prayer';
import { ReaderPage } from './pages/reader';
import { ShellPage } from './pages/shell';
import { StoriesPage } from './pages/stories';
import { TodayPage } from './pages/today';
import { longPress, openChapter, SelectionBarPage, tap, VerseCardPage, verseBox } from './pages/verse-card';

// Registered at the top level, so the check wraps the tests of every describe block below. It
// listens on the `page` fixture; a page opened with `context.newPage()` is not covered by it.
expectNoPageErrors();

/**
 * Returns only once chapter 1 is on screen, so the callers' next click acts on a loaded reader.
 */
async function openGenesis(page: Page): Promise<ReaderPage> {
  const today = new TodayPage(page);
  await today.open();
  await today.featuredBook('Génesis').click();
  const reader = new ReaderPage(page);
  await reader.expectChapter('Génesis 1', 1);
  return reader;
}

test.describe('without the service worker', () => {
  // Playwright does not route requests that a service worker answers. Blocking it sends the app's
  // requests through the handlers set below.
  test.use({ serviceWorkers: 'block' });

  // Both answers carry status 200, so a check of the status alone would take them for a chapter.
  for (const [name, answer] of [
    ['a web page answered with 200', { status: 200, contentType: 'text/html', body: '<!doctype html><html><body><h1>Inicia sesión en la red Wi-Fi</h1></body></html>' }],
    ['an empty body', { status: 200, contentType: 'text/plain', body: '' }],
  ] as const) {
    test(`${name} for a chapter: "No se pudo abrir el capítulo", then "Reintentar" reads it`, async ({ page, context }) => {
      let broken = true;
      // Only the file of chapter 2 is touched: chapter 1 opens normally and the failure comes with
      // "next". The handler reads `broken` on each request, so flipping the flag later repairs the
      // network without removing the route.
      await context.route(/\/lib\/assets\/bibliatxt_2\.txt$/, (route) => (broken ? route.fulfill(answer) : route.continue()));
      const reader = await openGenesis(page);
      await reader.next.click();
      await expect(reader.chapterError).toBeVisible();
      // The bad body must not leak into the reader, neither cut up as verses nor as loose text.
      await expect(reader.verses).toHaveCount(0);
      await expect(reader.root.getByText('Inicia sesión')).toHaveCount(0);
      broken = false;
      await reader.retry.click();
      await reader.expectChapter('Génesis 2', 2);
      await expect(reader.chapterError).toHaveCount(0);
    });
  }

  test('a chapter read that never answers ends in "No se pudo abrir el capítulo" once asked twice', async ({ page, context }) => {
    let asked = 0;
    // The handler neither fulfills nor continues, so the request stays pending and only a timeout
    // in the app can end it.
    await context.route(/\/lib\/assets\/bibliatxt_2\.txt$/, () => {
      asked += 1; // never answered
    });
    // Installed before the first navigation, so the timers the app sets are the fake ones that
    // `runFor` can fire.
    await page.clock.install();
    const reader = await openGenesis(page);
    await reader.next.click();
    // The first request must be out before the clock moves; otherwise the ten seconds could pass
    // before the app has set its timer.
    await expect.poll(() => asked).toBe(1);
    await expect(reader.chapterError).toHaveCount(0);
    // The first 10 seconds end attempt one, and the app asks again with no click (`asked` goes
    // from 1 to 2). The next 10 seconds end attempt two, and only then does the error show, after
    // 20 seconds in all.
    await page.clock.runFor(10_000);
    await expect.poll(() => asked).toBe(2);
    await page.clock.runFor(10_000);
    await expect(reader.chapterError).toBeVisible();
    await expect(reader.retry).toBeVisible();
  });

  test('an address for a chapter that does not exist opens "Hoy", never an empty reader', async ({ page }) => {
    await page.goto('/#/leer/Hechos 99');
    await expect(new TodayPage(page).header).toBeVisible();
    // An open reader carries `data-current-number`, so a count of 0 means that none was left
    // behind "Hoy".
    await expect(page.locator('[data-current-number]')).toHaveCount(0);
  });
});

test.describe('remote texts, without the service worker', () => {
  test.use({ serviceWorkers: 'block', timezoneId: 'Europe/Madrid' });
  /** 16 June 2025, 10:00: the day edition of day 167. */
  const MORNING = new Date('2025-06-16T10:00:00');
  // January to May have 31 + 28 + 31 + 30 + 31 = 151 days in 2025, and 16 more give day 167.
  // Changing `MORNING` means changing the number in both patterns and in the file read below.
  const DAY_TEXT = /\/content\/txts\/versiculos\/dia\/versiculodia_167\.txt$/;
  const PRAYER = /\/content\/txts\/oracionesdeldia\/oraciondeldia_167\.txt$/;
  // The first line is the reference and the rest is the verse. Reading the app's own file keeps
  // the expected text in step with it.
  const dayVerse = readFileSync(new URL('../public/content/txts/versiculos/dia/versiculodia_167.txt', import.meta.url), 'utf8').split('\n');

  // The first body fails on its shape. The second has the right shape, a reference and then a
  // text, and can be refused only by checking that Hechos has a chapter 99.
  for (const [name, body] of [
    ['one line with no reference', 'Hola'],
    ['a chapter this Bible lacks', 'Hechos 99:1\nY fué que.'],
  ] as const) {
    test(`a daily verse of ${name} is neither shown nor kept; the app's own verse stands in`, async ({ page, context }) => {
      // Fixed before the app opens, because the date decides which day's file it asks for.
      await page.clock.setFixedTime(MORNING);
      await context.route(DAY_TEXT, (route) => route.fulfill({ status: 200, body, contentType: 'text/plain' }));
      const today = new TodayPage(page);
      await today.open();
      await expect(today.reference).toHaveText(dayVerse[0]!);
      await expect(today.verse).toHaveText(dayVerse.slice(1).join('\n'));
      // A refused text must not reach the storage either, where a later start could pick it up.
      const kept = await page.evaluate(() => Object.keys(localStorage).filter((key) => key.includes('versiculodia_')));
      expect(kept).toEqual([]);
    });
  }

  // The long body repeats 6 characters, 7 bytes in UTF-8 because of the ñ, 700,000 times: 4.2
  // million characters, 4.9 million bytes. All three bodies arrive with status 200.
  for (const [name, body, contentType] of [
    ['a captive portal page', '<!doctype html><html><body><h1>Inicia sesión en la red Wi-Fi</h1></body></html>', 'text/html'],
    ['binary bytes', Buffer.from([0x50, 0x4b, 0x03, 0x04, 0x00, 0x00, 0xff, 0xfe]), 'application/octet-stream'],
    ['4 MB of text', 'Señor '.repeat(700_000), 'text/plain'],
  ] as const) {
    test(`a prayer answered as ${name} is not shown, copied or shared`, async ({ page, context }) => {
      await page.clock.setFixedTime(MORNING);
      await context.route(PRAYER, (route) => route.fulfill({ status: 200, body, contentType }));
      const today = new TodayPage(page);
      await today.open();
      await today.prayerButton.click();
      const prayer = new PrayerPage(page);
      await expect(prayer.text).toHaveText('Error al descargar la oración.');
      // Both buttons are absent, not just disabled, so the error message cannot be copied or
      // shared as if it were the prayer.
      await expect(prayer.copyButton).toHaveCount(0);
      await expect(prayer.shareButton).toHaveCount(0);
    });
  }
});

test.describe('after a deploy, without the service worker', () => {
  test.use({ serviceWorkers: 'block' });

  /** The server now holds another build: the old code files are gone and the page names a new entry script. */
  async function deploy(page: Page, gone: RegExp) {
    await page.context().route(gone, (route) => route.fulfill({ status: 404, body: 'Not found' }));
    await page.context().route(
      (url) => url.pathname === '/',
      async (route) => {
        // Only a fetch made by running code sees the renamed script. A navigation gets the page as
        // it is, since no file named `index-NUEVA1.js` exists for it to start from.
        if (route.request().resourceType() === 'document') return route.continue();
        const response = await route.fetch();
        // For example, `/assets/index-Ab12.js` becomes `/assets/index-NUEVA1.js`. The pattern has
        // no `g` flag, so only the first match changes.
        const body = (await response.text()).replace(/\/assets\/index-[\w-]+\.js/, '/assets/index-NUEVA1.js');
        return route.fulfill({ response, body });
      },
    );
  }

  test('a screen whose code is gone says "Hay una nueva versión de la aplicación"; "Recargar" opens it at the same address', async ({
    page,
  }) => {
    const today = new TodayPage(page);
    await today.open();
    // Called after "Hoy" is open: the running page must come from the old build, so that the
    // reader's code is what it fails to get.
    await deploy(page, /\/assets\/ReaderScreen-[\w-]+\.js$/);
    await today.featuredBook('Génesis').click();
    const notice = page.getByRole('alert').filter({ hasText: 'Hay una nueva versión de la aplicación' });
    await expect(notice).toBeVisible();
    // Asking again for a file that is gone cannot succeed, so no retry may be offered.
    await expect(page.getByRole('button', { name: 'Reintentar' })).toHaveCount(0);
    // The routes go before the reload; otherwise the reloaded page would get the same 404 for the
    // reader's code.
    await page.context().unrouteAll();
    await notice.getByRole('button', { name: 'Recargar' }).click();
    await new ReaderPage(page).expectChapter('Génesis 1', 1);
    // The address may show the accent and the space percent-encoded (`%C3%A9`, `%20`) or as typed;
    // both forms count as the same address.
    await expect(page).toHaveURL(/#\/leer\/G%C3%A9nesis%201$|#\/leer\/Génesis 1$/);
  });

  test('a typed address whose checking code is gone offers "Recargar", with no uncaught error', async ({ page }) => {
    const today = new TodayPage(page);
    await today.open();
    await deploy(page, /\/assets\/(parseAddress|checkRoute|ReaderScreen)-[\w-]+\.js$/);
    // Changing the hash loads no document, so the running page has to handle the address itself
    // and finds the code for it gone.
    await page.evaluate(() => (location.hash = '#/leer/Juan 3'));
    const row = page.getByRole('status').filter({ hasText: 'Hay una nueva versión de la aplicación' });
    await expect(row.getByRole('button', { name: 'Recargar' })).toBeVisible();
  });
});

test.describe('with the service worker', () => {
  const START_FAILED = 'No se pudo abrir la aplicación sin conexión. Conéctate a internet una vez para repararla.';

  // Waiting for the worker to take control is what makes the later steps valid: they edit its
  // caches, which must be filled by then. `test.slow()` triples the timeout of the test that calls
  // this.
  async function installed(page: Page) {
    test.slow();
    const today = new TodayPage(page);
    await today.open();
    await serviceWorkerInControl(page);
    return today;
  }

  /** Starts the worker afresh, as after the phone put it to sleep. */
  async function restartWorker(page: Page) {
    // Uses the Chrome DevTools Protocol, so it needs a Chromium browser. It only stops the
    // workers; the reload that follows in the tests starts one again, with nothing left in its
    // memory.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('ServiceWorker.enable');
    await cdp.send('ServiceWorker.stopAllWorkers');
  }

  test('offline with the code evicted, the page itself says how to repair it; a start that runs removes it', async ({ page, context }) => {
    const today = await installed(page);
    await expect(page.getByText(START_FAILED)).toHaveCount(0);
    await expect(today.header).toBeVisible();
    const evicted = await page.evaluate(async () => {
      let count = 0;
      for (const name of await caches.keys()) {
        const cache = await caches.open(name);
        // Counts a file only when `delete` confirms it. The check for exactly 1 below makes the
        // test fail, instead of passing with nothing evicted, if the file's name ever changes.
        for (const request of await cache.keys()) if (/\/codigo-[\w-]+\.pack$/.test(request.url) && (await cache.delete(request))) count += 1;
      }
      return count;
    });
    expect(evicted).toBe(1);
    // Network and worker both go before the reload, so neither a download nor the worker's memory
    // can supply the evicted code.
    await context.setOffline(true);
    await restartWorker(page);
    await page.reload();
    await expect(page.getByRole('alert').filter({ hasText: START_FAILED })).toBeVisible({ timeout: 15_000 });
    // The app never ran, so no page error is expected either.
  });

  test('garbage stored in place of the app’s page is put back from the network, and the app starts', async ({ page }) => {
    const today = await installed(page);
    const replaced = await page.evaluate(async () => {
      for (const name of await caches.keys()) {
        const cache = await caches.open(name);
        for (const request of await cache.keys()) {
          // The cached address may carry a query, hence `(\?|$)`. The full address is returned so
          // that the same entry can be looked up afterwards; `undefined` means no page was cached
          // and fails the check below.
          if (/\/index\.html(\?|$)/.test(request.url)) {
            // The status (200 by default) and the content type stay plausible, so only the body
            // shows that the entry is garbage.
            await cache.put(request, new Response('\u0000\u00ff basura', { headers: { 'content-type': 'text/html' } }));
            return request.url;
          }
        }
      }
      return undefined;
    });
    expect(replaced).toBeTruthy();
    await restartWorker(page);
    await page.reload();
    await expect(today.header).toBeVisible();
    // And the stored copy is whole again, for the next start offline.
    const stored = await page.evaluate(async (url) => (await (await caches.match(url))?.text()) ?? '', replaced!);
    // The garbage lacks this element, so finding it proves that the entry was rewritten. A missing
    // entry reads as an empty string and fails here too.
    expect(stored).toContain('<div id="app">');
  });
});

test('a second tab shows the highlight the first tab made, without a reload', async ({ page, context }) => {
  await openChapter(page, 'Génesis', 1);
  // A page of the same context shares its storage with the first, as two tabs of one browser do.
  const second = await context.newPage();
  await openChapter(second, 'Génesis', 1);
  const line = '1 EN el principio crió Dios los cielos y la tierra.';
  await verseBox(page, line).click();
  await new VerseCardPage(page).action('Destacar').click();
  await expect(verseBox(page, line)).toHaveCSS('background-color', 'rgba(76, 175, 80, 0.7)');
  // The second tab is never touched after opening, so it has to notice the change and repaint by
  // itself; the assertion retries until it does.
  await expect(verseBox(second, line)).toHaveCSS('background-color', 'rgba(76, 175, 80, 0.7)');
});

test('a backup can only add verses: entries naming no verse are refused and counted, nothing else is touched', async ({ page }) => {
  const card = new VerseCardPage(page);
  await new ShellPage(page).open();
  await page.evaluate(() => localStorage.setItem('biblia.prefs.tema', JSON.stringify({ t: 'string', v: 'Oscuro' })));
  await card.openSearch();
  await card.savedVersesButton.click();
  await expect(card.savedHeading).toBeVisible();
  const before = await page.evaluate(() => localStorage.getItem('biblia.prefs.tema'));
  // Three entries name real verses. Hechos has no chapter 99 and "Libro Falso" is no book, hence 3
  // added and 2 refused. `destacados` uses `tema` as a key, the name of the preference stored
  // above, so an import that wrote keys unchecked could overwrite it.
  const backup = {
    format: 'biblia-marcados',
    version: 1,
    marcados: [
      'Juan 3: 16 Porque de tal manera amó Dios al mundo',
      'Génesis 1: 1 EN el principio crió Dios los cielos y la tierra.',
      'Rut 1: 1 Y ACONTECIÓ en los días',
      'Hechos 99: 1 Y fué',
      'Libro Falso 3: 1 Y fué',
    ],
    destacados: { tema: 1, marcados: 1 },
  };
  // The wait starts before the click, or the event could fire with nobody listening. It is awaited
  // only after the click.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Importar' }).click();
  await (await chooser).setFiles({ name: 'copia.json', mimeType: 'application/json', buffer: Buffer.from(JSON.stringify(backup)) });
  await expect(card.toast('Se añadieron 3 versículos; 2 no son válidos')).toBeVisible();
  await expect(card.savedEntries).toHaveCount(3);
  expect(await page.evaluate(() => localStorage.getItem('biblia.prefs.tema'))).toBe(before);
  // The reload shows that the three verses were stored and not just listed.
  await page.reload();
  await expect(card.savedEntries).toHaveCount(3);
});

test('address changes replace the reader on top instead of stacking one per change; back shows the one before', async ({ page }) => {
  await new TodayPage(page).open();
  const reader = new ReaderPage(page);
  for (let chapter = 1; chapter <= 5; chapter++) {
    // Each pass adds a history entry, and waiting for the chapter lets each change meet an open
    // reader.
    await page.evaluate((n) => (location.hash = `#/leer/Juan ${n}`), chapter);
    await reader.expectChapter(`Juan ${chapter}`);
  }
  await expect(page.locator('[data-current-number]')).toHaveCount(1);
  // Five changes leave Juan 5 on top, so one step back gives Juan 4, still with a single reader in
  // the page.
  await page.goBack();
  await reader.expectChapter('Juan 4');
  await expect(page.locator('[data-current-number]')).toHaveCount(1);
});

test('near a full storage a five-verse "Destacar" is all or nothing: nothing coloured, nothing saved, and it says so', async ({ page }) => {
  // About 400 characters of room left once the reader is open: every write past that is refused.
  await page.addInitScript(() => {
    // The init script runs before the app's own code. The native method is kept here because the
    // replacement still needs it for the actual write.
    const setItem = Storage.prototype.setItem;
    // The characters the store would hold after the write. The key's current value is left out
    // because it is about to be replaced: with `a` = "12" stored, writing "1234" to `a` counts 1 +
    // 4 = 5.
    const used = (store: Storage, key: string, value: string) => {
      let total = 0;
      for (let i = 0; i < store.length; i++) {
        const name = store.key(i)!;
        if (name !== key) total += name.length + (store.getItem(name) ?? '').length;
      }
      return total + key.length + value.length;
    };
    Storage.prototype.setItem = function (key: string, value: string) {
      // Read on each write: while no limit is set, everything passes, so the app can start and
      // open the chapter.
      const limit = (window as { quotaLimit?: number }).quotaLimit;
      if (limit !== undefined && used(this, key, value) > limit) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      setItem.call(this, key, value);
    };
  });
  await page.goto('/#/leer/Juan 3/16');
  const reader = new ReaderPage(page);
  await reader.expectChapter('Juan 3');
  await page.evaluate(() => {
    let total = 0;
    for (let i = 0; i < localStorage.length; i++) total += localStorage.key(i)!.length + (localStorage.getItem(localStorage.key(i)!) ?? '').length;
    // Measured the same way as in `used`. With 3,000 characters stored the limit is 3,400: a write
    // that reaches 3,400 passes, one that reaches 3,401 throws.
    (window as { quotaLimit?: number }).quotaLimit = total + 400;
  });
  const marks = () => page.evaluate(() => localStorage.getItem('biblia.prefs.versiculosMarcados'));
  const before = await marks();
  const bar = new SelectionBarPage(page);
  // The long press starts the selection with verse 16 and the four taps add to it, which makes 5.
  await longPress(page, reader.verse(16));
  for (const n of [17, 18, 19, 20]) await tap(reader.verse(n));
  await expect(bar.count).toHaveText('5 seleccionados');
  await bar.action('Destacar').click();
  await expect(new VerseCardPage(page).toast('No se pudo guardar')).toBeVisible();
  // Verse 16 alone is about 150 characters, so saving verse by verse could fit some in before the
  // refusal. That is why each of the five is checked, and the stored string as a whole.
  for (const n of [16, 17, 18, 19, 20]) await expect(reader.verse(n)).not.toHaveCSS('background-color', 'rgba(76, 175, 80, 0.7)');
  expect(await marks()).toBe(before);
});

test.describe('a story list that is not JSON', () => {
  test.use({ serviceWorkers: 'block' });

  test('says the category is empty, with no error row', async ({ page }) => {
    // Set before the app opens, so that no earlier request can get the real list.
    await page.route('**/lib/assets/lista_de_historiasbiblia.json', (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><html><body>Portal</body></html>' }),
    );
    const shell = new ShellPage(page);
    await shell.open();
    await shell.select('Historias');
    const stories = new StoriesPage(page);
    await stories.card('La Anunciación').click();
    await expect(stories.notFound).toBeVisible();
    await expect(page.getByRole('button', { name: 'Reintentar' })).toHaveCount(0);
  });
});
