/*
 * Checks that screens already open keep up with the window's size and with the clock. The resize
 * test takes its reference layouts from fresh loads and then compares a live resize with one of
 * them. The time tests put a fake clock in the page before opening it, move that clock past a
 * boundary and look at what "Hoy" or the prayer shows.
 */
import { expect, test } from './fixtures';
import { PrayerPage } from './pages/prayer';
import { ReaderPage } from './pages/reader';
import { TodayPage } from './pages/today';

// The app-wide values screens size and date things by: the column's size and the time.

test('a reader above the shell follows a window resize at once, laid out as one opened at that size', async ({ page }) => {
  const reader = new ReaderPage(page);
  await page.setViewportSize({ width: 800, height: 891 });
  await page.goto('/#/leer/Juan 3');
  await reader.expectChapter('Juan 3');
  const wide = await reader.headerLayout();

  await page.setViewportSize({ width: 360, height: 800 });
  // Reloaded so that the narrow layout too is that of a reader opened at this size.
  await page.reload();
  await reader.expectChapter('Juan 3');
  const narrow = await reader.headerLayout();
  // If both sizes gave the same layout, the last comparison would pass without the reader having
  // followed anything.
  expect(narrow).not.toEqual(wide);

  await page.setViewportSize({ width: 800, height: 891 });
  await expect.poll(() => reader.headerLayout()).toEqual(wide);
});

test.describe('the time of day', () => {
  test('the verse turns to the night edition at 18:00 with the page left open', async ({ page }) => {
    await page.clock.install({ time: new Date('2025-06-16T17:59:50') });
    const today = new TodayPage(page);
    await today.open();
    await expect(today.title).toHaveText('Versículo del Dia');
    // Ten seconds before 18:00 plus twenty gives 18:00:10, and timers that fall due on the way
    // fire.
    await page.clock.fastForward('00:20');
    await expect(today.title).toHaveText('Versículo de la Noche');
    await expect(today.verse).toHaveCSS('color', 'rgb(255, 255, 255)');
  });

  test('coming back into view after a change slept through shows the new edition', async ({ page }) => {
    await page.clock.install({ time: new Date('2025-06-16T10:00:00') });
    const today = new TodayPage(page);
    await today.open();
    await expect(today.title).toHaveText('Versículo del Dia');
    // A phone asleep: no timer ran while the wall clock moved on.
    await page.clock.setSystemTime(new Date('2025-06-16T19:00:00'));
    // Only the event is sent; the page was visible all along, so the app sees itself in view when
    // it handles it.
    await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
    await expect(today.title).toHaveText('Versículo de la Noche');
  });

  test('"Oración de hoy" opened after midnight loads the new day\'s prayer', async ({ page }) => {
    await page.clock.install({ time: new Date('2025-06-16T23:59:50') });
    const today = new TodayPage(page);
    await today.open();
    // From 23:59:50 to 00:00:10 of 17 June, with "Hoy" still open from the day before.
    await page.clock.fastForward('00:20');
    // 17 June is day 168 of the year.
    const prayer = page.waitForRequest(/oracionesdeldia\/oraciondeldia_168\.txt$/);
    // The wait for the request is already set up before this click; begun afterwards, it could
    // miss a quick request and time out.
    await today.prayerButton.click();
    await prayer;
    await expect(new PrayerPage(page).title).toBeVisible();
  });
});
