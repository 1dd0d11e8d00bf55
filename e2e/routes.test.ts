/*
 * Drives the app in a browser to check that the address, the reader's scroll position and the
 * "Continuar leyendo" place stay in step. Scrolling the verse list puts a new verse number in the
 * address, and opening an address or resuming a place scrolls the list to its verse. One helper
 * measures which verse is at the top and another moves a verse there, both working on screen
 * rectangles inside the page. After such a scroll the tests wait for the address to name the verse
 * before they reload, leave or close the page. The last cases cover addresses that cannot be
 * opened and a screen whose code does not load.
 */
import { expect, test } from './fixtures';
import { PickerPage } from './pages/picker';
import { ReaderPage } from './pages/reader';
import { SearchPage } from './pages/search';
import { ShellPage } from './pages/shell';
import type { Page } from '@playwright/test';

/** The first verse whose box starts in the reader's view, and how far below the view's top edge it starts. */
async function firstWhole(page: Page): Promise<{ verse: number; below: number }> {
  return new ReaderPage(page).root.locator('[data-verse-list]').evaluate((list) => {
    const top = list.getBoundingClientRect().top;
    const boxes = Array.from(list.querySelectorAll<HTMLElement>('[data-verse-index]'));
    // The one pixel of slack absorbs fractional layout: with the view's top at 100, a box at 99.4
    // still counts as whole and one at 98 does not. Boxes come in document order, so the first
    // match is the topmost. If no verse starts at or below the edge, nothing is found and the next
    // line throws.
    const box = boxes.find((item) => item.getBoundingClientRect().top >= top - 1)!;
    // The attribute counts from 0 and verses from 1, so index 15 is reported as verse 16.
    return { verse: Number(box.dataset.verseIndex) + 1, below: Math.round(box.getBoundingClientRect().top - top) };
  });
}
const verseAtTop = async (page: Page) => (await firstWhole(page)).verse;

/** Scrolls the reader until `verse` starts `below` pixels under the top edge (the verse above it then shows its last pixels, or none). */
async function scrollToVerse(page: Page, verse: number, below = 3) {
  // The callback runs inside the page and cannot see this function's variables, so both numbers
  // are handed over as an argument.
  await new ReaderPage(page).root.locator('[data-verse-list]').evaluate(
    (list, [n, offset]) => {
      const item = list.querySelector<HTMLElement>(`[data-verse-index="${n! - 1}"]`)!;
      // Moves by the distance still missing, so it works from any scroll position. With the verse
      // at 500, the list's top at 100 and an offset of 3, the list scrolls 397 further and the
      // verse lands at 103.
      list.scrollTop += item.getBoundingClientRect().top - offset! - list.getBoundingClientRect().top;
    },
    [verse, below],
  );
}

test('after a search jump the address keeps the asked verse until the reader scrolls by hand', async ({ page }) => {
  const search = new SearchPage(page);
  await search.open();
  // The counter must exist before the jump, or an early end of scrolling would be missed. An
  // element's scrollend event does not bubble, so the listener on the document needs the capture
  // phase to see it.
  await page.evaluate(() => {
    (window as { scrollEnds?: number }).scrollEnds = 0;
    document.addEventListener('scrollend', () => ((window as { scrollEnds?: number }).scrollEnds! += 1), true);
  });
  await search.type('Juan 3:20');
  await search.row('Juan 3:20').click();
  const reader = new ReaderPage(page);
  await reader.expectChapter('Juan 3', 1000);
  await expect(reader.verse(20)).toBeInViewport();
  // The reader's slow scroll to the verse has come to rest; verse 20 stands mid-height, not at the top.
  await expect.poll(() => page.evaluate(() => (window as { scrollEnds?: number }).scrollEnds)).toBeGreaterThan(0);
  // An earlier verse is at the top while the address still says 20, so the address cannot simply
  // be following the topmost verse here.
  expect(await verseAtTop(page)).toBeLessThan(20);
  await expect(page).toHaveURL(/#\/leer\/Juan(%20| )3\/20$/);

  const box = (await reader.root.locator('[data-verse-list]').boundingBox())!;
  // Wheel events go to whatever lies under the pointer, so it is first moved to the middle of the
  // list.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 400);
  // Waiting for the old number to go keeps the next measurement from being taken before the scroll
  // has been noticed. The verse reached depends on the layout, so it is measured, not written
  // down.
  await expect(page).not.toHaveURL(/\/20$/);
  const shown = await verseAtTop(page);
  await expect(page).toHaveURL(new RegExp(`#/leer/Juan(%20| )3/${shown}$`));
});

test('a long verse running through the whole view is the place', async ({ page }) => {
  await page.goto('/#/leer/Ester 8');
  const reader = new ReaderPage(page);
  await reader.expectChapter('Ester 8');
  // Ester 8:9, the longest verse, starts above the view and ends below it.
  await reader.root.locator('[data-verse-list]').evaluate((list) => {
    const item = list.querySelector<HTMLElement>('[data-verse-index="8"]')!;
    // Puts the start of verse 9 (index 8) 20 pixels above the edge: from 500, with the list's top
    // at 100, it scrolls 420 and the verse lands at 80. No verse then starts inside the shortened
    // view, so the address is checked directly and not through firstWhole.
    list.scrollTop += item.getBoundingClientRect().top + 20 - list.getBoundingClientRect().top;
    list.style.height = '80px';
  });
  await expect(page).toHaveURL(/#\/leer\/Ester(%20| )8\/9$/);
});

test('Juan 3:16 scrolled to the very top comes back at the top after a reload, "Continuar leyendo" says Juan 3:16, and back goes to "Hoy"', async ({
  page,
}) => {
  const shell = new ShellPage(page);
  await shell.open();
  await shell.select('Biblia');
  await new PickerPage(page).open('Juan', 3);
  const reader = new ReaderPage(page);
  await reader.expectChapter('Juan 3', 1000);
  // Verse 15's margin is still above the edge: the first verse one can read is 16.
  await scrollToVerse(page, 16, 0);
  // The reload may come only after the address has taken up verse 16, since the reloaded page has
  // to find its place again.
  await expect(page).toHaveURL(/#\/leer\/Juan(%20| )3\/16$/);

  await page.reload();
  await reader.expectChapter('Juan 3', 1000);
  await expect.poll(() => firstWhole(page)).toMatchObject({ verse: 16 });
  expect((await firstWhole(page)).below).toBeLessThan(20);
  await page.goBack();
  await expect(shell.tab('Hoy')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('button', { name: 'Continuar leyendo: Juan 3:16' })).toBeVisible();
  await expect(reader.root).toHaveCount(0);
  await expect(page).not.toHaveURL(/#/);
});

test('"Continuar leyendo" on "Hoy" and on "Biblia" opens the last place after a restart', async ({ page, context }) => {
  const shell = new ShellPage(page);
  await shell.open();
  await expect(page.getByRole('button', { name: /^Continuar leyendo/ })).toHaveCount(0);
  await shell.select('Biblia');
  await new PickerPage(page).open('Romanos', 8);
  await new ReaderPage(page).expectChapter('Romanos 8');
  await scrollToVerse(page, 28);
  await expect(page).toHaveURL(/\/28$/);
  // Back on the tab left open below the reader, the place is offered at once.
  await new ReaderPage(page).back.click();
  await expect(page.getByRole('button', { name: 'Continuar leyendo: Romanos 8:28' })).toBeVisible();
  await page.close();

  // A new page in the same context shares its localStorage but starts the app afresh, which stands
  // for a restart.
  const again = await context.newPage();
  const restarted = new ShellPage(again);
  await restarted.open();
  const resume = again.getByRole('button', { name: 'Continuar leyendo: Romanos 8:28' });
  await expect(resume).toBeVisible();
  await restarted.select('Biblia');
  await resume.click();
  const reader = new ReaderPage(again);
  await reader.expectChapter('Romanos 8');
  await expect.poll(() => verseAtTop(again)).toBe(28);
});

test('an address typed by hand opens its verse over the shell', async ({ page }) => {
  await page.goto('/#/leer/Juan 3/16');
  const reader = new ReaderPage(page);
  await reader.expectChapter('Juan 3', 1000);
  await expect.poll(() => verseAtTop(page)).toBe(16);

  // A new address typed into the open page is followed too, case and accents forgiven.
  await page.goto('/#/leer/genesis 2/7');
  // The two addresses differ only after the "#", so the browser keeps the document and the running
  // app has to react to the change.
  await reader.expectChapter('Génesis 2', 2);
  await expect.poll(() => verseAtTop(page)).toBe(7);
  await reader.back.click();
  await expect(reader.root).toHaveCount(0);
  await expect(new ShellPage(page).tab('Hoy')).toHaveAttribute('aria-selected', 'true');
});

// Each case fails at a different step: no such route, a chapter beyond the book's last, a verse
// one past the 36 of Juan 3, and a percent escape with a single hex digit, which cannot be
// decoded.
for (const [address, reason] of [
  ['#/nada', 'unknown route'],
  ['#/leer/Juan 30', 'unknown chapter'],
  ['#/leer/Juan 3/37', 'verse out of range'],
  ['#/leer/%E0%A4%A', 'malformed'],
] as const) {
  test(`a bad address (${reason}) opens the shell and logs one line`, async ({ page, debugLog }) => {
    const shell = new ShellPage(page);
    await shell.open('/' + address);
    await expect(shell.tab('Hoy')).toHaveAttribute('aria-selected', 'true');
    await expect.poll(() => debugLog.filter((line) => line.startsWith('Bad address: '))).toHaveLength(1);
    // The poll above has already established that there is exactly one such line, so this looks at
    // that line's reason.
    expect(debugLog.find((line) => line.startsWith('Bad address: '))).toContain(reason);
    await expect(new ReaderPage(page).root).toHaveCount(0);
    await expect(page).not.toHaveURL(/#/);
  });
}

test.describe('a failed code request', () => {
  // Answered by the page's own requests, not by a service worker's cache.
  test.use({ serviceWorkers: 'block' });

  test('a screen whose code fails to load shows the retry row, and "Reintentar" opens it', async ({ page }) => {
    let failing = true;
    // The handler reads the flag at each request, so setting it to false later lets the retry
    // through without a new route. The pattern leaves the part of the file name after the dash
    // open because it changes with the build.
    await page.route(/\/assets\/ReaderScreen-[^/]+\.js$/, (route) => (failing ? route.abort() : route.continue()));
    const shell = new ShellPage(page);
    await shell.open();
    await page.getByRole('button', { name: 'Génesis', exact: true }).click();
    await expect(page.getByText('No se pudo abrir esta pantalla')).toBeVisible();
    failing = false;
    await page.getByRole('button', { name: 'Reintentar' }).click();
    await new ReaderPage(page).expectChapter('Génesis 1', 1);
  });
});
