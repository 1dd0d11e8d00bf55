/*
 * Checks the book picker and the way from it into the reader. Each test starts on the "Biblia"
 * tab, opened afresh by `beforeEach`, so none depends on the testament or chapter another one left
 * selected.
 */
import { expect, test } from './fixtures';
import { PickerPage } from './pages/picker';
import { ReaderPage } from './pages/reader';
import { ShellPage } from './pages/shell';

test.beforeEach(async ({ page }) => {
  const shell = new ShellPage(page);
  await shell.open();
  await shell.select('Biblia');
});

test('lists the Old Testament first and switches testaments, Génesis first again', async ({ page }) => {
  const picker = new PickerPage(page);
  await expect(picker.book('Génesis')).toBeVisible();
  await expect(picker.book('Malaquías')).toBeAttached();
  // Count zero means the other testament's cards are out of the document, not merely hidden.
  await expect(picker.book('Mateo')).toHaveCount(0);
  await picker.newTestament.click();
  await expect(picker.book('Mateo')).toBeVisible();
  await expect(picker.book('Génesis')).toHaveCount(0);
  await picker.oldTestament.click();
  // Being visible would also hold for a card scrolled out of sight; this asks that the list is
  // back at its top.
  await expect(page.locator('button', { hasText: /^Génesis$/ }).first()).toBeInViewport();
});

test('drop-downs offer every chapter of their book and always show 1', async ({ page }) => {
  const picker = new PickerPage(page);
  // Touching the drop-down fills it, so the options are counted afterwards. `tap` needs a browser
  // context with touch enabled.
  await picker.chapters('Salmos').tap();
  await expect(picker.chapters('Salmos').locator('option')).toHaveCount(150);
  await picker.chapters('Abdías').focus();
  await expect(picker.chapters('Abdías').locator('option')).toHaveText(['1']);
  await expect(picker.chapters('Salmos')).toHaveValue('1');
});

test('a chapter chosen in a drop-down opens the reader with that title', async ({ page, debugLog }) => {
  const picker = new PickerPage(page);
  const reader = new ReaderPage(page);
  await picker.open('1 Corintios', 7);
  // Chapters are numbered straight through the Bible, so 1 Corintios 7 is 1069, while Génesis 2 is
  // simply 2.
  await reader.expectChapter('1 Corintios 7', 1069);
  await reader.back.click();
  // The choice opens the reader but does not stick in the drop-down.
  await expect(picker.chapters('1 Corintios')).toHaveValue('1');
  expect(debugLog.filter((line) => line.startsWith('Error speaking'))).toEqual([]);
});

test('Salmos 150 from the drop-down', async ({ page }) => {
  const picker = new PickerPage(page);
  const reader = new ReaderPage(page);
  await picker.open('Salmos', 150);
  await reader.expectChapter('Salmos 150', 628);
});
