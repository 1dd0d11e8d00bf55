/*
 * Drives the "Hoy" screen: the verse in its day and night editions, its picture, sharing, the
 * prayer, the bell and the strips of cards. The expected texts are read from the app's own content
 * files for one day of the year, and the tests that compare them pin the page's clock to that date
 * before opening it. Notifications are set as denied before each test, as the bell depends on
 * that. Tests that cut the network first wait until the service worker is in control, since the
 * app has to be stored before it can open offline.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import sharp from 'sharp';
import { expect, serviceWorkerInControl, test } from './fixtures';
import { PrayerPage } from './pages/prayer';
import { ShellPage } from './pages/shell';
import { TodayPage } from './pages/today';

// The zone the page reads its clock in: the hour decides between the editions and the date decides
// the day's file.
test.use({ timezoneId: 'Europe/Madrid' });

/**
 * Resolved from this file's own place, so the tests find the content whatever directory they are
 * started from.
 */
const content = (path: string) => readFileSync(new URL('../public/content/' + path, import.meta.url), 'utf8');

/** 16 June 2025 is day 167 of the year. */
const DAY = 167;
/**
 * The first line of a verse file is the reference and the rest is the verse, hence `[0]` and
 * `slice(1)` in the tests. Day 167 is the 151 days up to the end of May plus 16.
 */
const dayVerse = content(`txts/versiculos/dia/versiculodia_${DAY}.txt`).split('\n');
const nightVerse = content(`txts/versiculos/noche/versiculonoche_${DAY}.txt`).split('\n');

/** The notification permission the page sees, through both APIs a page reads it by; requests answer with it too. */
async function notificationsAre(page: Page, permission: NotificationPermission) {
  // The permission goes in as an argument, because the function runs in the page and cannot see
  // the test's variables.
  await page.addInitScript((answer) => {
    class FakeNotification {
      static permission = answer;
      static requestPermission = async () => answer;
    }
    // Configurable and writable, since the bell tests install the fake a second time with another
    // answer.
    Object.defineProperty(window, 'Notification', { value: FakeNotification, configurable: true, writable: true });
    const permissions = navigator.permissions;
    // Bound to its object, as the browser's `query` throws when called without it. It also has to
    // be taken before the replacement below, or the fallback would call itself.
    const query = permissions.query.bind(permissions);
    // Only the question about notifications is answered here; others go to the real method. The
    // two APIs name the undecided state differently: "default" on `Notification` is "prompt" in a
    // permission status.
    permissions.query = (descriptor) =>
      descriptor.name === 'notifications'
        ? Promise.resolve({ name: 'notifications', state: answer === 'default' ? 'prompt' : answer } as PermissionStatus)
        : query(descriptor);
  }, permission);
}

/** Waits until the service worker serves the app, as it does after a first visit (the whole Bible is precached first). */
async function offlineReady(page: Page) {
  // Triples the time limit of the test that calls this helper.
  test.slow();
  await serviceWorkerInControl(page);
}

test.beforeEach(async ({ page }) => {
  await notificationsAre(page, 'denied');
});

test('the day edition at 10:00 in black, served again from the cache with the network off', async ({ page, context }) => {
  // Holds the date and time still while timers go on running, so the edition cannot change during
  // the test and the app's own delays still end.
  await page.clock.setFixedTime(new Date('2025-06-16T10:00:00'));
  const today = new TodayPage(page);
  await today.open();
  await expect(today.title).toHaveText('Versículo del Dia');
  await expect(today.verse).toHaveText(dayVerse.slice(1).join('\n'));
  await expect(today.reference).toHaveText(dayVerse[0]!);
  await expect(today.verse).toHaveCSS('color', 'rgb(0, 0, 0)');
  // Monday's typeface.
  await expect(today.verse).toHaveCSS('font-family', /Sriracha/);

  // Must come before the network is cut: the reload below can be answered only by a service worker
  // already in control.
  await offlineReady(page);
  await context.setOffline(true);
  await page.reload();
  await expect(today.verse).toHaveText(dayVerse.slice(1).join('\n'));
  await expect(today.reference).toHaveText(dayVerse[0]!);
});

test('the verse picture comes through the image cache, by its own address once the service worker serves it', async ({ page }) => {
  await page.clock.setFixedTime(new Date('2025-06-16T10:00:00'));
  const today = new TodayPage(page);
  const picture = today.header.locator('img[elementtiming="today-header"]');
  // `complete` is true for a picture that failed as well, so the natural width has to show that
  // there is something drawn.
  const shown = () => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0);
  await today.open();
  await expect.poll(shown).toBe(true);
  await offlineReady(page);

  // The first load began without a service worker in control. After this reload the page is served
  // by it from the start, which is when the picture should carry its own address.
  await page.reload();
  await expect(picture).toHaveAttribute('src', /\/content\/imgversiculos31\/dia\/16\.webp$/);
  await expect.poll(shown).toBe(true);
  // One copy, kept under the image cache's own name with its stored-at record.
  const stored = await page.evaluate(async (address) => {
    const copy = await caches.match(address, { cacheName: 'biblia-imagenes-v1' });
    return copy?.headers.get('x-biblia-stored-at') ?? null;
  }, (await picture.getAttribute('src')) ?? '');
  // A missing copy or a missing header arrives as null, which `Number` turns into 0, so either one
  // fails here.
  expect(Number(stored)).toBeGreaterThan(0);
});

test('the strips ask for the pictures in reach of what they show, and for the others a while later, storing each', async ({ page }) => {
  // When the strips were first drawn, on the clock of resource timing.
  await page.addInitScript(() => {
    const seen = new MutationObserver(() => {
      // The observer fires on every change in the document; it passes over all of them until the
      // strip exists, notes the time once and then stops, so later changes cannot move the mark.
      if (!document.querySelector('[aria-label="Historias destacadas"]')) return;
      (window as unknown as { stripsAt: number }).stripsAt = performance.now();
      seen.disconnect();
    });
    // Watches the document itself, because at this early moment the elements of the page do not
    // exist yet.
    seen.observe(document, { childList: true, subtree: true });
  });
  const today = new TodayPage(page);
  await today.open();
  await expect(page.getByRole('list', { name: 'Historias destacadas' })).toBeVisible();
  // Whether each card starts within a tenth of its strip's width past what the strip shows.
  const inReach = await page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('[aria-label="Historias destacadas"] button, button[aria-label^="Fondo "]')].map((card) => {
      // A featured card finds its strip by the label; a wallpaper button has no such ancestor, so
      // its parent is taken as the strip.
      const strip = card.closest<HTMLElement>('[aria-label="Historias destacadas"]') ?? card.parentElement!;
      // With a strip 400 px wide starting at 0 the limit is 440: a card beginning at 430 is in
      // reach, one at 450 is not.
      return card.getBoundingClientRect().left < strip.getBoundingClientRect().right + strip.clientWidth * 0.1;
    }),
  );
  expect(inReach).toHaveLength(14);
  const outOfReach = inReach.filter((reached) => !reached).length;
  // If every card were in reach, the part about the later requests would prove nothing.
  expect(outOfReach).toBeGreaterThan(0);

  // Every picture is asked for in the end, and kept in the image cache.
  const asked = async () =>
    page.evaluate(() => {
      const stripsAt = (window as unknown as { stripsAt: number }).stripsAt;
      return performance
        .getEntriesByType('resource')
        .filter((entry) => /\/content\/(Historias|fondos)\//.test(entry.name))
        .map((entry) => ({ path: new URL(entry.name).pathname, after: entry.startTime - stripsAt }));
    });
  // The longer limit leaves room for the pictures that are held back on purpose. Fourteen is also
  // the number of cards, so at this point no picture has been fetched twice in place of another
  // card's.
  await expect.poll(async () => (await asked()).length, { timeout: 15_000 }).toBe(14);
  const requests = await asked();
  // The cache may hold other pictures too, such as the verse's, so the stored paths need only
  // contain the requested ones. Both sides are cut down to the path, which makes them comparable.
  const stored = await page.evaluate(async () => (await (await caches.open('biblia-imagenes-v1')).keys()).map((request) => new URL(request.url).pathname));
  expect(stored).toEqual(expect.arrayContaining(requests.map((request) => request.path)));
  // Those in reach were asked for at once (the first screen's picture holds them back for less than
  // three seconds); none of the others within three seconds of the strips being drawn.
  expect(requests.filter((request) => request.after >= 2_900)).toHaveLength(outOfReach);
});

test('the night edition at 20:00 in white', async ({ page }) => {
  await page.clock.setFixedTime(new Date('2025-06-16T20:00:00'));
  const today = new TodayPage(page);
  await today.open();
  await expect(today.title).toHaveText('Versículo de la Noche');
  await expect(today.verse).toHaveText(nightVerse.slice(1).join('\n'));
  await expect(today.verse).toHaveCSS('color', 'rgb(255, 255, 255)');
});

test.describe('sharing the verse picture', () => {
  // Pictures come through page.route, which a service worker would bypass.
  test.use({ serviceWorkers: 'block' });

  test('hands over the picture without the buttons', async ({ page }) => {
    // One flat colour makes anything drawn over the picture stand out in the pixels read later.
    const green = await sharp({ create: { width: 64, height: 64, channels: 3, background: '#00ff00' } }).png().toBuffer();
    await page.route('**/content/imgversiculos31/**', (route) => route.fulfill({ body: green, contentType: 'image/png' }));
    await page.addInitScript(() => {
      // `share` pushes into the very array placed on `window`, so the test can wait for it to fill
      // and then take the file from it.
      const shared: File[] = [];
      Object.assign(window, { sharedFiles: shared });
      Object.assign(navigator, {
        canShare: () => true,
        share: async (data: ShareData) => void shared.push(...(data.files ?? [])),
      });
    });
    await page.clock.setFixedTime(new Date('2025-06-16T10:00:00'));
    const today = new TodayPage(page);
    await today.open();
    await expect(today.verse).toHaveText(dayVerse.slice(1).join('\n'));
    await today.shareButton.click();
    await expect(page.getByRole('status')).toHaveText('Descargando...');
    // The width on screen is needed to turn positions in the layout into pixels of the shared
    // picture.
    const box = (await today.header.boundingBox())!;
    await page.waitForFunction(() => (window as unknown as { sharedFiles: File[] }).sharedFiles.length > 0);
    const shared = await page.evaluate(
      async (width) => {
        const file = (window as unknown as { sharedFiles: File[] }).sharedFiles[0]!;
        const bitmap = await createImageBitmap(file);
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
        const context = canvas.getContext('2d')!;
        context.drawImage(bitmap, 0, 0);
        // Where the download and share buttons and the curved strip are drawn on screen.
        const scale = bitmap.width / width;
        // `width` serves for the vertical positions as well, since the picture is square. With a
        // box of 360 px and a picture of 720 the scale is 2, and the first point (129.5, 332.5) is
        // read at pixel (259, 665).
        const points = [
          [width / 2 - 50.5, width - 27.5],
          [width / 2 + 50.5, width - 27.5],
          [width / 2, width - 3],
          [width - 40, 40],
        ].map(([x, y]) => Array.from(context.getImageData(Math.round(x! * scale), Math.round(y! * scale), 1, 1).data.slice(0, 3)));
        return { name: file.name, width: bitmap.width, height: bitmap.height, points };
      },
      box.width,
    );
    expect(shared.name).toBe('bibliaimagen.jpg');
    // The picture is made at twice the size it has on screen, whatever the box measures.
    expect(shared.width).toBe(Math.round(box.width * 2));
    expect(shared.height).toBe(shared.width);
    for (const [r, g, b] of shared.points) {
      // Limits instead of exact values leave room for lossy compression. A white button at one of
      // the points would give red plus blue 510, far above 80.
      expect(g).toBeGreaterThan(200);
      expect(r! + b!).toBeLessThan(80);
    }
  });
});

test.describe('the prayer of the day', () => {
  test('copies "ORACIÓN DEL DÍA:" and the prayer', async ({ page }) => {
    await page.addInitScript(() => {
      const copied: string[] = [];
      Object.assign(window, { copiedTexts: copied });
      // Defined as a property because `navigator.clipboard` is read-only and a plain assignment
      // would not take.
      Object.defineProperty(navigator, 'clipboard', {
        value: { writeText: async (text: string) => void copied.push(text) },
        configurable: true,
      });
    });
    await page.clock.setFixedTime(new Date('2025-06-16T01:30:00'));
    const today = new TodayPage(page);
    await today.open();
    await today.prayerButton.click();
    const prayer = new PrayerPage(page);
    // After midnight the prayer is already the new day's.
    const expected = content(`txts/oracionesdeldia/oraciondeldia_${DAY}.txt`);
    // Trimmed for the screen only. The copied text below is compared with the file as it is, so a
    // line break at its end has to be kept.
    await expect(prayer.text).toHaveText(expected.trim());
    await prayer.copyButton.click();
    await expect(page.getByRole('status')).toHaveText('Copiado al portapapeles');
    expect(await page.evaluate(() => (window as unknown as { copiedTexts: string[] }).copiedTexts)).toEqual([
      'ORACIÓN DEL DÍA:\n' + expected,
    ]);
  });

  test('"Amén" returns to a fresh "Hoy" and leaves no stack behind', async ({ page }) => {
    await page.clock.setFixedTime(new Date('2025-06-16T10:00:00'));
    const today = new TodayPage(page);
    await today.open();
    // Marks the present header node. If "Amén" merely uncovered the old screen the mark would
    // still be there; on a newly built one it reads as false.
    await today.header.evaluate((element) => ((element as unknown as { marked: boolean }).marked = true));
    await today.prayerButton.click();
    const prayer = new PrayerPage(page);
    await expect(prayer.title).toBeVisible();
    await prayer.amenButton.click();
    const shell = new ShellPage(page);
    await expect(shell.tab('Hoy')).toHaveAttribute('aria-selected', 'true');
    await expect(prayer.title).toHaveCount(0);
    // Hidden tab lists are counted too, so an old shell left lying under the new one would make
    // two.
    await expect(page.getByRole('tablist', { includeHidden: true })).toHaveCount(1);
    await expect(today.verse).toHaveText(dayVerse.slice(1).join('\n'));
    expect(await today.header.evaluate((element) => (element as unknown as { marked?: boolean }).marked ?? false)).toBe(false);
    // Back from the fresh shell no longer finds the prayer.
    await page.goBack().catch(() => undefined);
    // Whatever the step back did, even if it failed, is let pass; all that counts is that the
    // prayer does not come back.
    await expect(prayer.title).toHaveCount(0);
  });

  test('the error text shows with the network off', async ({ page, context }) => {
    await page.clock.setFixedTime(new Date('2025-06-16T10:00:00'));
    const today = new TodayPage(page);
    await today.open();
    // The app has to be stored so that the prayer screen can open at all. The prayer's text has
    // not been loaded in this test, so fetching it is what fails.
    await offlineReady(page);
    await context.setOffline(true);
    await today.prayerButton.click();
    await expect(new PrayerPage(page).text).toHaveText('Error al descargar la oración.');
  });
});

test.describe('the bell', () => {
  test('shows from the second visit on, only when notifications are denied', async ({ page }) => {
    const today = new TodayPage(page);
    await today.open();
    // The key shows that the first visit has been recorded. A reload before it is written could
    // still count as the first, and the bell would not come.
    await page.waitForFunction(() => localStorage.getItem('biblia.prefs.isFirstTime') !== null);
    await expect(today.bell).toHaveCount(0);
    await page.reload();
    await expect(today.bell).toBeVisible();
    await today.bell.click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('Para tener versículos diarios te recomendamos habilitar las notificaciones.');
    await dialog.getByRole('button', { name: 'Activar Notificaciones', exact: true }).click();
    await expect(dialog).toHaveCount(0);
  });

  for (const permission of ['granted', 'default'] as const) {
    test(`stays hidden on the second visit when the permission is "${permission}"`, async ({ page, debugLog }) => {
      // Adds to the hook's "denied" with this test's own answer, before the first load.
      await notificationsAre(page, permission);
      const today = new TodayPage(page);
      await today.open();
      await page.waitForFunction(() => localStorage.getItem('biblia.prefs.isFirstTime') !== null);
      await page.reload();
      await today.prayerButton.waitFor();
      // The checks for content come first, because a bell that is merely not drawn yet would also
      // count as absent.
      await expect(today.verse).not.toBeEmpty();
      // The bell would come with the sections, once the verse picture is drawn.
      await expect(today.section('Libros')).toBeVisible();
      await expect(today.bell).toHaveCount(0);
      expect(debugLog.join('\n')).not.toMatch(/token/i);
    });
  }
});

test('the tenth featured card opens 1 Reyes 1', async ({ page }) => {
  const today = new TodayPage(page);
  await today.open();
  await today.featuredBook('1 Reyes').click();
  await expect(page.getByRole('heading', { name: '1 Reyes 1' })).toBeVisible();
});

test('at the bottom of "Hoy" no picture or text lies under "Continuar leyendo"', async ({ page }) => {
  // A chapter has to be opened first, so that there is something to continue and the button
  // appears.
  await page.goto('/#/leer/Juan 3');
  await page.getByRole('button', { name: 'Volver' }).click();
  const today = new TodayPage(page);
  await expect(today.resume).toBeVisible();
  await today.scrollToEnd();
  const button = (await today.resume.boundingBox())!;
  const wallpapers = today.section('Fondos de pantalla');
  // The strip has to be drawn before it is measured; elements not there yet would be left out of
  // the positions below.
  await expect(wallpapers.getByRole('button', { name: 'Fondo 6' })).toBeVisible();
  // Every picture and every line of text of the page's last strip ends above the button.
  const bottoms = await wallpapers.evaluate((section) =>
    [...section.querySelectorAll('img, h2, h3, p, span')].map((element) => element.getBoundingClientRect()).filter((box) => box.height > 0).map((box) => box.bottom),
  );
  // `Math.max` of an empty list is -Infinity, which would pass the next check with nothing
  // measured.
  expect(bottoms.length).toBeGreaterThan(0);
  // Both values count from the top of the viewport, so they can be compared directly. `y` is the
  // button's upper edge, and touching it is allowed.
  expect(Math.max(...bottoms)).toBeLessThanOrEqual(button.y);
});
