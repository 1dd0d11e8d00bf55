/*
 * Checks how saved verses and highlights are kept in localStorage: taken over from an earlier
 * layout, removed and restored, exported, imported and refused by a full storage. Most tests seed
 * the earlier layout before the app starts, let the app convert it, then compare what the screen
 * shows with what is stored. The earlier layout identifies a verse by its printed line, the
 * current one by a "book.chapter.verse" key such as 43.3.16. Snapshots of the stored preferences
 * taken before and after an action show that nothing else changed.
 */
import { expect, test } from './fixtures';
import { ReaderPage } from './pages/reader';
import { ShellPage } from './pages/shell';
import { openChapter, stubShareAndClipboard, VerseCardPage, verseBox } from './pages/verse-card';
import type { Page } from '@playwright/test';

/**
 * The line starts with the verse number because the earlier storage used the whole line, number
 * included, as the key of a highlight. Expected texts below cut that number off again with slice:
 * 3 characters for "16 ", 2 for "1 ".
 */
const JUAN_16 =
  '16 Porque de tal manera amó Dios al mundo, que ha dado á su Hijo unigénito, para que todo aquel que en él cree, no se pierda, mas tenga vida eterna.';
const GENESIS_1_1 = '1 EN el principio crió Dios los cielos y la tierra.';
/**
 * An earlier entry is the chapter, a colon and the line, so the verse number appears only inside
 * the line.
 */
const ENTRIES = ['Génesis 1: ' + GENESIS_1_1, 'Juan 3: ' + JUAN_16];
/**
 * The colour of highlight step 1; step 2 is the red checked in the last test.
 */
const GREEN = 'rgba(76, 175, 80, 0.7)';

/** Stores saved entries and highlight steps before the app starts (once: a reload keeps what the app wrote). */
async function seed(page: Page, entries: string[], steps: Record<string, number>) {
  // An init script runs again on every load of the page, so it needs the guard below to seed only
  // once.
  await page.addInitScript(
    ({ entries, steps }) => {
      // The mark is in sessionStorage, which survives both a reload and localStorage.clear(). Were
      // it in localStorage, the export test would get its entries back after clearing them and the
      // import would prove nothing.
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem('biblia.prefs.marcados', JSON.stringify({ t: 'list', v: entries }));
      for (const [line, step] of Object.entries(steps)) localStorage.setItem('biblia.prefs.' + line, JSON.stringify({ t: 'int', v: step }));
    },
    { entries, steps },
  );
}

/**
 * Every stored preference of ours, by key, decoded (a document's members in any order compare
 * equal); the reading place, which any reading moves, and the times the daily texts were
 * downloaded (a fresh visit downloads them anew) left out.
 */
function storedPrefs(page: Page): Promise<Record<string, unknown>> {
  return page.evaluate(() => {
    const decode = (text: string): unknown => {
      try {
        const value = JSON.parse(text) as unknown;
        // A document is stored as JSON text inside the JSON wrapper, so it is parsed a second
        // time. Otherwise two equal documents with their members in another order would differ as
        // strings. Lists and numbers do not start with "{" as a string and stay as they are.
        if (value && typeof value === 'object' && 'v' in value && typeof value.v === 'string' && value.v.startsWith('{')) {
          return { ...value, v: JSON.parse(value.v) as unknown };
        }
        return value;
      } catch {
        // Text that is not JSON is compared as it stands instead of failing the snapshot.
        return text;
      }
    };
    return Object.fromEntries(
      Object.keys(localStorage)
        .filter((key) => key.startsWith('biblia.prefs.') && key !== 'biblia.prefs.ultimaLectura' && !key.startsWith('biblia.prefs.guardadoEn:'))
        .map((key) => [key, decode(localStorage.getItem(key)!)]),
    );
  });
}

/** The stored document of saved verses and highlights. */
async function storedMarks(page: Page): Promise<{ guardados: [string, string][]; destacados: Record<string, number> }> {
  const raw = await page.evaluate(() => localStorage.getItem('biblia.prefs.versiculosMarcados'));
  // Two parses: the outer one opens the typed wrapper, the inner one the document held in its v
  // string. The document must already have been written, or this throws.
  return JSON.parse((JSON.parse(raw!) as { v: string }).v);
}

async function openSaved(page: Page) {
  const card = new VerseCardPage(page);
  await new ShellPage(page).open();
  await card.openSearch();
  await card.savedVersesButton.click();
  await expect(card.savedHeading).toBeVisible();
  return card;
}

// Runs before a test opens the app, so the export meets the stubbed sharing from its first use.
test.beforeEach(async ({ page }) => {
  await stubShareAndClipboard(page);
});

test('saved entries and highlights of the earlier storage show on their verses; the earlier keys are gone', async ({ page }) => {
  // This line names no chapter, and a highlight keyed by it alone could colour any chapter with
  // the same opening. The test therefore ends in Levítico 14, whose first verse must stay
  // uncoloured.
  const LEV_1 = '1 Y HABLÓ Jehová á Moisés, diciendo:';
  await seed(page, [ENTRIES[1]!, 'Levítico 12: ' + LEV_1], { [JUAN_16]: 2, [LEV_1]: 1, [GENESIS_1_1]: 1 });
  const card = await openSaved(page);
  await expect(card.savedEntries).toHaveText(['Juan 3:16' + JUAN_16.slice(3), 'Levítico 12:1' + LEV_1.slice(2)]);
  // Génesis 1:1 was highlighted without an entry: its place is found in the chapter files, after
  // which the earlier keys go.
  await expect.poll(async () => (await storedMarks(page)).destacados, { timeout: 20_000 }).toEqual({ '43.3.16': 2, '3.12.1': 1, '1.1.1': 1 });
  // Earlier highlight keys begin with a verse number right after the prefix, which the pattern
  // catches. The search for "marcados" is case-sensitive, so the current key versiculosMarcados is
  // not counted as a leftover.
  await expect
    .poll(async () => Object.keys(await storedPrefs(page)).filter((key) => key.includes('marcados') || /prefs\.\d/.test(key)))
    .toEqual([]);

  await card.savedEntries.nth(1).click();
  const reader = new ReaderPage(page);
  await reader.expectChapter('Levítico 12');
  await expect(reader.verse(1)).toHaveCSS('background-color', GREEN);
  // Two steps forward lead from chapter 12 to chapter 14.
  await reader.next.click();
  await reader.next.click();
  await reader.expectChapter('Levítico 14');
  await expect(reader.verse(1)).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
});

test('a saved entry opens its verse, flashing; "Quitar" removes it and its highlight, "Deshacer" brings both back', async ({ page }) => {
  await seed(page, ENTRIES, { [JUAN_16]: 1 });
  const card = await openSaved(page);
  await expect(card.savedEntries).toHaveText(['Génesis 1:1' + GENESIS_1_1.slice(2), 'Juan 3:16' + JUAN_16.slice(3)]);
  // Taken once the list is shown, so it holds the converted storage that "Deshacer" must bring
  // back in full.
  const before = await storedPrefs(page);

  await card.savedEntries.nth(1).click();
  const reader = new ReaderPage(page);
  await reader.expectChapter('Juan 3');
  // The order of these checks matters: the flash turns the verse white for a while, and only
  // afterwards does its green highlight show.
  await expect(reader.verse(16)).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  await expect(reader.verse(16)).toBeInViewport();
  await expect(reader.verse(16)).toHaveCSS('background-color', GREEN);
  await reader.back.click();

  await card.openSearch();
  await card.savedVersesButton.click();
  await card.removeSaved('Juan 3:16').click();
  await expect(card.toast('Versículo quitado')).toBeVisible();
  await expect(card.savedRows).toHaveCount(1);
  const removed = await storedMarks(page);
  expect(removed.guardados.map(([key]) => key)).toEqual(['1.1.1']);
  // Juan 3:16 was the only highlighted verse, so removing its entry must leave this empty, while
  // Génesis 1:1 stays saved.
  expect(removed.destacados).toEqual({});

  await page.getByRole('status').getByRole('button', { name: 'Deshacer' }).click();
  await expect(card.savedRows).toHaveCount(2);
  expect(await storedPrefs(page)).toEqual(before);
});

test('export, then cleared storage, then import restores the list and the highlights', async ({ page }) => {
  await seed(page, ENTRIES, { [JUAN_16]: 2, [GENESIS_1_1]: 1 });
  const card = await openSaved(page);
  const before = await storedPrefs(page);
  await page.getByRole('button', { name: 'Exportar' }).click();
  await expect.poll(() => card.sharedCount()).toBe(1);
  // A File object cannot be passed out of the page, so its name, type and text are read there and
  // returned as plain strings.
  const file = await page.evaluate(async () => {
    const shared = window.sharedData![0]!.files![0]!;
    return { name: shared.name, type: shared.type, text: await shared.text() };
  });
  expect(file.name).toMatch(/^biblia-marcados-\d{4}-\d{2}-\d{2}\.json$/);

  await page.evaluate(() => localStorage.clear());
  await page.reload();
  await openSaved(page);
  await expect(card.savedRows).toHaveCount(0);
  // The wait starts before the click and is awaited after it; started later, it could miss the
  // chooser's event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Importar' }).click();
  await (await chooser).setFiles({ name: file.name, mimeType: 'application/json', buffer: Buffer.from(file.text) });
  await expect(card.toast('Se añadieron 2 versículos')).toBeVisible();
  await expect(card.savedRows).toHaveCount(2);
  // Compares the whole storage with the snapshot from before the export, so the highlights and
  // their steps must come back as well as the two entries.
  expect(await storedPrefs(page)).toEqual(before);

  // The same file again adds nothing.
  const again = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Importar' }).click();
  await (await again).setFiles({ name: file.name, mimeType: 'application/json', buffer: Buffer.from(file.text) });
  await expect(card.toast('Se añadieron 0 versículos')).toBeVisible();
  await expect(card.savedRows).toHaveCount(2);
});

test('a full storage shows "No se pudo guardar", no colour that was not kept, and keeps the stored list', async ({ page }) => {
  await seed(page, [ENTRIES[1]!], { [JUAN_16]: 1 });
  // Wraps setItem so that a write fails only while the flag is on the window. Until then writes
  // pass through, which lets the seeding and the app's own start-up work normally.
  await page.addInitScript(() => {
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (key: string, value: string) {
      if ((window as { storageFull?: boolean }).storageFull) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      // The original method must be called on the storage object itself; without that receiver the
      // browser rejects the call.
      setItem.call(this, key, value);
    };
  });
  const card = new VerseCardPage(page);
  await openChapter(page, 'Génesis', 1);
  const before = await storedPrefs(page);
  // Set only after the snapshot, so what is compared at the end is the state just before the
  // failed write.
  await page.evaluate(() => ((window as { storageFull?: boolean }).storageFull = true));
  const box = verseBox(page, GENESIS_1_1);
  await box.click();
  await card.action('Destacar').click();
  await expect(card.toast('No se pudo guardar')).toBeVisible();
  await expect(box).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
  expect(await storedPrefs(page)).toEqual(before);
});

test('a backup of the first version imports: its entries by their place, its highlights on their verses', async ({ page }) => {
  const card = await openSaved(page);
  // The first version keyed highlights by the verse's line, as the earlier storage did, so the
  // import has to find each verse's place by itself.
  const v1 = { format: 'biblia-marcados', version: 1, marcados: ENTRIES, destacados: { [JUAN_16]: 2 } };
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Importar' }).click();
  await (await chooser).setFiles({ name: 'copia.json', mimeType: 'application/json', buffer: Buffer.from(JSON.stringify(v1)) });
  await expect(card.toast('Se añadieron 2 versículos')).toBeVisible();
  await expect(card.savedEntries).toHaveText(['Génesis 1:1' + GENESIS_1_1.slice(2), 'Juan 3:16' + JUAN_16.slice(3)]);
  await card.savedEntries.nth(1).click();
  const reader = new ReaderPage(page);
  await reader.expectChapter('Juan 3');
  await expect(reader.verse(16)).toHaveCSS('background-color', 'rgba(244, 67, 54, 0.7)');
});
