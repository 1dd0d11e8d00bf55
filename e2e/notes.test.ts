/*
 * Follows a verse note through its life in the app: written from a verse or a selection, marked in
 * the reader, listed, edited, deleted, shared, exported and imported. The tests start in the
 * reader at a given verse and go through the action sheet to the editor, where saving shows a
 * toast and puts a mark on the verse. That mark is then the way back to the note. Notes live in
 * IndexedDB, so several tests reload the page to tell stored text from text in memory.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test } from './fixtures';
import { NotesPage } from './pages/notes';
import { ReaderPage } from './pages/reader';
import { longPress, SelectionBarPage, stubShareAndClipboard, tap } from './pages/verse-card';
import type { Page } from '@playwright/test';

const ROMANOS_8_28 = 'Y sabemos que á los que á Dios aman, todas las cosas les ayudan á bien, es á saber, á los que conforme al propósito son llamados.';

test.beforeEach(async ({ page }) => {
  // Runs before the test's first navigation, so what the app shares can be read back from
  // `window.sharedData`.
  await stubShareAndClipboard(page);
});

/** The reader at `title`, verse `verse` at the top. */
async function openAt(page: Page, title: string, verse: number): Promise<ReaderPage> {
  await page.goto(`/#/leer/${title}/${verse}`);
  const reader = new ReaderPage(page);
  await reader.expectChapter(title);
  // Seeing the verse on screen shows that the address led to it and not just to the chapter.
  await expect(reader.verse(verse)).toBeInViewport();
  return reader;
}

/** A note on one verse through its action sheet. */
async function writeNote(page: Page, reader: ReaderPage, verse: number, reference: string, text: string) {
  const notes = new NotesPage(page);
  await tap(reader.verse(verse));
  await notes.sheetAction.click();
  await expect(notes.editorHeading(reference)).toBeVisible();
  await notes.write(text);
  // Waiting for the toast means that the note is saved when the helper returns; callers can use
  // the mark straight away.
  await expect(notes.toast('Nota guardada')).toBeVisible();
  return notes;
}

test('a note on Romanos 8:28 marks the verse, survives a restart, is listed in "Mis notas" and opens its verse', async ({ page }) => {
  const reader = await openAt(page, 'Romanos 8', 28);
  const notes = new NotesPage(page);
  await tap(reader.verse(28));
  await notes.sheetAction.click();
  await expect(notes.editorHeading('Romanos 8:28')).toBeVisible();
  // The editor quotes the verse in full, without its number.
  await expect(page.getByText(ROMANOS_8_28, { exact: true })).toBeVisible();
  await notes.write('Todo obra para bien.\nAun lo difícil.');
  await expect(notes.mark(28)).toBeVisible();
  // The neighbouring verse stays unmarked, so the mark belongs to the verse and not to the
  // chapter.
  await expect(notes.mark(27)).toHaveCount(0);

  await page.reload();
  await reader.expectChapter('Romanos 8');
  await expect(notes.mark(28)).toBeVisible();
  await notes.mark(28).click();
  await expect(notes.sheet).toContainText('Todo obra para bien.\nAun lo difícil.');
  // The sheet has to close first, or it would cover the way to the list.
  await page.keyboard.press('Escape');

  await notes.openList();
  await expect(notes.rows).toHaveCount(1);
  await expect(notes.rows.first()).toContainText('Romanos 8:28');
  await expect(notes.rows.first()).toContainText('hace un momento');
  // The filter ignores case and accents: "DIFICIL" finds "difícil".
  await notes.filter.fill('DIFICIL');
  await expect(notes.rows).toHaveCount(1);
  // Every word has to match: "dificil" is in the note but "cielo" is not, so the row goes.
  await notes.filter.fill('dificil cielo');
  await expect(notes.rows).toHaveCount(0);
  await expect(page.getByText('Ninguna nota tiene esas palabras')).toBeVisible();
  await notes.filter.fill('');
  await notes.rows.first().click();
  const opened = new ReaderPage(page);
  await opened.expectChapter('Romanos 8');
  // Opening from the list also flags the verse with an empty `data-flashing` attribute, besides
  // scrolling to it.
  await expect(opened.verse(28)).toHaveAttribute('data-flashing', '');
  await expect(opened.verse(28)).toBeInViewport();
});

test('a note on Juan 3:16-18 from the selection bar marks its first verse', async ({ page }) => {
  const reader = await openAt(page, 'Juan 3', 16);
  const bar = new SelectionBarPage(page);
  const notes = new NotesPage(page);
  await longPress(page, reader.verse(16));
  await tap(reader.verse(17));
  await tap(reader.verse(18));
  await expect(bar.count).toHaveText('3 seleccionados');
  await bar.action('Nota').click();
  await expect(notes.editorHeading('Juan 3:16-18')).toBeVisible();
  // `[\s\S]*` also crosses line breaks, so this matches a single element that holds the passage
  // from verse 16 to verse 18, numbers included.
  await expect(page.getByText(/^16 Porque de tal manera[\s\S]*18 El que en él cree/)).toBeVisible();
  await notes.write('El amor de Dios');
  // Saving the note also ends the selection.
  await expect(bar.root).toBeHidden();
  await expect(notes.mark(16)).toBeVisible();
  await expect(notes.mark(17)).toHaveCount(0);
  await notes.mark(16).click();
  await expect(notes.sheet.getByRole('heading', { name: 'Juan 3:16-18' })).toBeVisible();
  await notes.button('Compartir').click();
  // One share is expected, in this order: the reference, one numbered line per verse, an empty
  // line, the note.
  expect(await page.evaluate(() => window.sharedData!.map((data) => data.text))).toEqual([
    'Juan 3:16-18\n16 Porque de tal manera amó Dios al mundo, que ha dado á su Hijo unigénito, para que todo aquel que en él cree, no se pierda, mas tenga vida eterna.\n17 Porque no envió Dios á su Hijo al mundo para que condene al mundo, mas para que el mundo sea salvo por él.\n18 El que en él cree, no es condenado; mas el que no cree, ya es condenado, porque no creyó en el nombre del unigénito Hijo de Dios.\n\nEl amor de Dios',
  ]);
});

test('a note is edited, deleted, and brought back with "Deshacer"', async ({ page }) => {
  const reader = await openAt(page, 'Romanos 8', 28);
  const notes = await writeNote(page, reader, 28, 'Romanos 8:28', 'Primera idea');
  await notes.mark(28).click();
  await notes.button('Editar').click();
  // The editor opens with the saved text, so an edit starts from it.
  await expect(notes.field).toHaveValue('Primera idea');
  await notes.write('Idea corregida');
  await notes.mark(28).click();
  await expect(notes.sheet).toContainText('Idea corregida');

  await notes.button('Borrar').click();
  await expect(notes.toast('Nota borrada')).toBeVisible();
  await expect(notes.sheet).toBeHidden();
  // Checked before the undo, so that the mark seen afterwards is one that came back.
  await expect(notes.mark(28)).toHaveCount(0);
  await notes.undo.click();
  await expect(notes.mark(28)).toBeVisible();
  await notes.mark(28).click();
  // The undo restores the last saved wording, not the first one.
  await expect(notes.sheet).toContainText('Idea corregida');
});

test('a draft survives a reload and back; "Descartar" throws it away', async ({ page }) => {
  const reader = await openAt(page, 'Romanos 8', 28);
  const notes = new NotesPage(page);
  await tap(reader.verse(28));
  await notes.sheetAction.click();
  // Typed but not saved, so from here on the text exists only as a draft.
  await notes.field.fill('A medio escribir\ncon dos líneas');
  await page.reload();
  // The reload lands in the editor again, not in the reader, and tells the reader where the text
  // came from.
  await expect(notes.editorHeading('Romanos 8:28')).toBeVisible();
  await expect(notes.field).toHaveValue('A medio escribir\ncon dos líneas');
  await expect(page.getByText('Recuperamos lo que no habías guardado.')).toBeVisible();

  // Leaving with back keeps the draft, without the question that "Cancelar" asks.
  await page.goBack();
  await reader.expectChapter('Romanos 8');
  await tap(reader.verse(28));
  await notes.sheetAction.click();
  await expect(notes.field).toHaveValue('A medio escribir\ncon dos líneas');
  await notes.button('Cancelar').click();
  // "Cancelar" alone does not drop written text; "Descartar" confirms it.
  await notes.button('Descartar').click();
  await reader.expectChapter('Romanos 8');
  await expect(notes.mark(28)).toHaveCount(0);
  await tap(reader.verse(28));
  await notes.sheetAction.click();
  // An empty field shows that the draft itself was deleted, not just left unsaved as a note.
  await expect(notes.field).toHaveValue('');
});

test('markup in a note stays text in the reader and the list', async ({ page }) => {
  // If this were parsed as HTML, the image would fail to load and its handler would set
  // `window.pwned`. The emoji and the Hebrew word between the direction marks U+202B and U+202C
  // must come through unchanged as well.
  const markup = '<img src=x onerror="window.pwned=1"><b>negrita</b> 🙏 \u202Bשלום\u202C';
  const reader = await openAt(page, 'Romanos 8', 28);
  const notes = await writeNote(page, reader, 28, 'Romanos 8:28', markup);
  await notes.mark(28).click();
  await expect(notes.sheet).toContainText(markup);
  // The text matches and no element was created from it, so the tags are shown as characters.
  await expect(notes.sheet.locator('img, b')).toHaveCount(0);
  await page.keyboard.press('Escape');
  await notes.openList();
  await expect(notes.rows.first()).toContainText(markup);
  await expect(notes.rows.first().locator('img, b')).toHaveCount(0);
  expect(await page.evaluate(() => (window as { pwned?: number }).pwned)).toBeUndefined();
});

test('a refused write keeps the text in the editor and says so', async ({ page }) => {
  await page.addInitScript(() => {
    // Replaced on the prototype before the app's code runs, so any `put` into IndexedDB throws, as
    // it could with a full disk.
    IDBObjectStore.prototype.put = () => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    };
  });
  const reader = await openAt(page, 'Romanos 8', 28);
  const notes = new NotesPage(page);
  await tap(reader.verse(28));
  await notes.sheetAction.click();
  await notes.field.fill('No quiero perder esto');
  await notes.button('Guardar').click();
  await expect(notes.toast('No se pudo guardar la nota')).toBeVisible();
  // The editor stays open with its text, so the note can still be copied or saved again.
  await expect(notes.field).toHaveValue('No quiero perder esto');
  await expect(notes.editorHeading('Romanos 8:28')).toBeVisible();
});

test('export, cleared storage, then import brings the notes back', async ({ page }) => {
  const reader = await openAt(page, 'Romanos 8', 28);
  await writeNote(page, reader, 28, 'Romanos 8:28', 'Para bien');
  const notes = new NotesPage(page);
  await page.goto('/#/guardados');
  await page.getByRole('button', { name: 'Exportar' }).click();
  // The export is handed to the stubbed share asynchronously; until then the list may not exist
  // and counts as 0.
  await expect.poll(() => page.evaluate(() => window.sharedData?.length ?? 0)).toBe(1);
  // Kept in the test process, so the backup outlives the clearing of the browser's storage.
  const text = await page.evaluate(() => window.sharedData![0]!.files![0]!.text());
  // Romanos is book 45: 39 books of the Old Testament, then Mateo is 40 and Hechos 44. Other
  // fields of the note are allowed.
  expect(JSON.parse(text).notas).toMatchObject([{ ref: { book: 45, chapter: 8, verse: 28 }, text: 'Para bien' }]);

  await page.evaluate(async () => {
    localStorage.clear();
    // Resolves only when the deletion has succeeded. A connection that stayed open would hold it
    // up, and the test would wait here.
    await new Promise((resolve) => (indexedDB.deleteDatabase('biblia-notas').onsuccess = resolve));
  });
  await page.goto('/#/leer/Romanos 8/28');
  // Going to an address that differs only in the hash loads no new document, so without this
  // reload the app could still show notes from memory.
  await page.reload();
  await reader.expectChapter('Romanos 8');
  // The verse must be on screen first; otherwise the absence of a mark could just mean that the
  // chapter has not loaded.
  await expect(reader.verse(28)).toBeVisible();
  await expect(notes.mark(28)).toHaveCount(0);

  await page.goto('/#/guardados');
  // Listening starts before the click that opens the chooser, so the event is not missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Importar' }).click();
  await (await chooser).setFiles({ name: 'copia.json', mimeType: 'application/json', buffer: Buffer.from(text) });
  await expect(notes.toast('Se añadió 1 nota')).toBeVisible();
  await page.goto('/#/leer/Romanos 8/28');
  await reader.expectChapter('Romanos 8');
  await expect(notes.mark(28)).toBeVisible();
});

// Colour contrast depends on the scheme, so each one gets its own run.
for (const scheme of ['light', 'dark'] as const) {
  test(`the note screens have no accessibility violations (${scheme})`, async ({ page }) => {
    await page.emulateMedia({ colorScheme: scheme });
    const audit = async () => {
      const { violations } = await new AxeBuilder({ page }).analyze();
      // One string per element, with the rule's id and the selector, so a failed comparison with
      // the empty list prints what is wrong and where.
      return violations.flatMap((violation) => violation.nodes.map((node) => `${violation.id} ${node.target.join(' ')}`));
    };
    const reader = await openAt(page, 'Romanos 8', 28);
    const notes = new NotesPage(page);
    await tap(reader.verse(28));
    await notes.sheetAction.click();
    await notes.field.fill('Para bien');
    expect(await audit()).toEqual([]);
    await notes.button('Guardar').click();
    await notes.mark(28).click();
    // The audit sees only what is in the page at that moment, so the sheet has to be open before
    // it runs.
    await expect(notes.sheet).toBeVisible();
    expect(await audit()).toEqual([]);
    await page.keyboard.press('Escape');
    await notes.openList();
    await expect(notes.rows).toHaveCount(1);
    expect(await audit()).toEqual([]);
  });
}
