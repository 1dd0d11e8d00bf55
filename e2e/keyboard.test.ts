/*
 * Drives the app with the keyboard and checks where the focus lands after each step. The tests
 * share one pattern for dialogs: open from a focused element, tab around inside, press Escape and
 * find the focus back on the opener. That pattern leaves the dialog closed, so a test can run it
 * several times or go on from the opener. Other tests follow the focus through a verse selection,
 * the listening panel and a change of screen.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { PickerPage } from './pages/picker';
import { ReaderPage } from './pages/reader';
import { ShellPage } from './pages/shell';
import { SelectionBarPage } from './pages/verse-card';

async function openJuan3(page: Page): Promise<ReaderPage> {
  await page.goto('/#/leer/Juan 3');
  const reader = new ReaderPage(page);
  await reader.expectChapter('Juan 3');
  return reader;
}

/** Tab and Shift+Tab `times` each way from where the focus is; every stop must lie inside `dialog`. */
async function expectTabKeptIn(page: Page, dialog: Locator, times = 12) {
  // Each stop is checked, not just the last, so a focus that leaves and comes back is caught.
  // Twelve presses each way make 24 checks.
  for (const key of ['Tab', 'Shift+Tab']) {
    for (let i = 0; i < times; i++) {
      await page.keyboard.press(key);
      expect(await dialog.evaluate((element) => element.contains(document.activeElement) && document.activeElement !== document.body)).toBe(true);
    }
  }
}

/** Opens from the focused `opener` with Enter; the focus goes into the dialog, stays there, and comes back after Escape. */
async function expectFocusHeldAndReturned(page: Page, opener: Locator, dialog: Locator) {
  // Focused directly, not clicked, so that Enter does the opening and the element to return to is
  // known.
  await opener.focus();
  await page.keyboard.press('Enter');
  await expect(dialog).toBeVisible();
  // Polled, because the focus may move in a moment after the dialog shows.
  await expect.poll(() => dialog.evaluate((element) => element.contains(document.activeElement))).toBe(true);
  await expectTabKeptIn(page, dialog);
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await expect(opener).toBeFocused();
}

test('the text settings and the picker sheets take, hold and give back the focus; the page behind is inert', async ({ page }) => {
  const reader = await openJuan3(page);
  await expectFocusHeldAndReturned(page, reader.textSettings, reader.settingsSheet);
  const picker = page.getByRole('dialog', { name: 'Elegir libro y capítulo' });
  await expectFocusHeldAndReturned(page, reader.picker, picker);
  await reader.picker.click();
  await expect(picker).toBeVisible();
  // Taps and the focus no longer reach the reader under the sheet.
  const box = (await reader.next.boundingBox())!;
  // Tests the centre of the button: with x = 300 and width 40, the point is at 320. What lies on
  // top there must belong to a dialog.
  const hit = await page.evaluate(([x, y]) => document.elementFromPoint(x!, y!)?.closest('dialog') !== null, [box.x + box.width / 2, box.y + box.height / 2]);
  expect(hit).toBe(true);
  // Calling `focus()` on an inert element does nothing, so the button does not become the active
  // element.
  expect(await reader.next.evaluate((button: HTMLButtonElement) => (button.focus(), document.activeElement === button))).toBe(false);
});

test('a verse opens its sheet with Enter, titled with its reference; "Seleccionar" starts a selection used from the keyboard', async ({ page }) => {
  const reader = await openJuan3(page);
  const sheet = page.getByRole('dialog', { name: 'Juan 3:16' });
  await expectFocusHeldAndReturned(page, reader.verse(16), sheet);

  await reader.verse(16).focus();
  await page.keyboard.press('Enter');
  await expect(sheet.getByRole('heading', { name: 'Juan 3:16' })).toBeVisible();
  await sheet.getByRole('button', { name: 'Seleccionar' }).focus();
  await page.keyboard.press('Enter');
  const bar = new SelectionBarPage(page);
  await expect(bar.count).toHaveText('1 seleccionado');
  // The sheet is gone, and the focus is back on the verse that opened it, so Tab moves on to verse
  // 17.
  await expect(reader.verse(16)).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(reader.verse(17)).toBeFocused();
  await page.keyboard.press('Space');
  await expect(bar.count).toHaveText('2 seleccionados');
  await expect(reader.verse(17)).toHaveAttribute('aria-checked', 'true');
});

test('Escape closes the listening panel, as "Cerrar" does', async ({ page }) => {
  const reader = await openJuan3(page);
  await reader.listen.click();
  await expect(reader.closePanel).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(reader.listen).toBeVisible();
  await expect(reader.root.getByRole('region', { name: 'Escuchar el capítulo' })).toBeHidden();
});

test('a new screen takes the focus to its heading; back, the focus returns to what opened it', async ({ page }) => {
  const shell = new ShellPage(page);
  await shell.open();
  await shell.select('Biblia');
  const card = new PickerPage(page).book('Génesis');
  await card.focus();
  await page.keyboard.press('Enter');
  const reader = new ReaderPage(page);
  await reader.expectChapter('Génesis 1');
  await expect(reader.heading('Génesis 1')).toBeFocused();
  await reader.back.focus();
  await page.keyboard.press('Enter');
  // The reader must be gone from the page before the card is checked.
  await expect(reader.root).toHaveCount(0);
  await expect(card).toBeFocused();
});
