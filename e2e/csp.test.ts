/*
 * Walks the built app through its screens in one test and checks that the page's
 * Content-Security-Policy hinders none of them. Policy reports gather in an array inside the page,
 * uncaught errors in one on the test's side, and both are compared at the end, so trouble on an
 * earlier screen still fails the test. The last step breaks the policy on purpose: its report has
 * to arrive, and has to be the only one.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { ReaderPage } from './pages/reader';
import { SearchPage } from './pages/search';
import { StoriesPage, TodayStripsPage } from './pages/stories';
import { TodayPage } from './pages/today';
import { stubShareAndClipboard, VerseCardPage, verseBox } from './pages/verse-card';

declare global {
  interface Window {
    cspViolations?: string[];
    inlineScriptRan?: boolean;
  }
}

/** Every report of the page's Content-Security-Policy, as "directive blocked-address". */
async function watchViolations(page: Page) {
  // An init script runs before the page's own scripts, so reports from start-up are caught too.
  // Each new document starts again with an empty array.
  await page.addInitScript(() => {
    window.cspViolations = [];
    document.addEventListener('securitypolicyviolation', (event) => {
      window.cspViolations!.push(`${event.effectiveDirective} ${event.blockedURI}`);
    });
  });
}

/**
 * Gives an empty list as well when watchViolations was not called before the page opened, so that
 * call has to come first.
 */
const violations = (page: Page) => page.evaluate(() => window.cspViolations ?? []);

test('the built page carries its policy and the app runs under it on every screen', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await watchViolations(page);
  await stubShareAndClipboard(page);

  const today = new TodayPage(page);
  await today.open();
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  expect(policy).toContain("script-src 'self'");
  expect(policy).not.toContain('unsafe-eval');
  await expect(today.verse).not.toBeEmpty();
  await expect(page.locator('[elementtiming="today-header"]')).toHaveJSProperty('complete', true);
  await new TodayStripsPage(page).featuredOrder();

  // The reader with its animation, the verse card and its capture.
  await today.featuredBook('Génesis').click();
  const reader = new ReaderPage(page);
  await reader.expectChapter('Génesis 1', 1);
  await reader.listen.click();
  await reader.closePanel.click();
  const card = new VerseCardPage(page);
  await verseBox(page, '1 EN el principio crió Dios los cielos y la tierra.').click();
  await card.action('Imagen').click();
  await card.shareButton.click();
  await expect.poll(() => card.sharedCount()).toBe(1);
  await page.goBack();
  await expect(card.card).toBeHidden();
  await reader.back.click();

  // The search lists its entries; a story opens with its picture.
  const search = new SearchPage(page);
  await search.shell.select('Buscar');
  await search.type('juan 3');
  await expect(search.rows.first()).toBeVisible();
  await search.shell.select('Historias');
  const stories = new StoriesPage(page);
  await stories.card('La Anunciación').click();
  await stories.listCards.first().click();
  await expect(stories.readerTitle).toBeVisible();

  // A script written into the page by hand is refused.
  await page.evaluate(() => {
    const script = document.createElement('script');
    script.textContent = 'window.inlineScriptRan = true';
    document.body.append(script);
  });
  // An inline script that is allowed runs during append, so the flag can be read at once.
  expect(await page.evaluate(() => window.inlineScriptRan)).toBeUndefined();
  // The report comes as an event of its own, a little later, hence the poll.
  await expect.poll(() => violations(page)).toEqual(['script-src-elem inline']);
  expect(errors).toEqual([]);
});
