import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { PickerPage } from './pages/picker';
import { ReaderPage } from './pages/reader';
import { SearchPage } from './pages/search';

/**
 * Opened at item index n, the reader brings item n (verse n + 1) to the middle of its verse list,
 * verse n directly above it. Waits for that and for the chapter's heading.
 */
async function expectReaderAt(page: Page, title: string, index: number) {
  const reader = new ReaderPage(page);
  await reader.expectChapter(title);
  const list = reader.root.locator('[data-verse-list]');
  const layout = async () => {
    const [box, above, item] = await Promise.all([list.boundingBox(), reader.verse(index).boundingBox(), reader.verse(index + 1).boundingBox()]);
    if (!box || !above || !item) return undefined;
    const fromMiddle = item.y - (box.y + box.height / 2);
    return { itemAtMiddle: Math.abs(fromMiddle) <= 1 || Math.round(fromMiddle), verseAboveItem: above.y + above.height <= item.y + 1 };
  };
  await expect.poll(layout, { timeout: 8_000 }).toEqual({ itemAtMiddle: true, verseAboveItem: true });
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
  await expectReaderAt(page, '1 Corintios 16', 14);
});

test('typing "Juan 3:16" gives the one verse, which opens Juan 3 at verse 16', async ({ page }) => {
  const search = new SearchPage(page);
  await search.open();
  await search.type('Juan 3:16');
  await expect(search.rows).toHaveCount(1);
  await search.row('Juan 3:16').click();
  await expectReaderAt(page, 'Juan 3', 16);
});

test('a suggestion opens its chapter with the accents of the book restored', async ({ page }) => {
  const search = new SearchPage(page);
  await search.open();
  await search.type('jonas');
  await search.row('Jonas 2').click();
  const reader = new ReaderPage(page);
  await reader.expectChapter('Jonás 2');
  await expect(reader.root.locator('[data-verse-list]')).toHaveJSProperty('scrollTop', 0);
});

test('"Versículos que guardaste" opens the saved verses', async ({ page }) => {
  const search = new SearchPage(page);
  await search.open();
  await search.savedVerses.click();
  await expect(page.getByRole('heading', { name: 'Versículos guardados' })).toBeVisible();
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

test("the picker's magnifier opens the search as a page of its own, with a back arrow", async ({ page }) => {
  const search = new SearchPage(page);
  await search.shell.open();
  await search.shell.select('Biblia');
  const picker = new PickerPage(page);
  await picker.search.click();
  await search.type('1 juan 5:7');
  await search.row('1 Juan 5:7').click();
  await expectReaderAt(page, '1 Juan 5', 7);
  await new ReaderPage(page).back.click();
  await expect(picker.book('Génesis')).toBeVisible();
  await picker.search.click();
  await expect(search.field).toHaveValue('');
  await page.getByRole('button', { name: 'Volver' }).click();
  await expect(search.field).toHaveCount(0);
  await expect(picker.book('Génesis')).toBeVisible();
});
