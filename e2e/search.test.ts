/*
 * Types queries into the search field and follows their rows into the reader, covering references,
 * book suggestions and word search. Result lists build only the rows near the view, so the tests
 * take totals from aria-setsize or the shown count and scroll the list's parent to reach later
 * rows. Two helpers check where the reader comes to rest, polling because it scrolls after it
 * opens: one wants the asked verse just above the middle, the other only wants it in view. A flash
 * on the target verse fades by itself, so the tests look for it soon after opening.
 */
import type { Page } from '@playwright/test';
import { expect, serviceWorkerInControl, test } from './fixtures';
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
    // Verse numbers start at 1, so item index 16 is verse 17 and the verse directly above it is
    // verse 16, the one the reader was asked for.
    const [box, above, item] = await Promise.all([list.boundingBox(), reader.verse(index).boundingBox(), reader.verse(index + 1).boundingBox()]);
    // A verse not yet laid out has no box; returning undefined lets the poll try again.
    if (!box || !above || !item) return undefined;
    // The distance from the list's middle to the top of the item: a list at 100 with height 600
    // has its middle at 400, so an item at 460 gives 60. Within one pixel the result is true;
    // otherwise it is the rounded distance, which then appears in the failure message.
    const fromMiddle = item.y - (box.y + box.height / 2);
    return { itemAtMiddle: Math.abs(fromMiddle) <= 1 || Math.round(fromMiddle), verseAboveItem: above.y + above.height <= item.y + 1 };
  };
  await expect.poll(layout, { timeout: 8_000 }).toEqual({ itemAtMiddle: true, verseAboveItem: true });
}

/** Waits until verse `verse` of the reader's chapter `title` lies inside its verse list's view. */
async function expectVerseInView(page: Page, title: string, verse: number) {
  const reader = new ReaderPage(page);
  await reader.expectChapter(title);
  const list = reader.root.locator('[data-verse-list]');
  const inView = async () => {
    const [box, item] = await Promise.all([list.boundingBox(), reader.verse(verse).boundingBox()]);
    // A verse taller than the list can never fit, so only as much of it as the list can show is
    // required. For a list from 100 to 400, a verse at 250 with height 100 ends at 350 and passes,
    // while one starting at 350 ends at 450 and fails. One pixel of slack on either side absorbs
    // rounding.
    return !!box && !!item && item.y >= box.y - 1 && item.y + Math.min(item.height, box.height) <= box.y + box.height + 1;
  };
  await expect.poll(inView, { timeout: 8_000 }).toBe(true);
}

test('the default references show on an empty field and give way to the suggestions on a letter', async ({ page }) => {
  const search = new SearchPage(page);
  await search.open();
  await expect(search.heading).toBeVisible();
  const references = ['Génesis 1:15', 'Proverbios 3:5', 'Juan 3:16', 'Romanos 6:23', '1 Corintios 16:14', 'Romanos 5:8'];
  // These checks come before any typing, because the chips belong to the empty field.
  for (const reference of references) await expect(search.chip(reference)).toBeVisible();
  await expect(search.rows).toHaveCount(0);

  await search.type('j');
  await expect(search.chip('Génesis 1:15')).toBeHidden();
  await expect(search.row('Josué')).toBeVisible();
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
  await expect(search.row('Génesis 1')).toBeVisible();
  // The count of rows in the document stays small while aria-setsize on the next line states the
  // full 1189 chapters.
  expect(await search.rows.count()).toBeLessThan(60);
  await expect(search.rows.first()).toHaveAttribute('aria-setsize', '1189');
  const list = page.getByRole('list');
  // The list itself does not scroll; its parent does, so the script moves that to the end.
  await list.evaluate((element) => {
    const scroller = element.parentElement!;
    scroller.scrollTop = scroller.scrollHeight;
  });
  await expect(search.row('Apocalipsis 22')).toBeVisible();
  // A count of 0 means the first row has been taken out of the document, not merely scrolled out
  // of sight.
  await expect(search.row('Génesis 1')).toHaveCount(0);
});

test('accents and numbered books find their chapters and verses', async ({ page }) => {
  const search = new SearchPage(page);
  await search.open();
  await search.type('josué');
  await expect(search.row('Josué 1')).toBeVisible();
  await search.clear();
  await search.type('1 corintios 13');
  await expect(search.row('1 Corintios 13:1')).toBeVisible();
  await expect(search.row('Génesis 1')).toHaveCount(0);
});

test('the "1 Corintios 16:14" reference opens 1 Corintios 16 at verse 14', async ({ page }) => {
  const search = new SearchPage(page);
  await search.open();
  await search.chip('1 Corintios 16:14').click();
  // Index 14 is verse 15, which comes to the middle with the asked verse 14 right above it.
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
  await search.row('Jonás 2').click();
  const reader = new ReaderPage(page);
  await reader.expectChapter('Jonás 2');
  // A chapter chosen without a verse must open at its very beginning.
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
  // Another tab is opened in between, since the field has to be emptied by leaving and returning.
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
  // Going back from the reader must lead to the picker and not to the search page that opened the
  // verse.
  await new ReaderPage(page).back.click();
  await expect(picker.book('Génesis')).toBeVisible();
  await picker.search.click();
  await expect(search.field).toHaveValue('');
  await page.getByRole('button', { name: 'Volver' }).click();
  // The search page has to be gone altogether, not hidden beneath the picker.
  await expect(search.field).toHaveCount(0);
  await expect(picker.book('Génesis')).toBeVisible();
});

test('"Jn 3,16" opens Juan 3 at verse 16, the verse flashing', async ({ page }) => {
  const search = new SearchPage(page);
  await search.open();
  await search.type('Jn 3,16');
  await expect(search.rows).toHaveCount(1);
  await search.row('Juan 3:16').click();
  const reader = new ReaderPage(page);
  // Checked before the position, because the flash ends by itself and the wait for the scroll
  // could outlast it.
  await expect(reader.verse(16)).toHaveAttribute('data-flashing', '');
  await expect(reader.root.locator('[data-flashing]')).toHaveCount(1);
  await expectReaderAt(page, 'Juan 3', 16);
});

test('a verse range opens at its first verse with the whole range flashing', async ({ page }) => {
  const search = new SearchPage(page);
  await search.open();
  await search.type('1co 13,4-7');
  await search.row('1 Corintios 13:4-7').click();
  const reader = new ReaderPage(page);
  await reader.expectChapter('1 Corintios 13');
  // The range 4-7 includes both ends: 4, 5, 6 and 7 make four verses.
  await expect(reader.root.locator('[data-flashing]')).toHaveCount(4);
  await expect(reader.verse(4)).toHaveAttribute('data-flashing', '');
  await expect(reader.verse(7)).toHaveAttribute('data-flashing', '');
  // The flash must also end, for all four verses, within the five seconds allowed here.
  await expect(reader.root.locator('[data-flashing]')).toHaveCount(0, { timeout: 5_000 });
});

test('a book with a chapter it lacks lists its chapters', async ({ page }) => {
  const search = new SearchPage(page);
  await search.open();
  await search.type('apocalipsis 23');
  await expect(search.row('Apocalipsis 1')).toBeVisible();
  // There is no chapter 23, so the list falls back to the 22 chapters the book has.
  await expect(search.rows.first()).toHaveAttribute('aria-setsize', '22');
});

test('"jehova es mi pastor", typed without its accent, lists Salmos 23:1 and opens it', async ({ page }) => {
  const search = new SearchPage(page);
  await search.open();
  await search.type('jehova es mi pastor');
  const result = search.result('Salmos 23:1');
  await expect(result).toBeVisible();
  // The mark shows the verse's own spelling, capitals and accent included, although the query had
  // neither.
  await expect(result.locator('mark').first()).toHaveText('JEHOVÁ');
  await result.click();
  const reader = new ReaderPage(page);
  await expect(reader.verse(1)).toHaveAttribute('data-flashing', '');
  await reader.expectChapter('Salmos 23');
});

test('"amor" shows a count and its words marked; the testament chips narrow it', async ({ page }) => {
  const search = new SearchPage(page);
  await search.open();
  await search.type('amor');
  // Accepts a dot between thousands, so both "87 versículos" and "1.234 versículos" match.
  await expect(search.wordCount).toHaveText(/^\d{1,3}(\.\d{3})* versículos$/);
  // Dropping everything but digits turns a text such as "1.234 versículos" into 1234; Number alone
  // would not read it.
  const all = Number((await search.wordCount.textContent())!.replace(/\D/g, ''));
  await expect(search.results.first().locator('mark').first()).toHaveText(/^amor/i);
  await search.filter('Nuevo Testamento').click();
  await expect(search.filter('Nuevo Testamento')).toHaveAttribute('aria-pressed', 'true');
  const newOnes = Number((await search.wordCount.textContent())!.replace(/\D/g, ''));
  await search.filter('Antiguo Testamento').click();
  // Waits for the count of the previous filter to go before reading the new one. This relies on
  // the two testaments having different counts.
  await expect(search.wordCount).not.toHaveText(`${newOnes} versículos`);
  const oldOnes = Number((await search.wordCount.textContent())!.replace(/\D/g, ''));
  // Each verse belongs to exactly one testament, so the two filtered counts must add up to the
  // unfiltered one.
  expect(oldOnes + newOnes).toBe(all);
  await expect(search.results.first()).toContainText(/^Génesis|^Éxodo|^Levítico/);
});

test('every word result is reachable: the list scrolls to its last row and Tab walks past the rows first built', async ({ page }) => {
  const search = new SearchPage(page);
  await search.open();
  await search.type('amor');
  await expect(search.wordCount).toHaveText(/versículos$/);
  // Kept as a string because it is compared with an attribute's text below.
  const count = (await search.wordCount.textContent())!.replace(/\D/g, '');
  expect(await search.rows.count()).toBeLessThan(12);
  await expect(search.rows.first()).toHaveAttribute('aria-setsize', count);

  await search.results.first().focus();
  // At a person's pace: a frame between presses, for the list to follow the focus.
  for (let i = 0; i < 10; i++) {
    await page.keyboard.press('Tab');
    // The inner callback runs one frame after the outer one, so a full frame has been drawn and
    // the list has had time to build the next rows before Tab is pressed again.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
  }
  // Focus starts on row 1 and ten presses move it one row each, to row 11. Few rows are built at
  // first, so the walk goes on only if new ones are added as the focus moves.
  await expect(page.locator('li:has(button:focus)')).toHaveAttribute('aria-posinset', '11');

  await search.results.first().evaluate((button) => {
    const scroller = button.closest('ul')!.parentElement!;
    scroller.scrollTop = scroller.scrollHeight;
  });
  // The last row is the last of the verses where "amor" begins a longer word.
  const last = search.rows.last();
  await expect(last).toBeInViewport();
  // The longer words are numbered as a list of their own, so the last row is held against its own
  // aria-setsize and not against the count of whole words.
  await expect(last).toHaveAttribute('aria-posinset', (await last.getAttribute('aria-setsize'))!);
  // The dot demands at least one character after "amor", so a mark on the whole word alone would
  // not match.
  await expect(last.locator('mark').first()).toHaveText(/^amor./i);
  await expect(page.locator('li[aria-posinset="1"]')).toHaveCount(0);
});

test('markup and odd text in the field answer as text, never as markup', async ({ page }) => {
  const search = new SearchPage(page);
  await search.open();
  // Had the text been inserted as markup, the image would fail to load and its handler would set
  // __hit, which is looked for at the end of the test.
  await search.field.fill('<img src=x onerror="window.__hit=1">');
  await expect(search.wordCount).toHaveText('Sin resultados');
  await search.field.fill('juan 3:99999999999999999999');
  // The verse number is far beyond any chapter, and beyond what a number holds exactly, so the
  // chapter's verses are listed from the first.
  await expect(search.row('Juan 3:1')).toBeVisible();
  // Unbalanced pattern characters followed by ten thousand letters: the query must be taken
  // literally and still get an answer.
  await search.field.fill('(.*)[' + 'x'.repeat(10_000));
  await expect(search.wordCount).toHaveText('Sin resultados');
  expect(await page.evaluate(() => (window as unknown as { __hit?: number }).__hit)).toBeUndefined();
});

test('offline after one visit, word search still works', async ({ page, context }) => {
  // The whole precache (1189 chapters and the index) must be in first; slow on a busy machine.
  test.setTimeout(120_000);
  const search = new SearchPage(page);
  await search.shell.open();
  // The worker has to control the page before the network is cut, because the reload on the next
  // lines can be answered only from its cache.
  await serviceWorkerInControl(page);
  await context.setOffline(true);
  await page.reload();
  await search.shell.select('Buscar');
  // The quotation marks ask for the words as one phrase.
  await search.type('"en el principio"');
  await expect(search.result('Génesis 1:1')).toContainText('EN el principio crió Dios');
  await search.filter('Nuevo Testamento').click();
  await expect(search.result('Juan 1:1')).toContainText('EN el principio era el Verbo');
});

test('the last verse of a chapter comes into view, typed or from its chip', async ({ page }) => {
  const search = new SearchPage(page);
  // Nothing follows the last verse, so expectReaderAt would look for a verse 22, 27 or 37 that has
  // no box. Being in view is what can be asked here.
  for (const [chapter, verse] of [['Apocalipsis 22', 21], ['Génesis 50', 26], ['Juan 3', 36]] as const) {
    await search.open();
    await search.type(`${chapter}:${verse}`);
    await search.row(`${chapter}:${verse}`).click();
    await expectVerseInView(page, chapter, verse);
    await expect(new ReaderPage(page).verse(verse)).toHaveAttribute('data-flashing', '');
  }

  await search.open();
  // Romanos 6 ends at verse 23, so this reference chip leads to a last verse too.
  await search.chip('Romanos 6:23').click();
  await expectVerseInView(page, 'Romanos 6', 23);
});

test('the field is ready for typing as "Buscar" opens', async ({ page }) => {
  const search = new SearchPage(page);
  await search.open();
  await expect(search.field).toBeFocused();
  // Typed at the keyboard without clicking the field, so the letters arrive only if the focus is
  // really there.
  await page.keyboard.type('juan 3');
  await expect(search.row('Juan 3:1')).toBeVisible();
});

test('"Ju" shows its six books on the first screen; a book row lists its chapters', async ({ page }) => {
  const search = new SearchPage(page);
  await search.open();
  await search.type('Ju');
  for (const book of ['Jueces', 'Juan', '1 Juan', '2 Juan', '3 Juan', 'Judas']) await expect(search.row(book)).toBeInViewport();
  // Choosing a book leads to no reader yet: it writes the book's name into the field, and the list
  // becomes that book's chapters.
  await search.row('Juan').click();
  await expect(search.field).toHaveValue('Juan');
  // The focus moves to the first chapter, so someone using the keyboard can go on from there.
  await expect(search.row('Juan 1')).toBeFocused();
  await expect(search.row('Jueces')).toHaveCount(0);
});

test('"JUAN" lists Juan\'s chapters, then the first chapter of 1, 2 and 3 Juan', async ({ page }) => {
  const search = new SearchPage(page);
  await search.open();
  await search.type('JUAN');
  await expect(search.row('Juan 1')).toBeVisible();
  // The 21 chapters of Juan and the first chapter of each of three letters make 24 rows.
  await expect(search.rows.first()).toHaveAttribute('aria-setsize', '24');
  await search.rows.first().evaluate((row) => {
    const scroller = row.closest('ul')!.parentElement!;
    scroller.scrollTop = scroller.scrollHeight;
  });
  // After the scroll these four are the last rows: the end of Juan followed directly by the three
  // letters.
  for (const chapter of ['Juan 21', '1 Juan 1', '2 Juan 1', '3 Juan 1']) await expect(search.row(chapter)).toBeVisible();
});

test('a bare number after another query lists every chapter, not the old list', async ({ page }) => {
  const search = new SearchPage(page);
  await search.open();
  await search.type('juan 3');
  await expect(search.row('Juan 3:1')).toBeVisible();
  await search.clear();
  await search.type('7');
  await expect(search.row('Génesis 1')).toBeVisible();
  // An earlier chapter must not be carried over: the 7 is a query of its own and not a verse of
  // Juan 3.
  await expect(search.row('Juan 3:1')).toHaveCount(0);
});

// Judas has a single chapter, so the bare 24 is taken as a verse and shown as 1:24. The "San"
// before Juan is passed over.
for (const [typed, shown, chapter, verse] of [
  ['San Juan 3:16', 'Juan 3:16', 'Juan 3', 16],
  ['Jud 24', 'Judas 1:24', 'Judas 1', 24],
] as const) {
  test(`"${typed}" opens ${shown}`, async ({ page }) => {
    const search = new SearchPage(page);
    await search.open();
    await search.type(typed);
    // A single row shows that the reference was understood as one verse and not as a search for
    // words.
    await expect(search.rows).toHaveCount(1);
    await search.row(shown).click();
    await expectVerseInView(page, chapter, verse);
    await expect(new ReaderPage(page).verse(verse)).toHaveAttribute('data-flashing', '');
  });
}

test('"amor" counts the verses with the whole word first, the longer words under their own heading', async ({ page }) => {
  const search = new SearchPage(page);
  await search.open();
  await search.type('amor');
  await expect(search.wordCount).toHaveText(/^\d+ versículos$/);
  const whole = Number((await search.wordCount.textContent())!.replace(/\D/g, ''));
  // Goes through the rows built so far. The pattern is anchored at both ends, so a longer word
  // among them would fail.
  for (const result of await search.results.all()) await expect(result.locator('mark').first()).toHaveText(/^amor$/i);
  await expect(search.heading).toHaveCount(0);

  // Below the whole word: the heading of the longer words, then their verses.
  await search.results.first().evaluate((button, rows) => {
    const scroller = button.closest('ul')!.parentElement!;
    scroller.scrollTop = rows * 112 - 100;
  }, whole);
  const longer = page.getByRole('heading', { name: 'Otras palabras que empiezan por «amor»' });
  await expect(longer).toBeVisible();
  // Numbering starts again at 1 below the heading, so the first of the longer words has position 1
  // although many rows come before it.
  await expect(page.locator(`li[aria-posinset="1"][aria-setsize]`).filter({ hasText: /amorrheo/i }).first()).toBeVisible();

  // A blank after the word: the whole word alone, the same count.
  await page.keyboard.press('Space');
  await expect(longer).toHaveCount(0);
  // The same count as before the blank shows that the longer words were never part of it.
  await expect(search.wordCount).toHaveText(`${whole} versículos`);
});

test.describe('with reduced motion', () => {
  // Applies to this group alone; the other tests run with the normal motion.
  test.use({ reducedMotion: 'reduce' });

  test('a searched verse is in view at once: no wait of a second, no slow scroll', async ({ page }) => {
    const search = new SearchPage(page);
    await search.open();
    await search.type('Juan 3:36');
    // Installed once the query has been typed and before the row is clicked, so the timers set by
    // opening the reader run on the controlled clock.
    await page.clock.install();
    await search.row('Juan 3:36').click();
    const reader = new ReaderPage(page);
    await reader.expectChapter('Juan 3');
    // A few frames of the page's clock, far short of the second the scroll waits for with motion.
    await page.clock.runFor(100);
    await expect(reader.verse(36)).toBeInViewport();
  });
});
