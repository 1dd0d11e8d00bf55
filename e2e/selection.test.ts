/*
 * Drives verse selection in the reader, from starting it by long press or from the action sheet to
 * what each bar action does with the chosen range. Most tests begin with a helper that selects
 * Juan 3:16-18 and hands back the reader and bar page objects. The hook before each test puts
 * stubs in place of the share sheet and the clipboard, and the tests read back what those
 * recorded. The expected texts all come from one array of numbered verse lines, joined for
 * copying, sharing and the picture, and stripped of their numbers for the stored highlights.
 */
import { expect, test } from './fixtures';
import { ReaderPage } from './pages/reader';
import { longPress, SelectionBarPage, tap, stubShareAndClipboard, VerseCardPage } from './pages/verse-card';

/**
 * These lines are compared with the app's output exactly, so the spelling must stay as it is in
 * the Bible text, the accented "á" included.
 */
const JUAN_3_16_18 = [
  '16 Porque de tal manera amó Dios al mundo, que ha dado á su Hijo unigénito, para que todo aquel que en él cree, no se pierda, mas tenga vida eterna.',
  '17 Porque no envió Dios á su Hijo al mundo para que condene al mundo, mas para que el mundo sea salvo por él.',
  '18 El que en él cree, no es condenado; mas el que no cree, ya es condenado, porque no creyó en el nombre del unigénito Hijo de Dios.',
];
const JUAN_TEXT = 'Juan 3:16-18\n' + JUAN_3_16_18.join('\n');

// Runs ahead of every test body, and so before the first `goto` of each test.
test.beforeEach(async ({ page }) => {
  await stubShareAndClipboard(page);
});

/** Juan 3 by its address, verse 16 at the top. */
async function openJuan3(page: import('@playwright/test').Page): Promise<ReaderPage> {
  await page.goto('/#/leer/Juan 3/16');
  const reader = new ReaderPage(page);
  await reader.expectChapter('Juan 3');
  await expect(reader.verse(16)).toBeInViewport();
  return reader;
}

async function selectJuan16to18(page: import('@playwright/test').Page) {
  const reader = await openJuan3(page);
  const bar = new SelectionBarPage(page);
  await longPress(page, reader.verse(16));
  // Waiting for the count matters before the next tap: outside selection a tap opens the action
  // sheet instead of adding a verse. The label is singular for one verse and plural from two on.
  await expect(bar.count).toHaveText('1 seleccionado');
  await tap(reader.verse(17));
  await tap(reader.verse(18));
  await expect(bar.count).toHaveText('3 seleccionados');
  return { reader, bar };
}

test('a long press selects, taps add verses, and "Copiar" puts the range with numbered verses on the clipboard', async ({ page }) => {
  const card = new VerseCardPage(page);
  const { reader, bar } = await selectJuan16to18(page);
  // The long press opened no action sheet; the rows say they are selected.
  await expect(card.action('Destacar')).toHaveCount(1);
  for (const n of [16, 17, 18]) await expect(reader.verse(n)).toHaveAttribute('aria-checked', 'true');
  // The neighbour just above the range shows that unselected rows carry "false" while selection is
  // on, rather than no attribute.
  await expect(reader.verse(15)).toHaveAttribute('aria-checked', 'false');
  // A tap on a selected verse takes it out again.
  await tap(reader.verse(17));
  await expect(bar.count).toHaveText('2 seleccionados');
  // Verse 17 is now the last one chosen, after 16 and 18, yet the copied text below has it in the
  // middle: the order comes from the verse numbers, not from the taps.
  await tap(reader.verse(17));
  await bar.action('Copiar').click();
  await expect(card.toast('Copiado al portapapeles')).toBeVisible();
  // The whole list is compared, so a second copy made by the same click would fail here too.
  expect(await card.copiedTexts()).toEqual([JUAN_TEXT]);
  await expect(bar.root).toBeHidden();
  // Outside selection a tap opens the action sheet as before.
  await tap(reader.verse(16));
  await expect(page.getByRole('button', { name: 'Seleccionar', exact: true })).toBeVisible();
});

test('"Compartir" hands the range as text to the share sheet; back leaves selection before the reader', async ({ page }) => {
  const { reader, bar } = await selectJuan16to18(page);
  await page.goBack();
  await expect(bar.root).toBeHidden();
  await reader.expectChapter('Juan 3');
  // Going back has emptied the selection, so the range is built again from a new long press.
  await longPress(page, reader.verse(16));
  await tap(reader.verse(17));
  await tap(reader.verse(18));
  await bar.action('Compartir').click();
  // Polled because the click returns before the share has necessarily been recorded. The entry
  // holds `text` alone; an added title or address would break the equality.
  await expect.poll(() => page.evaluate(() => window.sharedData)).toEqual([{ text: JUAN_TEXT }]);
  await expect(bar.root).toBeHidden();
});

test('"Destacar" gives every selected verse the next step of the first', async ({ page }) => {
  const { reader, bar } = await selectJuan16to18(page);
  await bar.action('Destacar').click();
  for (const n of [16, 17, 18]) await expect(reader.verse(n)).toHaveCSS('background-color', 'rgba(76, 175, 80, 0.7)');
  const saved = await page.evaluate(() => {
    // Two parses are needed: the stored entry is a JSON object whose `v` is itself a string of
    // JSON.
    const document = JSON.parse(JSON.parse(localStorage.getItem('biblia.prefs.versiculosMarcados')!).v as string) as { guardados: [string, string][] };
    return document.guardados;
  });
  // The index gives the verse: i = 0 makes the key "43.3.16", paired with the first line without
  // its leading "16 ". The order of the saved pairs counts as well.
  expect(saved).toEqual(JUAN_3_16_18.map((line, i) => [`43.3.${16 + i}`, line.replace(/^\d+ /, '')]));
});

test('"Imagen" prints the whole range on the card; a range too long for it says so', async ({ page }) => {
  const card = new VerseCardPage(page);
  const { reader, bar } = await selectJuan16to18(page);
  await bar.action('Imagen').click();
  // `useInnerText` takes the text as it is rendered, so breaks that come from the layout separate
  // the verses as the line breaks in the expected text do.
  await expect(card.card.locator('p')).toHaveText(JUAN_TEXT, { useInnerText: true });
  await expect(card.shareButton).toBeVisible();
  await page.goBack();
  await expect(card.card).toBeHidden();

  await longPress(page, reader.verse(1));
  // Some 2,000 characters: past what the smallest size of the table fits on the card.
  for (let n = 2; n <= 15; n += 1) await reader.verse(n).press('Space');
  // Verse 1 from the long press and 14 more by Space make 15, so the three verses chosen earlier
  // no longer count.
  await expect(bar.count).toHaveText('15 seleccionados');
  await bar.action('Imagen').click();
  await expect(card.card.getByRole('alert')).toHaveText('Este pasaje es demasiado largo para una imagen. Elige menos versículos.');
  await expect(card.shareButton).toHaveCount(0);
});

test('"Seleccionar" in the action sheet starts selection from the keyboard too', async ({ page }) => {
  const reader = await openJuan3(page);
  await tap(reader.verse(16));
  await page.getByRole('button', { name: 'Seleccionar', exact: true }).click();
  const bar = new SelectionBarPage(page);
  await expect(bar.count).toHaveText('1 seleccionado');
  await reader.verse(17).focus();
  await page.keyboard.press('Space');
  await expect(bar.count).toHaveText('2 seleccionados');
  await page.keyboard.press('Escape');
  await expect(bar.root).toBeHidden();
  // Outside selection the attribute is gone altogether, not set to "false", so the rows stop
  // presenting themselves as checkable.
  await expect(reader.verse(16)).not.toHaveAttribute('aria-checked');
  // A second selection is started only to leave it by the close button, after Escape ended the
  // first.
  await tap(reader.verse(16));
  await page.getByRole('button', { name: 'Seleccionar', exact: true }).click();
  await bar.close.click();
  await expect(bar.root).toBeHidden();
});
