// Faults injected from outside the app: answers of the network (Playwright
// routes), damaged Cache Storage, bad content. Each ends in what the user is
// meant to see, and never in a page error.
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expect, expectNoPageErrors, serviceWorkerInControl, test } from './fixtures';
import { PrayerPage } from './pages/prayer';
import { ReaderPage } from './pages/reader';
import { ShellPage } from './pages/shell';
import { StoriesPage } from './pages/stories';
import { TodayPage } from './pages/today';

// The page reads its clock in this zone, while the `Date` values in this file are parsed in the
// zone of the test process. Mid-morning leaves room between the two: 10:00 in a process on UTC is
// 12:00 in Madrid in June, still the same day.
test.use({ timezoneId: 'Europe/Madrid' });

/**
 * Resolved against this file, so the directory the tests are started from does not matter.
 */
const content = (path: string) => readFileSync(new URL('../public/content/' + path, import.meta.url), 'utf8');

/** 16 June 2025, 10:00: the day edition of day 167, picture 16. */
const MORNING = new Date('2025-06-16T10:00:00');
/**
 * June 16 is day 167 of 2025: 31 + 28 + 31 + 30 + 31 = 151 days up to the end of May, plus 16.
 */
const DAY_TEXT = /\/content\/txts\/versiculos\/dia\/versiculodia_167\.txt$/;
const DAY_PICTURE = /\/content\/imgversiculos31\/dia\/16\.webp$/;
/**
 * The first line is the reference and the rest is the verse, hence `dayVerse[0]` and `slice(1)` in
 * the assertions below.
 */
const dayVerse = content('txts/versiculos/dia/versiculodia_167.txt').split('\n');
const CHAPTER_ERROR = 'No se pudo abrir el capítulo';

expectNoPageErrors();

/**
 * Returns right after the click, without waiting for any text, so the caller has to assert the
 * chapter before it turns the page.
 */
async function openGenesis(page: Page): Promise<ReaderPage> {
  const today = new TodayPage(page);
  await today.open();
  await today.featuredBook('Génesis').click();
  return new ReaderPage(page);
}

/**
 * The locator is looked up afresh at each use, so the same call serves to expect the error and,
 * after a retry, its absence.
 */
function chapterError(reader: ReaderPage) {
  return reader.root.getByRole('alert').filter({ hasText: CHAPTER_ERROR });
}

/** Waits until the service worker controls the page, its precache complete. */
async function offlineReady(page: Page) {
  // Triples the timeout of the test that is running, so this helper has to be called from inside a
  // test.
  test.slow();
  await serviceWorkerInControl(page);
}

test.describe('with the service worker', () => {
  test('chapters evicted from the precache, offline: each its own title and number with the failure, and "Reintentar" once online', async ({
    page,
    context,
  }) => {
    const today = new TodayPage(page);
    await today.open();
    // Comes before the eviction: a precache still being filled could store the Bible text again
    // after it had been deleted.
    await offlineReady(page);
    // A first reader online.
    await today.featuredBook('Génesis').click();
    const first = new ReaderPage(page);
    await first.expectChapter('Génesis 1', 1);
    await first.back.click();

    // The browser evicts the stored Bible text; the worker starts afresh, without it in memory.
    const evicted = await page.evaluate(async () => {
      let count = 0;
      for (const name of await caches.keys()) {
        const cache = await caches.open(name);
        for (const request of await cache.keys()) {
          // `cache.delete` resolves to true when an entry was really removed, so the count is of
          // deletions and not of matches. Both forms of the text have to go, the packs and the
          // single files of chapters 51 and 52, or Éxodo could still be read offline.
          if (/\/biblia-[\w-]+\.pack$|\/lib\/assets\/bibliatxt_5[12]\.txt/.test(request.url) && (await cache.delete(request))) count += 1;
        }
      }
      return count;
    });
    // Guards the pattern above: if the stored files were renamed, nothing would be evicted and the
    // failure would show here rather than as a puzzling missing error further down.
    expect(evicted).toBeGreaterThan(0);
    await context.setOffline(true);
    // Stopping the worker drops whatever it held in memory; the next request starts it again with
    // just the damaged caches. This goes through the DevTools protocol, which Playwright offers on
    // Chromium browsers alone, and the domain is enabled before the command is sent.
    const cdp = await context.newCDPSession(page);
    await cdp.send('ServiceWorker.enable');
    await cdp.send('ServiceWorker.stopAllWorkers');

    await today.featuredBook('Éxodo').click();
    const reader = new ReaderPage(page);
    await expect(chapterError(reader)).toBeVisible();
    await expect(reader.heading('Éxodo 1')).toBeAttached();
    // The number runs on across books: Génesis has 50 chapters, so Éxodo 1 is 50 + 1 = 51, and the
    // turn below leads to 52.
    await expect(reader.root).toHaveAttribute('data-current-number', '51');
    // No verse may remain from Génesis 1, which was read earlier in this test, under the title of
    // Éxodo.
    await expect(reader.verses).toHaveCount(0);

    // Turning goes on from the chapter that failed, never from one shown earlier.
    await reader.next.click();
    await expect(reader.heading('Éxodo 2')).toBeAttached();
    await expect(reader.root).toHaveAttribute('data-current-number', '52');
    await expect(chapterError(reader)).toBeVisible();
    await expect(reader.verses).toHaveCount(0);

    await context.setOffline(false);
    await chapterError(reader).getByRole('button', { name: 'Reintentar' }).click();
    // The retry has to read the chapter turned to, 52, and not 51, where the failure first
    // appeared.
    await reader.expectChapter('Éxodo 2', 52);
    await expect(chapterError(reader)).toHaveCount(0);
  });

  test('a picture kept in the image cache as SVG is never shown', async ({ page, context }) => {
    // Fixes what `Date` returns in the page while its timers go on running, so waits and polls
    // still work. Set before opening, because the date decides which day's files are asked for.
    await page.clock.setFixedTime(MORNING);
    const today = new TodayPage(page);
    await today.open();
    await offlineReady(page);
    // The next day's picture, never fetched, so no copy of it lies in the browser's HTTP cache.
    // Stored "now" by the real clock, which the service worker keeps: a valid copy it would serve at once.
    const address = await page.evaluate(async (storedAt) => {
      const picture = location.origin + '/content/imgversiculos31/dia/17.webp';
      const cache = await caches.open('biblia-imagenes-v1');
      const svg = '<svg xmlns="http://www.w3.org/2000/svg" width="10" height="10"><script>parent.hacked=1</script></svg>';
      // The time stamp is passed in from the test process: `Date.now()` called in here would
      // return the fixed June morning.
      await cache.put(
        picture,
        new Response(svg, { headers: { 'content-type': 'image/svg+xml', 'x-biblia-stored-at': String(storedAt) } }),
      );
      return picture;
    }, Date.now());
    // The content host is unreachable: the stored copy is all there is.
    await context.route(/\/content\/imgversiculos31\//, (route) => route.abort('internetdisconnected'));
    await page.clock.setFixedTime(new Date('2025-06-17T10:00:00'));
    await page.reload();
    // Whatever is drawn (the shipped replacement, or a fresh download should the host still answer), it is
    // not the 10 × 10 SVG.
    const picture = today.header.locator('img[elementtiming="today-header"]');
    // A picture still loading, or one that failed, gives 0 and the stored SVG would give 10, so
    // the poll for more than 10 passes once a different picture has been decoded.
    const drawn = () => picture.evaluate((img: HTMLImageElement) => ({ src: img.src, width: img.complete ? img.naturalWidth : 0 }));
    await expect.poll(async () => (await drawn()).width, { timeout: 20_000 }).toBeGreaterThan(10);
    expect(address).toMatch(/\/dia\/17\.webp$/);
    // The script in the SVG sets this on its parent window, which would be this page if the file
    // were ever loaded in a frame.
    expect(await page.evaluate(() => (window as { hacked?: number }).hacked)).toBeUndefined();
  });
});

test.describe('without the service worker', () => {
  // With a worker in control, requests could be answered from its caches before reaching the
  // routes set here. Blocking it sends them from the page, where `context.route` can answer them.
  test.use({ serviceWorkers: 'block' });

  test('a chapter answered with 500 says so; the page turns on from it and "Reintentar" reads it', async ({ page, context }) => {
    // The route handler reads this variable at each request, so setting it to false mends the host
    // without registering another route. The pattern matches chapter 2 alone, leaving 1 and 3 to
    // load normally.
    let broken = true;
    await context.route(/\/lib\/assets\/bibliatxt_2\.txt$/, (route) =>
      broken ? route.fulfill({ status: 500, body: 'Internal Server Error' }) : route.continue(),
    );
    const reader = await openGenesis(page);
    await reader.expectChapter('Génesis 1', 1);
    await reader.next.click();
    await expect(chapterError(reader)).toBeVisible();
    await expect(reader.heading('Génesis 2')).toBeAttached();
    await expect(reader.root).toHaveAttribute('data-current-number', '2');
    await expect(reader.verses).toHaveCount(0);

    broken = false;
    await chapterError(reader).getByRole('button', { name: 'Reintentar' }).click();
    await reader.expectChapter('Génesis 2', 2);
    await reader.next.click();
    await reader.expectChapter('Génesis 3', 3);
  });

  // Both answers have status 200, so the status cannot give them away. The second is also labelled
  // `text/plain`, which leaves its content as the sign that it is no verse.
  for (const [answer, body, contentType] of [
    ['an HTML page', '<!doctype html><html><body><h1>Inicia sesión en la red Wi-Fi</h1></body></html>', 'text/html'],
    ['a binary file', Buffer.from([0x52, 0x49, 0x46, 0x46, 0x00, 0x00, 0xff, 0xfe, 0x57, 0x45, 0x42, 0x50]), 'text/plain'],
  ] as const) {
    test(`a daily text answered with status 200 as ${answer} is not kept; the day's verse comes from the app's own Bible`, async ({
      page,
      context,
    }) => {
      await page.clock.setFixedTime(MORNING);
      await context.route(DAY_TEXT, (route) => route.fulfill({ status: 200, body, contentType }));
      const today = new TodayPage(page);
      await today.open();
      await expect(today.title).toHaveText('Versículo del Dia');
      // `toHaveText` with a string treats line breaks and runs of spaces as one space, so the text
      // has to agree with the file in its words, not in its line layout.
      await expect(today.verse).toHaveText(dayVerse.slice(1).join('\n'));
      await expect(today.reference).toHaveText(dayVerse[0]!);
      const kept = await page.evaluate(() => Object.keys(localStorage).filter((key) => key.includes('versiculodia_')));
      expect(kept).toEqual([]);

      // Next time the host answers properly, the text is kept.
      await context.unroute(DAY_TEXT);
      await page.reload();
      await expect(today.verse).toHaveText(dayVerse.slice(1).join('\n'));
      // The verse reads the same whether it was downloaded or taken from the app's Bible, so the
      // stored key is what tells the two apart. It is polled because the write may come after the
      // verse is drawn.
      await expect
        .poll(() => page.evaluate(() => Object.keys(localStorage).filter((key) => key.includes('versiculodia_167')).length))
        .toBeGreaterThan(0);
    });
  }

  test('offline on a day never downloaded: the app’s own picture and verse, with the usual title', async ({ page, context }) => {
    await page.clock.setFixedTime(MORNING);
    // Covers texts and pictures under `/content/` alike; the app's own files under `/lib/assets/`
    // still load.
    await context.route(/\/content\//, (route) => route.abort('internetdisconnected'));
    const today = new TodayPage(page);
    await today.open();
    await expect(today.title).toHaveText('Versículo del Dia');
    await expect(today.verse).toHaveText(dayVerse.slice(1).join('\n'));
    await expect(today.reference).toHaveText(dayVerse[0]!);
    await expect(today.header.locator('img[elementtiming="today-header"]')).toHaveAttribute('src', /imgrepuesto1\.webp$/);

    // The prayer screen shows its error, with nothing to copy or share.
    await today.prayerButton.click();
    await expect(new PrayerPage(page).text).toHaveText('Error al descargar la oración.');
    // Checked after the error text is up: a count of 0 would pass at once on a screen that had not
    // been drawn yet.
    await expect(page.getByRole('button', { name: 'Copiar' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Compartir' })).toHaveCount(0);
  });

  test('an SVG answered for the verse picture is neither shown nor kept', async ({ page, context }) => {
    await page.clock.setFixedTime(MORNING);
    // The SVG is well formed and a browser would draw it without complaint, so a decoding error
    // cannot be what brings up the replacement.
    await context.route(DAY_PICTURE, (route) =>
      route.fulfill({
        status: 200,
        contentType: 'image/svg+xml',
        body: '<svg xmlns="http://www.w3.org/2000/svg" width="10" height="10"><rect width="10" height="10"/></svg>',
      }),
    );
    const today = new TodayPage(page);
    await today.open();
    await expect(today.header.locator('img[elementtiming="today-header"]')).toHaveAttribute('src', /imgrepuesto1\.webp$/);
    // Read once, without retrying, so it follows the wait for the replacement. `caches.open`
    // creates a cache that does not exist, which then simply lists no keys.
    const kept = await page.evaluate(async () => (await (await caches.open('biblia-imagenes-v1')).keys()).map((request) => request.url));
    expect(kept.filter((url) => url.includes('imgversiculos31'))).toEqual([]);
  });

  test('a story list naming a picture on another site: nothing is fetched from it and the picture shows as missing', async ({
    page,
    context,
  }) => {
    // The real list with one address changed, so nothing else in it could explain the missing
    // picture.
    const list = JSON.parse(readFileSync(new URL('../public/lib/assets/lista_de_historiasbiblia.json', import.meta.url), 'utf8')) as Record<
      string,
      { titulo: string; imagen: string }[]
    >;
    list.laanunciacion![0]!.imagen = 'https://ajeno.example/espia.jpg';
    await context.route('**/lib/assets/lista_de_historiasbiblia.json', (route) => route.fulfill({ json: list }));
    // Names under `.example` are reserved and lead to no host, so the missing-picture message
    // would appear even after an attempted download. This record of requests, started before the
    // app opens, is what shows that none was made.
    const foreign: string[] = [];
    context.on('request', (request) => {
      if (request.url().includes('ajeno.example')) foreign.push(request.url());
    });
    const shell = new ShellPage(page);
    await shell.open();
    await shell.select('Historias');
    const stories = new StoriesPage(page);
    await stories.card('La Anunciación').click();
    const first = stories.listCards.first();
    await expect(first).toHaveAccessibleName(list.laanunciacion![0]!.titulo);
    await expect(first.getByText('Hubo un error al cargar la imagen')).toBeVisible();
    await first.click();
    await expect(stories.readerHeader.getByText('Hubo un error al cargar la imagen')).toBeVisible();
    await expect(stories.readerTitle).toHaveText(list.laanunciacion![0]!.titulo);
    expect(foreign).toEqual([]);
  });

  test('a story of one unbroken 100 KB word wraps inside the page', async ({ page, context }) => {
    // The alphabet has 32 letters and 7919 leaves 15 when divided by 32, so the index goes 0, 15,
    // 30, 13 and the word starts "aoón". As 15 and 32 share no factor, all the letters come up
    // before the sequence repeats, with no space or hyphen to break at.
    const word = Array.from({ length: 100_000 }, (_, i) => 'abcdefghijklmnñopqrstuvwxyzáéíóú'[(i * 7919) % 32]).join('');
    await context.route(/\/lib\/assets\/Historias\/.*\.txt$/, (route) => route.fulfill({ status: 200, contentType: 'text/plain', body: word }));
    const shell = new ShellPage(page);
    await shell.open();
    await shell.select('Historias');
    const stories = new StoriesPage(page);
    await stories.card('La Anunciación').click();
    await stories.listCards.first().click();
    const text = stories.readerText.locator('p');
    // The whole word has to be in place before measuring; a part of it might fit by chance.
    await expect(text).toHaveText(word);
    // `scrollWidth` counts content that overflows the paragraph, so a word left unwrapped would
    // measure far wider than the page.
    const widths = await text.evaluate((element) => ({ text: element.scrollWidth, page: document.documentElement.clientWidth }));
    expect(widths.text).toBeLessThanOrEqual(widths.page);
    await expect(stories.back).toBeInViewport();
  });
});
