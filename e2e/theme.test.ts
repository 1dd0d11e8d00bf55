/*
 * Checks which theme applies and whether text stays readable in each. The first tests change the
 * phone's setting or the reader's own choice and read the result from the root element, the page
 * background and the browser bar's colour. The audits then walk a single page through the main
 * screens, gather axe's findings under each screen's name and expect every list to be empty. For
 * story text over a picture, the ground is measured from a screenshot and the contrast is worked
 * out here.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';
import sharp from 'sharp';
import { expect, test } from './fixtures';
import { openFromPicker } from './pages/fromPicker';
import { PickerPage } from './pages/picker';
import { ReaderPage } from './pages/reader';
import { PrayerPage } from './pages/prayer';
import { SearchPage } from './pages/search';
import { ShellPage } from './pages/shell';
import { StoriesPage } from './pages/stories';
import { installSpeechStub } from './speechStub';

const DARK_PAGE = 'rgb(28, 24, 22)';
const LIGHT_PAGE = 'rgb(247, 248, 252)';

/**
 * This and the two helpers below read the page once, without waiting. After a change that reaches
 * the app asynchronously the tests poll the theme first and then read the colours.
 */
const theme = (page: Page) => page.evaluate(() => document.documentElement.dataset['theme']);
const pageColour = (page: Page) => page.evaluate(() => getComputedStyle(document.getElementById('app')!).backgroundColor);
const barColour = (page: Page) => page.evaluate(() => document.querySelector('meta[name="theme-color"]')?.getAttribute('content'));

async function chooseTheme(page: Page, reader: ReaderPage, label: 'Automático' | 'Claro' | 'Oscuro') {
  // The choice is confirmed as checked before the sheet is closed, and the sheet must be gone
  // before returning, so that callers find the reader uncovered.
  await reader.textSettings.click();
  const choice = reader.settingsSheet.getByRole('radiogroup', { name: 'Tema' }).getByRole('radio', { name: label });
  await choice.click();
  await expect(choice).toHaveAttribute('aria-checked', 'true');
  await reader.settingsSheet.getByRole('button', { name: 'Cerrar' }).click();
  await expect(reader.settingsSheet).toHaveCount(0);
}

test('"Automático" follows the phone\'s dark setting, also while the app is open', async ({ page }) => {
  await page.emulateMedia({ colorScheme: 'dark' });
  const shell = new ShellPage(page);
  await shell.open();
  // Read once, with no polling: the theme must already be right when the shell has opened.
  expect(await theme(page)).toBe('dark');
  expect(await pageColour(page)).toBe(DARK_PAGE);
  expect(await barColour(page)).toBe('#1C1816');
  await page.emulateMedia({ colorScheme: 'light' });
  // Polled because the page learns of the changed setting through an event that may come after
  // `emulateMedia` returns.
  await expect.poll(() => theme(page)).toBe('light');
  expect(await pageColour(page)).toBe(LIGHT_PAGE);
  expect(await barColour(page)).toBe('#744C29');
});

test('the manual choice applies at once, outlasts a reload and overrides the phone', async ({ page }) => {
  await page.emulateMedia({ colorScheme: 'light' });
  const reader = await openFromPicker(page, 'Génesis');
  // The phone is set to light, so dark can only come from the choice made here.
  await chooseTheme(page, reader, 'Oscuro');
  expect(await theme(page)).toBe('dark');
  await expect(reader.verse(1)).toHaveCSS('color', 'rgb(230, 217, 207)');
  // The reload comes back to the reader (its route is in the address).
  await page.reload();
  await expect.poll(() => theme(page)).toBe('dark');
  await expect(new ReaderPage(page).heading('Génesis 1')).toBeAttached();
  // Asked a second time once the chapter is there, to catch a start that shows the stored theme
  // first and then falls back to the phone's.
  expect(await theme(page)).toBe('dark');

  // The same with the roles swapped: phone dark, choice light. One direction alone would also pass
  // if the app simply stayed dark after the first choice.
  await page.emulateMedia({ colorScheme: 'dark' });
  const again = await openFromPicker(page, 'Juan', 1);
  await chooseTheme(page, again, 'Claro');
  expect(await theme(page)).toBe('light');
  await page.reload();
  await expect.poll(() => theme(page)).toBe('light');
  await expect(new ReaderPage(page).heading('Juan 1')).toBeAttached();
  expect(await theme(page)).toBe('light');
  expect(await pageColour(page)).toBe(LIGHT_PAGE);
});

/** Axe's violations on what is shown now (every rule), the contrast of the elements given left out. */
async function axeViolations(page: Page, contrastExcluded: string[] = []) {
  // The first pass runs without exclusions, so elements with an accepted contrast are still held
  // to all the other rules.
  const { violations } = await new AxeBuilder({ page }).analyze();
  // A second, contrast-only pass yields the excluded targets in axe's own notation, which the
  // filter below can compare. It is skipped when no selectors were given.
  const excluded = contrastExcluded.length
    ? (await new AxeBuilder({ page }).withRules(['color-contrast']).include(contrastExcluded).analyze()).violations.flatMap((v) => v.nodes.map((n) => n.target.join(' ')))
    : [];
  // A finding is dropped only if it is about contrast and its target is among the excluded ones.
  // Both sides join the target parts with a space; a different separator on one side would stop
  // targets of several parts from matching.
  return violations.flatMap((violation) =>
    violation.nodes
      .filter((node) => violation.id !== 'color-contrast' || !excluded.includes(node.target.join(' ')))
      .map((node) => `${violation.id} ${node.target.join(' ')}: ${node.failureSummary ?? ''}`),
  );
}

/** Visits the main screens and collects the contrast violations of each. */
async function auditMainScreens(page: Page, exclude: (screen: string) => string[]) {
  // With a Spanish voice, so the listening panel opens without its error toast.
  await installSpeechStub(page, { utteranceMs: 3000 });
  // Keyed by screen name, so two audits under one name would leave only the later result. Each
  // call below therefore needs a name of its own.
  const found: Record<string, string[]> = {};
  const audit = async (screen: string) => {
    // Once fades have run and the pictures shown are in.
    await page.waitForFunction(
      () => document.getAnimations().every((animation) => animation.playState !== 'running') && [...document.images].every((img) => img.complete),
    );
    found[screen] = await axeViolations(page, exclude(screen));
  };
  const shell = new ShellPage(page);
  await shell.open();
  await audit('Hoy');
  await page.getByRole('button', { name: 'Oración de hoy' }).click();
  const prayer = new PrayerPage(page);
  // The title can stand before the text has arrived; without this wait the audit might judge an
  // empty screen.
  await expect(prayer.text).not.toBeEmpty();
  await audit('Oración de hoy');
  await page.goBack();
  await shell.select('Historias');
  const stories = new StoriesPage(page);
  await stories.header.waitFor();
  await audit('Historias');
  await stories.card('Milagros de Jesús').click();
  await stories.card('Bodas De Caná').click();
  await expect(stories.readerTitle).toHaveText('Bodas De Caná');
  await audit('historia');
  // Two steps back, one for the story and one for the group it was opened from, bring the tabs
  // within reach again.
  await page.goBack();
  await page.goBack();
  const search = new SearchPage(page);
  await shell.select('Buscar');
  await search.field.waitFor();
  await audit('Buscar');
  await search.type('ju');
  await search.row('Judas').waitFor();
  await audit('Buscar: libros');
  await search.clear();
  await search.type('amor');
  // Waits for a highlighted word inside a result, so that the colours of the highlight are part of
  // the audit.
  await search.results.first().locator('mark').first().waitFor();
  await audit('Buscar: palabras');
  await search.clear();
  await search.savedVerses.click();
  await page.getByRole('heading', { name: 'Versículos guardados' }).waitFor();
  await audit('Versículos guardados');
  await page.goBack();
  await shell.select('Biblia');
  await new PickerPage(page).open('Juan', 3);
  const reader = new ReaderPage(page);
  await reader.expectChapter('Juan 3');
  await audit('lector');
  await reader.listen.click();
  await expect(reader.play).toBeVisible();
  await audit('panel de escucha');
  // The stub holds each utterance for three seconds, which keeps a verse marked as being read
  // while the next audit begins.
  await reader.play.click();
  await expect(reader.readingVerse).toHaveCount(1);
  await audit('leyendo');
  // Reading is ended here, so the settings and the verse actions are audited without a verse
  // changing its look meanwhile.
  await reader.stop.click();
  await reader.textSettings.click();
  await reader.settingsSheet.waitFor();
  await audit('Configuración');
  await reader.settingsSheet.getByRole('button', { name: 'Cerrar' }).click();
  await reader.verse(16).click();
  await page.getByRole('button', { name: 'Destacar' }).waitFor();
  await audit('acciones del versículo');
  return found;
}

test('dark theme: axe finds nothing on the main screens', async ({ page }) => {
  test.setTimeout(60_000);
  await page.emulateMedia({ colorScheme: 'dark' });
  const found = await auditMainScreens(page, () => []);
  // The expected object is built from the names found, each with an empty list, for example { Hoy:
  // [] }. On failure the difference then shows the screen and its findings together.
  expect(found).toEqual(Object.fromEntries(Object.keys(found).map((screen) => [screen, []])));
});

test('light theme: axe finds only the two described colours (selected tab label, saved-verses title)', async ({ page }) => {
  test.setTimeout(60_000);
  await page.emulateMedia({ colorScheme: 'light' });
  // The tab label is passed on every screen, but `h1` only on the saved verses, so headings
  // elsewhere are still judged for contrast.
  const found = await auditMainScreens(page, (screen) => [
    '[role="tab"][aria-selected="true"] span',
    ...(screen === 'Versículos guardados' ? ['h1'] : []),
  ]);
  expect(found).toEqual(Object.fromEntries(Object.keys(found).map((screen) => [screen, []])));
});

/** Relative luminance of an sRGB colour (0–255 channels). */
function luminance([r, g, b]: number[]): number {
  // Undoes the sRGB curve, as luminance adds up light and not stored values. Dark channels lie on
  // the straight part: 10 gives c = 0.039 and is divided by 12.92, while 11 gives 0.043 and takes
  // the power.
  const linear = (channel: number) => {
    const c = channel / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  // The weights add up to 1, so white comes out as 1 and black as 0. Green counts most, blue
  // least.
  return 0.2126 * linear(r!) + 0.7152 * linear(g!) + 0.0722 * linear(b!);
}

/**
 * The contrast of a text against what is drawn under it, pictures included (which axe cannot
 * judge): the text's colour against the mean of its box drawn with the text made invisible.
 */
async function contrastOverPicture(text: Locator): Promise<number> {
  // Read before the text is made transparent; afterwards the computed colour would be the
  // transparent one.
  const colour = await text.evaluate((element) => getComputedStyle(element).color);
  // For "rgb(230, 217, 207)" this gives [230, 217, 207]. An alpha value would be cut off by the
  // slice, so the text is taken as opaque.
  const ink = colour.match(/\d+/g)!.slice(0, 3).map(Number);
  // Hiding the letters by colour keeps the box in its place and size. Left visible, they would
  // pull the mean towards the text's own colour.
  await text.evaluate((element) => ((element as HTMLElement).style.color = 'transparent'));
  const shot = await text.screenshot({ animations: 'disabled' });
  await text.evaluate((element) => ((element as HTMLElement).style.color = ''));
  const { channels } = await sharp(shot).stats();
  // Only red, green and blue are used, as a screenshot may carry an alpha channel too. Being a
  // mean over the whole box, the value evens out small bright or dark spots in the picture.
  const ground = channels.slice(0, 3).map((channel) => channel.mean);
  // Sorted from light to dark, so the ratio is at least 1 whether the text is lighter or darker
  // than its ground.
  const [light, dark] = [luminance(ink), luminance(ground)].sort((a, b) => b - a) as [number, number];
  // Equal colours give 1, and white on black gives 1.05 / 0.05 = 21, the most there can be.
  return (light + 0.05) / (dark + 0.05);
}

// Makes one test for each theme, because both the ink and what is drawn beneath it may change with
// the scheme.
for (const scheme of ['dark', 'light'] as const) {
  test(`a story's title and text meet contrast over its picture ground in the ${scheme} theme`, async ({ page }) => {
    await page.emulateMedia({ colorScheme: scheme });
    const shell = new ShellPage(page);
    await shell.open();
    await shell.select('Historias');
    const stories = new StoriesPage(page);
    await stories.card('Milagros de Jesús').click();
    await stories.card('Bodas De Caná').click();
    await expect(stories.readerTitle).toHaveText('Bodas De Caná');
    // The title is large text (40 px): 3:1; the text (23 px) needs 4.5:1.
    expect(await contrastOverPicture(stories.readerTitle)).toBeGreaterThanOrEqual(3);
    expect(await contrastOverPicture(stories.readerText)).toBeGreaterThanOrEqual(4.5);
  });
}
