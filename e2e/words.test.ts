/*
 * Drives the original-language words feature in a real browser: from a verse to the sheet of its
 * words, from a word to its dictionary entry, and from an entry's verse list back into the reader.
 * Tests that begin at a verse share openVerseWords; the others come in through search, a direct
 * route or an offline reload. Page objects hold most locators, so the tests mainly state texts,
 * counts and navigation. The expected words and numbers come from the app's own Bible data, so a
 * change to that data can break them.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test } from './fixtures';
import { PickerPage } from './pages/picker';
import { ReaderPage } from './pages/reader';
import { SearchPage } from './pages/search';
import { ShellPage } from './pages/shell';
import { WordsPage } from './pages/words';

/**
 * Walks from the shell to the verse and returns only once the sheet is visible, so callers can
 * query rows at once. The chapter title is awaited before the verse is opened: for Juan, 3, 16
 * that is "Juan 3".
 */
async function openVerseWords(page: import('@playwright/test').Page, book: string, chapter: number, verse: number) {
  const shell = new ShellPage(page);
  await shell.open();
  await shell.select('Biblia');
  await new PickerPage(page).open(book, chapter);
  await new ReaderPage(page).expectChapter(`${book} ${chapter}`);
  const words = new WordsPage(page);
  await words.openVerse(verse);
  await expect(words.sheet).toBeVisible();
  return words;
}

test('Juan 3:16: "amó" is G25 ἀγαπάω, in more than 100 verses; its definition links entries, back walks back, Juan 21:15 opens flashing', async ({
  page,
}) => {
  const words = await openVerseWords(page, 'Juan', 3, 16);
  await expect(words.row('amó')).toContainText('ἀγαπάω');
  await expect(words.row('amó')).toContainText('G25');
  await expect(words.row('Dios')).toContainText('G2316');

  await words.span('amó').click();
  const entry = words.entry('G25');
  await expect(entry.getByText('ἀγαπάω', { exact: true })).toBeVisible();
  await expect(entry.getByText('agapáō')).toBeVisible();
  await expect(entry.getByText('En esta Biblia se traduce:')).toBeVisible();
  const appears = await entry.getByRole('heading', { name: /^Aparece en [0-9.]+ versículos$/ }).textContent();
  // The heading writes thousands with a dot, so a count like "1.234" must lose it before Number,
  // which would otherwise read 1.234 and fail the comparison with 100.
  expect(Number(/([0-9.]+)/.exec(appears!)![1]!.replace('.', ''))).toBeGreaterThan(100);

  // The definition is folded; a number it cites opens that entry, and back returns here.
  const definition = entry.getByText(/to love \(in a social or moral sense\)/);
  await expect(definition).toBeHidden();
  await entry.getByText('Definición (en inglés)').click();
  await expect(definition).toBeVisible();
  await entry.getByRole('button', { name: 'G5368', exact: true }).click();
  await expect(words.entry('G5368').getByText('φιλέω', { exact: true })).toBeVisible();
  await page.goBack();
  await expect(words.entry('G25')).toBeVisible();

  // Locators are resolved anew at each use, so the entry found before the visit to G5368 still
  // works after going back.
  const juan = words.verses(entry).filter({ hasText: /^Juan 21:15/ });
  await expect
    .poll(async () => {
      // The row may not exist until the list is scrolled. Each failed poll moves the box by one
      // visible height, and the count is checked first so that scrolling stops once the row is
      // there.
      if (await juan.count()) return true;
      await entry.locator('[data-word-scroll]').evaluate((box) => box.scrollBy(0, box.clientHeight));
      return false;
    })
    .toBe(true);
  // The mark holds this verse's own rendering: the same G25 is "amó" in Juan 3:16 and "amas" here.
  await expect(juan.locator('mark')).toHaveText('amas');
  await juan.click();
  const reader = new ReaderPage(page);
  await reader.expectChapter('Juan 21');
  await expect(reader.verse(15)).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  await expect(reader.verse(15)).toBeInViewport();
});

test('Génesis 1:1: "Dios" is H430, drawn right to left in the original words\' face, with its transliteration', async ({ page }) => {
  const words = await openVerseWords(page, 'Génesis', 1, 1);
  const row = words.row('Dios');
  await expect(row).toContainText('H430');
  await expect(row).toContainText("'ĕlôhîym");
  // The vowel points are optional in the pattern but the letters are not, and the anchors demand
  // an element holding the word alone.
  const hebrew = row.getByText(/^אֱ?ל[ֹ]?ה[ִ]?ים$/);
  await expect(hebrew).toHaveCSS('direction', 'rtl');
  // The Hebrew file of the face is the one drawn (no fallback box).
  await expect
    .poll(() =>
      page.evaluate(async () => {
        await document.fonts.ready;
        // fonts.check can answer true when no face of that name exists, so a loaded face of the
        // family is required as well.
        return document.fonts.check('22px "Palabras Originales"', 'אלהים') && [...document.fonts].some((f) => f.family.includes('Palabras Originales') && f.status === 'loaded');
      }),
    )
    .toBe(true);
  await words.span('y la tierra').click();
  await expect(words.entry('H776').getByText('tierra', { exact: false }).first()).toBeVisible();
});

test('"G25" in "Buscar" lists Juan 3:16; an unknown or malformed number gives "Sin resultados"', async ({ page }) => {
  const search = new SearchPage(page);
  await search.open();
  await search.field.fill('G25');
  const words = new WordsPage(page);
  await expect(search.wordCount).toContainText(/^G25 ἀγαπάω · [0-9]+ versículos$/);
  const juan = words.verses(page.locator('body')).filter({ hasText: /^Juan 3:16/ });
  await expect
    .poll(async () => {
      if (await juan.count()) return true;
      // The list stands outside any entry here, so the scroll box is sought on the whole page;
      // evaluate fails if more than one matches.
      await page.locator('[data-word-scroll]').evaluate((box) => box.scrollBy(0, box.clientHeight));
      return false;
    })
    .toBe(true);
  await expect(juan.locator('mark')).toHaveText('amó');
  for (const query of ['G99999', 'H0']) {
    await search.field.fill(query);
    await expect(search.wordCount).toHaveText('Sin resultados');
  }
});

test('a number the dictionary lacks shows its number and renderings, without a definition', async ({ page }) => {
  await page.goto('/#/palabra/G11537');
  const entry = new WordsPage(page).entry('G11537');
  await expect(entry.getByText('En esta Biblia se traduce:')).toBeVisible();
  await expect(entry.getByRole('heading', { name: 'Aparece en 1 versículo' })).toBeVisible();
  // Absence is checked after the renderings are visible; on a page still loading it would pass for
  // nothing.
  await expect(entry.getByText('Definición (en inglés)')).toHaveCount(0);
});

test('offline after one visit, "Palabras originales" still shows the verse\'s words', async ({ page, context }) => {
  // Triples the test's time limit, since the wait for offline readiness alone may take 30 seconds.
  test.slow();
  const shell = new ShellPage(page);
  await shell.open();
  await expect(page.getByText('Disponible sin conexión')).toBeVisible({ timeout: 30_000 });
  // The network is cut only after the page reports it is ready offline, and the reload then drops
  // whatever was held in memory.
  await context.setOffline(true);
  await page.reload();
  await shell.select('Biblia');
  await new PickerPage(page).open('Juan', 3);
  const words = new WordsPage(page);
  await words.openVerse(16);
  await expect(words.row('amó')).toContainText('ἀγαπάω');
  await words.row('amó').click();
  await expect(words.entry('G25').getByRole('heading', { name: /^Aparece en/ })).toBeVisible();
  // Back walks back: the entry, the words, then the verse's actions.
  await page.goBack();
  await expect(words.sheet).toBeVisible();
  await page.goBack();
  await expect(words.sheet).toHaveCount(0);
  await expect(page.getByRole('dialog').getByRole('button', { name: 'Palabras originales' })).toBeVisible();
});

for (const scheme of ['light', 'dark'] as const) {
  test(`the words sheet and an entry pass axe in the ${scheme} theme`, async ({ page }) => {
    await page.emulateMedia({ colorScheme: scheme });
    const words = await openVerseWords(page, 'Génesis', 1, 1);
    await expect(words.row('Dios')).toBeVisible();
    // Returns one string for each failing node, the rule's id and then its selector, so a failed
    // comparison with [] prints what to look at.
    const audit = async (selector: string) => {
      const { violations } = await new AxeBuilder({ page }).include(selector).analyze();
      return violations.flatMap((violation) => violation.nodes.map((node) => `${violation.id} ${node.target.join(' ')}`));
    };
    expect(await audit('dialog[aria-label="Palabras originales"]')).toEqual([]);
    await words.row('Dios').click();
    const entry = words.entry('H430');
    await entry.getByText('Definición (en inglés)').click();
    await expect(words.verses(entry).first()).toContainText('Génesis 1:1');
    // Skips entries inside an element carrying aria-hidden, so the entry on top is the one
    // audited.
    expect(await audit('[data-word-entry]:not([aria-hidden] *)')).toEqual([]);
  });
}
