/*
 * Drives the verse card in a real page: colouring, copying, sharing as a picture, and the list of
 * saved verses. Share and clipboard are stubbed before each test, so what the app hands over can
 * be read back. Verses are found by their full line or by number, and results come from computed
 * colours, localStorage or the stub's records. Two tests use chapters that open with identical
 * words, to show that a highlight belongs to a place and not to a text.
 */
import { expect, test } from './fixtures';
import { stubShareAndClipboard, VerseCardPage } from './pages/verse-card';
import { openChapter, verseBox } from './pages/verse-card';
import { ReaderPage } from './pages/reader';

const GENESIS_1_1 = '1 EN el principio crió Dios los cielos y la tierra.';
// The same line opens Levítico 4, 6, 12, 14 and more.
const SPOKE = '1 Y HABLÓ Jehová á Moisés, diciendo:';
/**
 * toHaveCSS compares computed values, so these strings need the browser's exact form, spaces
 * included. NONE is how a transparent background computes.
 */
const GREEN = 'rgba(76, 175, 80, 0.7)';
const RED = 'rgba(244, 67, 54, 0.7)';
const NONE = 'rgba(0, 0, 0, 0)';

test.beforeEach(async ({ page }) => {
  await stubShareAndClipboard(page);
});

/** The stored saved verses by place ("3.4.1"). */
async function savedList(page: import('@playwright/test').Page): Promise<unknown> {
  return page.evaluate(() => {
    const raw = localStorage.getItem('biblia.prefs.versiculosMarcados');
    // The entry is JSON inside JSON: the outer object keeps a string in v, and that string parses
    // to the object with guardados. Only the key of each pair is returned, in stored order; null
    // means nothing has been stored yet.
    return raw === null ? null : (JSON.parse((JSON.parse(raw) as { v: string }).v) as { guardados: [string, string][] }).guardados.map(([key]) => key);
  });
}

test('"Destacar" cycles green, red, none and saves the verse once; the colour outlasts a reload and stays on its verse', async ({
  page,
}) => {
  const card = new VerseCardPage(page);
  await openChapter(page, 'Levítico', 4);
  const box = verseBox(page, SPOKE);
  await box.click();
  // Three presses walk the whole cycle. The list must hold the single entry 3.4.1 after each one,
  // NONE included: clearing the colour neither removes the verse nor adds it again.
  for (const colour of [GREEN, RED, NONE]) {
    await card.action('Destacar').click();
    // Flash first, then the stored colour.
    await expect(box).toHaveCSS('background-color', colour);
    await expect.poll(() => savedList(page)).toEqual(['3.4.1']);
  }
  // A fourth press starts the cycle over, which leaves a visible colour for the reload to
  // preserve.
  await card.action('Destacar').click();
  await expect(box).toHaveCSS('background-color', GREEN);
  expect(await savedList(page)).toEqual(['3.4.1']);

  await page.reload();
  const reader = await openChapter(page, 'Levítico', 4);
  await expect(verseBox(page, SPOKE)).toHaveCSS('background-color', GREEN);
  await expect(reader.verse(1)).toHaveCSS('background-color', GREEN);
  // Levítico 6 opens with the same words, and stays plain.
  for (const chapter of ['Levítico 5', 'Levítico 6']) {
    await reader.next.click();
    // Waiting for each chapter keeps the second click from landing while the first turn is still
    // under way.
    await reader.expectChapter(chapter);
  }
  await expect(verseBox(page, SPOKE)).toHaveCSS('background-color', NONE);
});

test('highlighting Levítico 12:1 leaves Levítico 14:1, with the same words, plain', async ({ page }) => {
  const card = new VerseCardPage(page);
  await page.goto('/#/leer/Levítico 12');
  const reader = new ReaderPage(page);
  await reader.expectChapter('Levítico 12');
  await verseBox(page, SPOKE).click();
  await card.action('Destacar').click();
  await expect(reader.verse(1)).toHaveCSS('background-color', GREEN);
  // Going back closes the card. Its action must be hidden before the page is turned underneath.
  await page.goBack();
  await expect(card.action('Destacar')).toBeHidden();
  for (const chapter of ['Levítico 13', 'Levítico 14']) {
    await reader.next.click();
    await reader.expectChapter(chapter);
  }
  await expect(verseBox(page, SPOKE)).toHaveCSS('background-color', NONE);
  // The reload is of the chapter turned to, once the address names it.
  await expect.poll(() => decodeURIComponent(new URL(page.url()).hash)).toContain('Levítico 14');
  await page.reload();
  await reader.expectChapter('Levítico 14');
  await expect(reader.verse(1)).toHaveCSS('background-color', NONE);
});

test('"Copiar" puts the reference, a line break and the verse on the clipboard', async ({ page }) => {
  const card = new VerseCardPage(page);
  await openChapter(page, 'Génesis', 1);
  await verseBox(page, GENESIS_1_1).click();
  await card.action('Copiar').click();
  await expect(card.toast('Copiado al portapapeles')).toBeVisible();
  // The line's leading "1 " is not copied as such: the number appears only in the reference.
  expect(await card.copiedTexts()).toEqual(['Génesis 1:1\nEN el principio crió Dios los cielos y la tierra.']);
  await expect(card.action('Copiar')).toBeHidden();
});

test('"Imagen" opens a square card whose shared picture is twice its size and leaves out the share button', async ({ page }) => {
  const card = new VerseCardPage(page);
  await openChapter(page, 'Génesis', 1);
  await verseBox(page, GENESIS_1_1).click();
  await card.action('Imagen').click();
  await expect(card.card).toBeVisible();
  // innerText turns a line break made by markup into whitespace, where textContent would join the
  // two parts. Playwright collapses whitespace on both sides, so this checks that the parts are
  // separated, not by which character.
  await expect(card.cardRegion.locator('p')).toHaveText('Génesis 1:1\nEN el principio crió Dios los cielos y la tierra.', {
    useInnerText: true,
  });
  const box = (await card.cardRegion.boundingBox())!;
  expect(Math.abs(box.width - box.height)).toBeLessThan(1);

  await card.shareButton.click();
  await expect(card.toast('Descargando...')).toBeVisible();
  await expect.poll(() => card.sharedCount()).toBe(1);
  await expect(card.card).toBeVisible();

  // The comparison runs in the browser, where the shared file can be decoded. It takes the
  // button's area from three drawings (the shared picture, the bare photograph, the photograph
  // with the icon) and returns plain values, since bitmaps and files would not survive the trip
  // back to the test.
  const result = await page.evaluate(async () => {
    const data = window.sharedData![0]!;
    const file = data.files![0]!;
    const picture = await createImageBitmap(file);
    const region = document.querySelector('dialog p')!.parentElement!.getBoundingClientRect();
    const button = document.querySelector('dialog button[aria-label="Compartir"]')!.getBoundingClientRect();
    const load = async (src: string) => {
      const image = new Image();
      image.src = src;
      // Without decode the image could be drawn before its pixels are there, leaving the canvas
      // blank.
      await image.decode();
      return image;
    };
    const [background, icon] = await Promise.all([load('lib/assets/imgs/fondobible.jpg'), load('lib/assets/icons/shareiconbible.png')]);
    const { width, height } = picture;
    // Picture pixels per page pixel. With a region 300 wide and a picture 600 wide the scale is 2,
    // so a button 20 from the region's left edge starts at x = 40.
    const scale = width / region.width;
    // The button's place in the picture.
    const area = {
      x: Math.round((button.left - region.left) * scale),
      y: Math.round((button.top - region.top) * scale),
      w: Math.round(button.width * scale),
      h: Math.round(button.height * scale),
    };
    // Each drawing is made at full picture size but read back only in the button's area, so the
    // arrays have equal length and match pixel by pixel.
    const pixels = (draw: (context: OffscreenCanvasRenderingContext2D) => void) => {
      const canvas = new OffscreenCanvas(width, height);
      const context = canvas.getContext('2d')!;
      draw(context);
      return context.getImageData(area.x, area.y, area.w, area.h).data;
    };
    // The photograph as the card draws it: covering the square, centred.
    const cover = (context: OffscreenCanvasRenderingContext2D) => {
      // The larger ratio fills both sides and the excess is cut off evenly. A 1200 by 800
      // photograph on a 600 square gets max(0.5, 0.75) = 0.75, is drawn 900 by 600, and starts at
      // x = -150.
      const fit = Math.max(width / background.naturalWidth, height / background.naturalHeight);
      const w = background.naturalWidth * fit;
      const h = background.naturalHeight * fit;
      context.drawImage(background, (width - w) / 2, (height - h) / 2, w, h);
    };
    const shared = pixels((context) => context.drawImage(picture, 0, 0));
    const plain = pixels(cover);
    const withButton = pixels((context) => {
      cover(context);
      context.drawImage(icon, area.x, area.y, area.w, area.h);
    });
    const meanDifference = (a: Uint8ClampedArray, b: Uint8ClampedArray) => {
      let sum = 0;
      // Four bytes make a pixel and the alpha byte is skipped. The result is the mean difference
      // per colour channel, from 0 to 255: a single pixel off by 3, 6 and 9 gives 18 / 1 / 3 = 6.
      for (let i = 0; i < a.length; i += 4) {
        sum += Math.abs(a[i]! - b[i]!) + Math.abs(a[i + 1]! - b[i + 1]!) + Math.abs(a[i + 2]! - b[i + 2]!);
      }
      return sum / (a.length / 4) / 3;
    };
    return {
      name: file.name,
      text: data.text,
      width,
      height,
      regionWidth: region.width,
      regionHeight: region.height,
      toBackground: meanDifference(shared, plain),
      toButton: meanDifference(shared, withButton),
    };
  });
  expect(result.name).toBe('bibleimage.jpg');
  expect(result.text).toMatch(/^Encuentra el Versículo del hoy en: \S+$/);
  // One pixel of slack allows for a region whose doubled size is not a whole number.
  expect(Math.abs(result.width - 2 * result.regionWidth)).toBeLessThanOrEqual(1);
  expect(Math.abs(result.height - 2 * result.regionHeight)).toBeLessThanOrEqual(1);
  // Where the button sits the picture shows the plain photograph, far from what the button would leave.
  expect(result.toBackground).toBeLessThan(6);
  // The bound grows with the noise of the background match: at 5 the button drawing must differ by
  // more than 30. The added 10 still demands a clear gap when the match is exact.
  expect(result.toButton).toBeGreaterThan(4 * result.toBackground + 10);
});

test('the saved verses are listed oldest first, a cleared one included', async ({ page }) => {
  const card = new VerseCardPage(page);
  const reader = await openChapter(page, 'Génesis', 1);
  const second = '2 Y la tierra estaba desordenada y vacía, y las tinieblas estaban sobre la haz del abismo, y el Espíritu de Dios se movía sobre la haz de las aguas.';
  // Verse 2 is saved before verse 1, so the order of saving differs from the order in the chapter.
  // Three presses take verse 1 through green and red back to none.
  for (const [line, presses] of [
    [second, 1],
    [GENESIS_1_1, 3],
  ] as const) {
    await verseBox(page, line).click();
    for (let press = 0; press < presses; press += 1) await card.action('Destacar').click();
    await page.goBack();
    await expect(card.action('Destacar')).toBeHidden();
  }
  await reader.back.click();
  await card.openSearch();
  await card.savedVersesButton.click();
  await expect(card.savedHeading).toBeVisible();
  // slice(2) drops the verse digit and its space; the entry's text has nothing between reference
  // and verse, as in "Génesis 1:2Y la tierra".
  await expect(card.savedEntries).toHaveText([
    'Génesis 1:2' + second.slice(2),
    'Génesis 1:1' + GENESIS_1_1.slice(2),
  ]);
});
