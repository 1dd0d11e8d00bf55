import { expect, serviceWorkerInControl, test } from './fixtures';
import { ShellPage } from './pages/shell';
import { TodayPage } from './pages/today';

test.use({ timezoneId: 'Europe/Madrid' });

const VERSE_PICTURE = '/content/imgversiculos31/dia/16.webp';

test('a first visit has the verse picture before it asks for any strip picture or registers the service worker', async ({ page }) => {
  await page.clock.setFixedTime(new Date('2025-06-16T10:00:00'));
  // Requests in the order they were sent, and the moment the verse picture arrived among them.
  const requested: string[] = [];
  page.context().on('request', (request) => requested.push(new URL(request.url()).pathname));
  page.context().on('requestfinished', (request) => {
    if (new URL(request.url()).pathname === VERSE_PICTURE) requested.push('verse picture arrived');
  });
  await page.addInitScript(() => {
    const shifts: number[] = [];
    (window as unknown as { shifts: number[] }).shifts = shifts;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & { value: number; hadRecentInput: boolean })[]) {
        if (!entry.hadRecentInput) shifts.push(entry.value);
      }
    }).observe({ type: 'layout-shift', buffered: true });
  });
  const shell = new ShellPage(page);
  await shell.open();
  await expect(page.getByRole('region', { name: 'Fondos de pantalla' })).toBeVisible();
  await page.evaluate(() => navigator.serviceWorker.ready);

  // Asked for once, by the page itself before its styles, and taken over by the header's read.
  expect(requested.filter((path) => path === VERSE_PICTURE)).toHaveLength(1);
  expect(requested.indexOf(VERSE_PICTURE)).toBeLessThan(requested.findIndex((path) => path.endsWith('.css')));
  const verse = requested.indexOf('verse picture arrived');
  const strips = requested.filter((path) => /^\/content\/(Historias|fondos)\//.test(path)).map((path) => requested.indexOf(path));
  expect(verse).toBeGreaterThanOrEqual(0);
  expect(strips.length).toBeGreaterThan(0);
  expect(Math.min(...strips)).toBeGreaterThan(verse);
  expect(requested.indexOf('/sw.js')).toBeGreaterThan(verse);
  // The sections appear in the empty space below the prayer card: nothing drawn moves.
  const shifted = await page.evaluate(() => (window as unknown as { shifts: number[] }).shifts.reduce((sum, value) => sum + value, 0));
  expect(shifted).toBeLessThanOrEqual(0.02);
});

test('a start with the service worker in control draws the verse picture from its first bytes, hands it to the header, and asks for the icons', async ({ page }) => {
  await page.clock.setFixedTime(new Date('2025-06-16T10:00:00'));
  // The verse picture in every frame once it is in memory, until it is whole (with motion, to see its fade):
  // its opacity, where it is drawn, and whether the page still holds it or the header has taken it.
  await page.emulateMedia({ reducedMotion: 'no-preference' });
  await page.addInitScript(() => {
    const seen: { opacity: number; page: boolean; rect: number[] }[] = [];
    (window as unknown as { pictureFrames: typeof seen }).pictureFrames = seen;
    const sample = () => {
      const img = document.querySelector<HTMLImageElement>('[elementtiming="today-header"]');
      if (img?.complete && img.naturalWidth > 0) {
        const { x, y, width, height } = img.getBoundingClientRect();
        seen.push({ opacity: Number(getComputedStyle(img).opacity), page: img.parentElement === document.body, rect: [x, y, width, height] });
      }
      if (seen.at(-1)?.opacity !== 1 && seen.length < 600) requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  });
  const shell = new ShellPage(page);
  await shell.open();
  await serviceWorkerInControl(page);
  await page.reload();
  const header = new TodayPage(page).header.locator('[elementtiming="today-header"]');
  await expect(header).toHaveCSS('opacity', '1');
  // One picture: the page's own, now in the header.
  expect(await page.locator('[elementtiming="today-header"]').count()).toBe(1);
  await expect(header).toHaveClass(/first-picture/);
  await expect(header).toHaveAttribute('src', new RegExp(VERSE_PICTURE + '$'));
  // It fades in once, rather than appearing whole or starting again when the header takes it, and
  // the page draws it exactly where the header does.
  const frames = await page.evaluate(() => (window as unknown as { pictureFrames: { opacity: number; page: boolean; rect: number[] }[] }).pictureFrames);
  const opacity = frames.map((frame) => frame.opacity);
  expect(opacity.some((value) => value > 0 && value < 1)).toBe(true);
  expect(opacity).toEqual([...opacity].sort((a, b) => a - b));
  for (const frame of frames) expect(frame.rect).toEqual(frames.at(-1)!.rect);
  expect(frames.at(-1)!.page).toBe(false);

  const { preloaded, drawn } = await page.evaluate(() => ({
    preloaded: [...document.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="image"]')].map((link) => link.href),
    drawn: [...document.images].map((image) => image.currentSrc),
  }));
  expect(preloaded).toHaveLength(5);
  for (const href of preloaded) expect(drawn).toContain(href);

  // A start on another screen asks for none of them, and draws no picture of its own.
  await page.goto('/#/buscar');
  await page.reload();
  await expect(page.getByPlaceholder('Intenta buscar "Génesis 1:23"')).toBeVisible();
  expect(await page.locator('link[rel="preload"][as="image"]').count()).toBe(0);
  expect(await page.locator('img.first-picture').count()).toBe(0);
});
