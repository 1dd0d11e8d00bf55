/*
 * Exercises the chapter reader in the browser: opening it from the picker, turning pages by
 * button, touch and swipe, changing the text's look, and going back. Chapters are identified by
 * their heading and by their number in the whole Bible, from Génesis 1 as 1 to Apocalipsis 22 as
 * 1189, so a heading that disagrees with its content is caught. Several readers can be on the page
 * at once, which is why the tests count the elements carrying `data-current-number` to see whether
 * any are left. The touch tests send raw input through the browser's debugging protocol, because
 * the moment of the lift matters there.
 */
import type { Locator } from '@playwright/test';
import { expect, test } from './fixtures';
import { openFromPicker } from './pages/fromPicker';
import { PickerPage } from './pages/picker';
import { ReaderPage } from './pages/reader';
import { ShellPage } from './pages/shell';

test('Juan 3 from the picker: heading and verses with bold numbers', async ({ page }) => {
  const reader = await openFromPicker(page, 'Juan', 3);
  await reader.expectChapter('Juan 3', 1000);
  await expect(reader.verses).toHaveCount(36);
  await expect(reader.verse(16)).toContainText('Porque de tal manera amó Dios al mundo');
  // The number and the text of a verse are measured separately: the digits are bold and 4 px
  // smaller than the text.
  const style = await reader.verseStyle(16);
  expect(style.digits.weight).toBe('700');
  expect(style.text.size).toBe('24px');
  expect(style.digits.size).toBe('20px');
  expect(style.text.family).toContain('Crimson Roman');
  await expect(reader.verse(16).locator('b').first()).toHaveText('16');
});

// Turning runs across books: Génesis has 50 chapters, so number 51 is the first of Éxodo.
test('Génesis 50 → next → Éxodo 1, and the event is logged', async ({ page, debugLog }) => {
  const reader = await openFromPicker(page, 'Génesis', 50);
  await reader.expectChapter('Génesis 50', 50);
  await reader.next.click();
  await reader.expectChapter('Éxodo 1', 51);
  expect(debugLog).toContain('Analytics event: bible_forward_button_pressed {"button_id":"bible_forward_button"}');
});

test('Mateo 1 → previous → Malaquías 4', async ({ page, debugLog }) => {
  // With no chapter given, the book opens at its first.
  const reader = await openFromPicker(page, 'Mateo');
  await reader.expectChapter('Mateo 1', 930);
  await reader.previous.click();
  await reader.expectChapter('Malaquías 4', 929);
  // Only the forward button may log this event, so a turn backwards must leave no trace of it.
  expect(debugLog.filter((line) => line.includes('bible_forward_button'))).toEqual([]);
});

test('at the bounds the turn buttons are disabled: Génesis 1 has no previous, Apocalipsis 22 no next', async ({ page }) => {
  const reader = await openFromPicker(page, 'Génesis');
  await reader.expectChapter('Génesis 1', 1);
  await expect(reader.previous).toBeDisabled();
  await expect(reader.next).toBeEnabled();

  await reader.back.click();
  await new PickerPage(page).open('Apocalipsis', 22);
  const last = new ReaderPage(page);
  await last.expectChapter('Apocalipsis 22', 1189);
  await expect(last.next).toBeDisabled();
  await last.previous.click();
  await last.expectChapter('Apocalipsis 21', 1188);
  // The disabled state belongs to the chapter shown, not to the reader: one step back from the
  // last chapter and the button works again.
  await expect(last.next).toBeEnabled();
});

test('quick presses: the newest wins and the chapter agrees with its number', async ({ page, context }) => {
  const reader = await openFromPicker(page, 'Génesis', 48);
  await reader.expectChapter('Génesis 48', 48);
  // Five presses in one go: every load overlaps the next press.
  await reader.next.evaluate((button: HTMLElement) => {
    // The clicks run in a single task inside the page, so no answer to a load can be handled
    // between them. From 48, five steps pass Génesis 49 and 50 and Éxodo 1 and 2 and end at 53,
    // Éxodo 3.
    for (let i = 0; i < 5; i++) button.click();
  });
  await reader.expectChapter('Éxodo 3', 53);

  // A load overtaken by a later press never replaces what the later one shows.
  // (A read already made while Éxodo 3 was shown is not asked again: then there is nothing to overtake.)
  let overtaken: Promise<unknown> = Promise.resolve();
  // Holds back the file of Éxodo 4 for 800 ms, so that Éxodo 5, asked for right after it, can be
  // shown first.
  await context.route(/bibliatxt_54\.txt$/, async (route) => {
    // Set only when the request is really made. If the chapter is already in memory this handler
    // never runs, `overtaken` stays resolved and the wait below ends at once.
    overtaken = page.waitForResponse(/bibliatxt_54\.txt$/);
    await new Promise((resolve) => setTimeout(resolve, 800));
    await route.continue();
  });
  await reader.next.click();
  await reader.next.click();
  await reader.expectChapter('Éxodo 5', 55);
  // The overtaken answer is in, and the frame after it drawn.
  await overtaken;
  // Waits for a drawn frame and one more task, time enough for a late answer to be put on the page
  // by mistake. Without it the last check could pass too early.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0))));
  await reader.expectChapter('Éxodo 5', 55);
});

test('a turned page starts at its first verse, from the middle or the end of the last', async ({ page }) => {
  const reader = await openFromPicker(page, 'Salmos', 118);
  await reader.expectChapter('Salmos 118', 596);
  const list = reader.root.locator('[data-verse-list]');
  await list.evaluate((element) => (element.scrollTop = 2000));
  await reader.next.click();
  await reader.expectChapter('Salmos 119', 597);
  expect(await list.evaluate((element) => element.scrollTop)).toBe(0);
  // The browser limits this to the largest possible position, so the list ends up at its very
  // bottom.
  await list.evaluate((element) => (element.scrollTop = element.scrollHeight));
  await reader.next.click();
  await reader.expectChapter('Salmos 120', 598);
  // A position carried over from the end of the long Salmos 119 would show up here as a value
  // other than 0.
  expect(await list.evaluate((element) => element.scrollTop)).toBe(0);
  await expect(reader.verse(1)).toBeInViewport();
});

test('system back on the reader returns to the shell', async ({ page }) => {
  const reader = await openFromPicker(page, 'Rut');
  await reader.expectChapter('Rut 1');
  await page.goBack();
  await expect(new ShellPage(page).tab('Biblia')).toBeVisible();
  await expect(page.locator('[data-current-number]')).toHaveCount(0);
});

test('the sheet picker opens a second reader whose back returns to the shell', async ({ page }) => {
  const reader = await openFromPicker(page, 'Juan', 3);
  await reader.expectChapter('Juan 3');
  await reader.picker.click();
  // The picker is limited to the dialog, since the shell has a picker of its own with the same
  // book buttons.
  const sheet = new PickerPage(page, page.getByRole('dialog'));
  // Opened on the book read: its testament shown and pressed, its card in view and marked.
  await expect(sheet.newTestament).toHaveAttribute('aria-pressed', 'true');
  await expect(sheet.oldTestament).toHaveAttribute('aria-pressed', 'false');
  await expect(sheet.book('Juan')).toHaveAttribute('aria-current', 'true');
  await expect(sheet.book('Juan')).toBeInViewport();
  await sheet.choose('Romanos', 8);
  const second = new ReaderPage(page);
  await second.expectChapter('Romanos 8', 1054);
  // The first reader stays on the page beneath the second, so two are counted.
  await expect(page.locator('[data-current-number]')).toHaveCount(2);
  // A single back closes both readers; the count of 0 that follows would be 1 if it only uncovered
  // the first.
  await second.back.click();
  await expect(page.locator('[data-current-number]')).toHaveCount(0);
  await expect(new ShellPage(page).tab('Biblia')).toBeVisible();

  // The same with the system back, from a reader of a reader.
  await new PickerPage(page).open('Juan', 3);
  await reader.expectChapter('Juan 3');
  await reader.picker.click();
  // The sheet opens on the book read, in the New Testament.
  await new PickerPage(page, page.getByRole('dialog')).oldTestament.click();
  // Tapping a book in the sheet is enough to open its first chapter.
  await page.getByRole('dialog').getByRole('button', { name: 'Génesis', exact: true }).click();
  await new ReaderPage(page).expectChapter('Génesis 1');
  await page.goBack();
  await expect(page.locator('[data-current-number]')).toHaveCount(0);
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('text settings: five presses give 26, 28, 30, 31, 31; the floor is 19; a new reader starts afresh', async ({ page }) => {
  const reader = await openFromPicker(page, 'Juan', 3);
  await reader.expectChapter('Juan 3');
  await reader.textSettings.click();
  await expect(reader.settingsSheet.getByRole('heading', { name: 'Configuración' })).toBeVisible();
  const sizes: string[] = [];
  for (let i = 0; i < 5; i++) {
    await reader.increase.click();
    sizes.push((await reader.verseStyle(1)).text.size);
  }
  // From 24 px the steps are 2 px up to 30. The next would give 32 but is held at the ceiling of
  // 31, and the fifth press changes nothing.
  expect(sizes).toEqual(['26px', '28px', '30px', '31px', '31px']);
  // The digits keep their distance of 4 px from the text: 31 - 4 = 27.
  expect((await reader.verseStyle(1)).digits.size).toBe('27px');
  // At 2 px a step, six presses bring 31 down to 19, and the seventh has to stay there.
  for (let i = 0; i < 7; i++) await reader.decrease.click();
  expect((await reader.verseStyle(1)).text.size).toBe('19px');
  await reader.settingsSheet.getByRole('button', { name: 'Cerrar' }).click();
  await expect(reader.settingsSheet).toHaveCount(0);
  // Settings survive a page turn.
  await reader.next.click();
  await reader.expectChapter('Juan 4');
  expect((await reader.verseStyle(1)).text.size).toBe('19px');
  await reader.back.click();
  await new PickerPage(page).open('Juan', 3);
  // The sizes belong to one reader: they last through its page turns, but a reader opened anew
  // starts at 24 px again.
  expect((await new ReaderPage(page).verseStyle(1)).text.size).toBe('24px');
});

test('"Alata" changes the verse text but not the numbers; entries are drawn in their own family', async ({ page }) => {
  const reader = await openFromPicker(page, 'Juan', 3);
  await reader.expectChapter('Juan 3');
  const before = await reader.verseStyle(2);
  await reader.textSettings.click();
  await expect(reader.fontFamily).toHaveValue('Crimson Roman');
  // Reads the computed family of each entry in the list, so that every name can be checked against
  // the font it is drawn in.
  const families = await reader.fontFamily.locator('option').evaluateAll((options) =>
    options.map((option) => [option.textContent, getComputedStyle(option).fontFamily]),
  );
  expect(families.map(([name]) => name)).toEqual(['Crimson Roman', 'Edit Serif Pro', 'Alata']);
  for (const [name, family] of families) expect(family).toContain(name!);
  await reader.fontFamily.selectOption('Alata');
  const after = await reader.verseStyle(2);
  expect(after.text.family).toContain('Alata');
  // Compares the digits' whole style with the one before the change, so a shift in size or weight
  // would be noticed as well as a new family.
  expect(after.digits).toEqual(before.digits);
  expect(after.digits.family).not.toContain('Alata');
});

test('the listening panel moves the floating buttons', async ({ page }) => {
  const reader = await openFromPicker(page, 'Juan', 3);
  await reader.expectChapter('Juan 3');
  const body = reader.root.locator('[data-verse-list]');
  // Measures from the button's lower edge to the list's lower edge. With a list ending at 700 and
  // a button ending at 630 the result is 70; rounding removes fractions of a pixel.
  const gap = async (button: import('@playwright/test').Locator) => {
    const [box, list] = [await button.boundingBox(), await body.boundingBox()];
    return Math.round(list!.y + list!.height - (box!.y + box!.height));
  };
  expect(await gap(reader.next)).toBe(70);
  expect(await gap(reader.listen)).toBe(70);
  await reader.listen.click();
  await expect(reader.play).toBeVisible();
  // Polled because the buttons may still be on their way down when the panel's play button is
  // already visible.
  await expect.poll(() => gap(reader.previous)).toBe(30);
  expect(await gap(reader.closePanel)).toBe(29);
  await reader.closePanel.click();
  await expect(reader.play).toHaveCount(0);
});

test('a finger tap answers at its lift: one chapter per tap, and its click lands on nothing else', async ({ page }) => {
  // Without motion the reader is in place at once, right under the finger that opened it.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  // Sends touch start and touch end as separate raw events, so the browser itself makes the click
  // that follows a tap, just as it does for a finger.
  const cdp = await page.context().newCDPSession(page);
  const fingerTap = async (target: Locator) => {
    const box = (await target.boundingBox())!;
    const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
    // Keeps the finger down for a moment, so that the start and the lift are clearly two events.
    await page.waitForTimeout(60);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  };
  const shell = new ShellPage(page);
  await shell.open();
  await shell.select('Biblia');
  await fingerTap(page.getByRole('button', { name: 'Génesis', exact: true }));
  const reader = new ReaderPage(page);
  await reader.expectChapter('Génesis 1', 1);
  await fingerTap(reader.next);
  await reader.expectChapter('Génesis 2', 2);
  // The click the browser makes of the last tap, which must land on nothing.
  const clicked = page.evaluate(() => new Promise<void>((done) => addEventListener('click', () => setTimeout(done, 0), { once: true, capture: true })));
  await fingerTap(reader.next);
  await reader.expectChapter('Génesis 3', 3);
  await clicked;
  // Readers under an inert ancestor are left out, and the last of the others is the one in use. It
  // still shows 3 after the click has passed, so that click turned no further page.
  await expect(page.locator('[data-current-number]:not([inert] *)').last()).toHaveAttribute('data-current-number', '3');
  // Neither the verse under the first tap nor anything else took a click.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // One step back leaves the reader although two pages were turned in it, so page turns add no
  // history entries of their own.
  await page.goBack();
  await expect(page.getByRole('button', { name: 'Génesis', exact: true })).toBeVisible();
});

test('while a finger rests on "Capítulo siguiente" the next chapter waits out of sight; the lift shows it', async ({ page }) => {
  // Listening starts before the reader opens, because the neighbour's file is fetched without any
  // further action and its answer could otherwise be missed.
  const neighbour = page.waitForResponse(/\/bibliatxt_2\.txt$/);
  const reader = await openFromPicker(page, 'Génesis');
  await reader.expectChapter('Génesis 1', 1);
  const list = reader.root.locator('[data-verse-list]');
  const scrollHeight = () => list.evaluate((element) => element.scrollHeight);
  // The list's height with one chapter in it, kept to show later that the waiting chapter takes up
  // no room.
  const before = await scrollHeight();
  const coming = reader.root.getByText('Y FUERON acabados los cielos y la tierra');
  // Its neighbours are read into memory shortly after a chapter is shown.
  await neighbour;
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0))));

  const cdp = await page.context().newCDPSession(page);
  const box = (await reader.next.boundingBox())!;
  // No touch end follows yet, so the finger stays on the button through the checks below.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: box.x + box.width / 2, y: box.y + box.height / 2 }] });
  await expect(coming).toBeAttached();
  await expect(coming).toBeHidden();
  // The waiting chapter must be absent from what a screen reader is given too, not just from the
  // picture.
  expect(await list.ariaSnapshot()).not.toContain('Y FUERON');
  expect(await scrollHeight()).toBe(before);
  await expect(reader.verses.first()).toContainText('EN el principio');
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });

  await reader.expectChapter('Génesis 2', 2);
  await expect(coming).toBeVisible();
  // Exactly one copy: the chapter that was waiting must not remain beside the one now shown.
  await expect(coming).toHaveCount(1);
});

test('a swipe over the verses turns the chapter; a vertical scroll and a slow slanting drag do not', async ({ page }) => {
  const reader = await openFromPicker(page, 'Juan', 3);
  await reader.expectChapter('Juan 3', 1000);
  // The arguments are the movement across, the movement down and the duration in milliseconds. A
  // quick stroke to the left goes forward and one to the right goes back; a few pixels of slant do
  // no harm.
  await reader.stroke(-160, 8, 200);
  await reader.expectChapter('Juan 4', 1001);
  await reader.stroke(160, -6, 200);
  await reader.expectChapter('Juan 3', 1000);

  await reader.stroke(0, -300, 250);
  // Shows that the vertical stroke did reach the list and scrolled it, so its not turning the page
  // means something.
  await expect.poll(() => reader.list.evaluate((list) => list.scrollTop)).toBeGreaterThan(100);
  // Nearly as much down as across, and spread over 900 ms. Nothing visible marks a turn that did
  // not happen, so the proof is left to the swipe that follows.
  await reader.stroke(-140, -110, 900);
  // Had either stroke turned, this swipe would land past Juan 4.
  await reader.stroke(-160, 8, 200);
  await reader.expectChapter('Juan 4', 1001);
});
