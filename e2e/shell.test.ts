/*
 * Checks the frame around the screens: the tab it opens on, switching by click and by arrow key,
 * and starting with the network off. Each test opens the app through the shell page object and
 * works on its tabs from there. The offline test depends on its order: the service worker must
 * control the page before the network is cut, or the reload would find nothing to answer it.
 */
import { expect, test } from './fixtures';
import { ShellPage, TAB_LABELS } from './pages/shell';

test('shows the four tabs and opens on "Hoy"', async ({ page }) => {
  const shell = new ShellPage(page);
  await shell.open();
  for (const label of TAB_LABELS) await expect(shell.tab(label)).toBeVisible();
  await expect(shell.tab('Hoy')).toHaveAttribute('aria-selected', 'true');
  await expect(shell.tab('Hoy').locator('span')).toHaveCSS('color', 'rgb(191, 155, 122)');
  await expect(shell.tab('Biblia').locator('span')).toHaveCSS('color', 'rgb(78, 62, 60)');
});

test('switching tabs discards the page left and creates the new one afresh', async ({ page }) => {
  const shell = new ShellPage(page);
  await shell.open();
  // The page's own first element (the tab's heading stands before it).
  const firstChild = () => shell.body.locator(':scope > :not(h1)').first();
  // The mark is a plain property on the DOM node, so it lasts only as long as that node. An
  // element created afresh lacks it and reads as false at the end.
  await firstChild().evaluate((element) => ((element as unknown as { marked: boolean }).marked = true));
  await shell.select('Biblia');
  await expect(shell.tab('Biblia')).toHaveAttribute('aria-selected', 'true');
  await shell.select('Hoy');
  await expect(shell.tab('Hoy')).toHaveAttribute('aria-selected', 'true');
  expect(await firstChild().evaluate((element) => (element as unknown as { marked?: boolean }).marked ?? false)).toBe(false);
});

test('after one online visit every chapter opens offline', async ({ page, context }) => {
  // The whole app is cached first: on a busy machine that alone can take half a minute.
  test.slow();
  const shell = new ShellPage(page);
  await shell.open();
  await page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    // `ready` promises an active worker, not one that controls this page. The check comes first
    // because a page already under control may get no further `controllerchange`, and the wait
    // would then never end.
    if (!navigator.serviceWorker.controller) {
      await new Promise<void>((resolve) => navigator.serviceWorker.addEventListener('controllerchange', () => resolve()));
    }
    return registration.active?.state;
  });
  await context.setOffline(true);
  await page.reload();
  await expect(shell.tab('Biblia')).toBeVisible();
  // This chapter has not been opened in the test, so with the network off its text must come from
  // what the service worker stored beforehand. The first line is the chapter's name, and a verse
  // starts its own line with its number.
  const text = await page.evaluate(async () => (await fetch('lib/assets/bibliatxt_1189.txt')).text());
  expect(text.split('\n')[0]).toBe('Apocalipsis 22');
  expect(text).toContain('\n21 ');
});

test('the tab bar is a navigation landmark holding a tab list whose tabs move with the arrow keys', async ({ page }) => {
  const shell = new ShellPage(page);
  await shell.open();
  const tabs = page.getByRole('navigation', { name: 'Secciones' }).getByRole('tablist');
  await expect(tabs.getByRole('tab')).toHaveCount(4);
  await shell.tab('Hoy').focus();
  await page.keyboard.press('ArrowRight');
  await expect(shell.tab('Biblia')).toBeFocused();
  await expect(shell.tab('Biblia')).toHaveAttribute('aria-selected', 'true');
  // Asks only that the heading is in the document, not that it can be seen.
  await expect(page.getByRole('heading', { name: 'Biblia', level: 1 })).toBeAttached();
  await page.keyboard.press('ArrowLeft');
  // The first press goes from "Biblia" back to "Hoy"; this one runs off the start of the list and
  // wraps round to "Buscar".
  await page.keyboard.press('ArrowLeft');
  await expect(shell.tab('Buscar')).toBeFocused();
  await expect(shell.tab('Buscar')).toHaveAttribute('aria-selected', 'true');
  // One stop in the Tab order: the selected tab.
  await expect(shell.tab('Hoy')).toHaveAttribute('tabindex', '-1');
});
