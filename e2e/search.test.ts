import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { SearchPage } from './pages/search';

/** The reader pushed on top shows the chapter title it was opened with. */
const readerTitle = (page: Page, title: string) => page.getByText(title, { exact: true });

/** Verse `n` in the reader: its line starts with its number. */
const verse = (page: Page, n: number) => page.getByText(new RegExp(`^${n} \\S`)).first();

/**
 * Opened at item index n, the reader brings item n (verse n + 1) to the middle of its verse list,
 * verse n directly above it. Gives how far verse n + 1 starts from that middle, in pixels.
 */
async function offsetFromMiddle(page: Page, n: number): Promise<number> {
  const above = await verse(page, n).boundingBox();
  const below = await verse(page, n + 1).boundingBox();
  if (!above || !below || above.y + above.height > below.y + 1) return Number.POSITIVE_INFINITY;
  const middle = await verse(page, n + 1).evaluate((element) => {
    let box = element.parentElement;
    while (box && !(/auto|scroll/.test(getComputedStyle(box).overflowY) && box.scrollHeight > box.clientHeight)) {
      box = box.parentElement;
    }
    const rect = (box ?? document.documentElement).getBoundingClientRect();
    return rect.top + rect.height / 2;
  });
  return Math.abs(below.y - middle);
}

async function expectScrolledToVerse(page: Page, n: number) {
  await expect.poll(() => offsetFromMiddle(page, n), { timeout: 8_000 }).toBeLessThan(24);
}

test('the default references show on an empty field and give way to the suggestions on a letter', async ({ page }) => {
  const search = new SearchPage(page);
  await search.open();
  await expect(search.heading).toBeVisible();
  const references = ['Génesis 1:15', 'Proverbios 3:5', 'Juan 3:16', 'Romanos 6:23', '1 Corintios 16:14', 'Romanos 5:8'];
  for (const reference of references) await expect(search.chip(reference)).toBeVisible();
  await expect(search.rows).toHaveCount(0);

  await search.type('j');
  await expect(search.chip('Génesis 1:15')).toBeHidden();
  await expect(search.row('Josue 1')).toBeVisible();
  await expect(search.heading).toBeVisible();
  await expect(search.savedVerses).toBeVisible();

  // After a verse lookup, clearing the field empties the list and brings the references back.
  await search.clear();
  await search.type('juan 3');
  await expect(search.row('Juan 3:1')).toBeVisible();
  await search.clear();
  await expect(search.rows).toHaveCount(0);
  await expect(search.chip('Romanos 5:8')).toBeVisible();
});

test('a digit lists every chapter, building only the rows in view', async ({ page }) => {
  const search = new SearchPage(page);
  await search.open();
  await search.type('7');
  await expect(search.row('Genesis 1')).toBeVisible();
  expect(await search.rows.count()).toBeLessThan(60);
  await expect(search.rows.first()).toHaveAttribute('aria-setsize', '1189');
  const list = page.getByRole('list');
  await list.evaluate((element) => {
    const scroller = element.parentElement!;
    scroller.scrollTop = scroller.scrollHeight;
  });
  await expect(search.row('Apocalipsis 22')).toBeVisible();
  await expect(search.row('Genesis 1')).toHaveCount(0);
});

test('accents and numbered books find their chapters and verses', async ({ page }) => {
  const search = new SearchPage(page);
  await search.open();
  await search.type('josué');
  await expect(search.row('Josue 1')).toBeVisible();
  await search.clear();
  await search.type('1 corintios 13');
  await expect(search.row('1 Corintios 13:1')).toBeVisible();
  await expect(search.row('Genesis 1')).toHaveCount(0);
});

test('the "1 Corintios 16:14" reference opens 1 Corintios 16 at verse 14', async ({ page }) => {
  const search = new SearchPage(page);
  await search.open();
  await search.chip('1 Corintios 16:14').click();
  await expect(readerTitle(page, '1 Corintios 16')).toBeVisible();
});

test.fixme('the reader opened from "1 Corintios 16:14" shows verse 14 directly above mid-height', async ({ page }) => {
  // Needs the chapter reader (it is being built); the test above checks the title it is given.
  const search = new SearchPage(page);
  await search.open();
  await search.chip('1 Corintios 16:14').click();
  await expectScrolledToVerse(page, 14);
});

test('typing "Juan 3:16" gives the one verse, which opens Juan 3 at verse 16', async ({ page }) => {
  const search = new SearchPage(page);
  await search.open();
  await search.type('Juan 3:16');
  await expect(search.rows).toHaveCount(1);
  await search.row('Juan 3:16').click();
  await expect(readerTitle(page, 'Juan 3')).toBeVisible();
});

test.fixme('the reader opened from the entry "Juan 3:16" shows verse 16 directly above mid-height', async ({ page }) => {
  // Needs the chapter reader (it is being built); the test above checks the title it is given.
  const search = new SearchPage(page);
  await search.open();
  await search.type('Juan 3:16');
  await search.row('Juan 3:16').click();
  await expect(readerTitle(page, 'Juan 3')).toBeVisible();
  await expectScrolledToVerse(page, 16);
});

test('a suggestion opens its chapter with the accents of the book restored', async ({ page }) => {
  const search = new SearchPage(page);
  await search.open();
  await search.type('jonas');
  await search.row('Jonas 2').click();
  await expect(readerTitle(page, 'Jonás 2')).toBeVisible();
});

test('"Versículos que guardaste" opens the saved verses', async ({ page }) => {
  const search = new SearchPage(page);
  await search.open();
  await search.savedVerses.click();
  await expect(page.getByRole('heading', { name: 'Versículos que guardaste' })).toBeVisible();
});

test('coming back to the tab starts with an empty field', async ({ page }) => {
  const search = new SearchPage(page);
  await search.open();
  await search.type('juan');
  await search.shell.select('Hoy');
  await search.shell.select('Buscar');
  await expect(search.field).toHaveValue('');
  await expect(search.chip('Juan 3:16')).toBeVisible();
});
