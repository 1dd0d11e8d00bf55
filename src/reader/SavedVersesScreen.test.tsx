/*
 * Drives the saved-verses screen through its rendered buttons and a fake platform, then compares
 * what is shown with what is stored. Each test seeds preferences under the earlier key, renders
 * the screen, and reads the result back by decoding the stored marks. The two views are checked
 * apart because a change can reach the store before the rows are drawn again. The backup tests
 * also read the shared file's bytes and feed files to the hidden input, covering export, import
 * and refusal.
 */
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { PlatformProvider } from '../platform/context';
import { createFakePlatform, type FakePlatform } from '../platform/fake';
import { NavigationRoot } from '../ui/navigation';
import { ToastHost } from '../ui/toast';
import { SavedVersesScreen, NEWEST_FIRST_KEY } from './SavedVersesScreen';
import { formatReference } from '../bible/verseRef';
import { OLD_SAVED_KEY as MARCADOS_KEY } from './marksMigration';
import { decodeMarks, MARKS_KEY } from './verseMarks';

/**
 * The order is deliberately not the Bible's: Juan stands between two verses of Génesis, so sorting
 * by place, or putting a removed entry back at the end, would fail the comparisons.
 */
const ENTRIES = ['Génesis 1: 1 EN el principio', 'Juan 3: 16 Porque de tal manera', 'Génesis 1: 2 Y la tierra'];

/**
 * The toast host stands outside the navigation root, so messages and their action buttons are
 * drawn in the same tree that `screen` searches.
 */
function renderList(platform: FakePlatform) {
  render(
    <PlatformProvider platform={platform}>
      <ToastHost>
        <NavigationRoot home={<SavedVersesScreen />} />
      </ToastHost>
    </PlatformProvider>,
  );
}

/**
 * Reads each row's first button, which opens the verse. Its two spans have no space between them,
 * hence "Génesis 1:1EN el principio"; the "Quitar" button is left out.
 */
const rows = () =>
  [...screen.getByRole('list', { name: 'Versículos guardados' }).querySelectorAll('li')].map(
    (row) => row.querySelector('button')!.textContent,
  );

/**
 * `setup` must finish before rendering, because the screen starts reading its preferences when
 * mounted. The zero timeout then lets reads already under way settle, as the heading is there even
 * while the list is still empty.
 */
async function listWith(setup: (platform: FakePlatform) => void | Promise<unknown>) {
  const platform = createFakePlatform();
  await setup(platform);
  renderList(platform);
  await screen.findByRole('heading', { name: 'Versículos guardados' });
  await new Promise((resolve) => setTimeout(resolve, 0));
  return platform;
}

/**
 * Decodes from the preferences on every call, so it tells what was really written and not what the
 * screen holds in memory.
 */
const marks = async (platform: FakePlatform) => decodeMarks(await platform.prefs.getString(MARKS_KEY));
/** The stored saved verses, written as the earlier entries were. */
const stored = async (platform: FakePlatform) =>
  (await marks(platform)).saved.map((entry) => formatReference(entry.ref).replace(':', ': ') + ' ' + entry.text);
/**
 * The key is book, chapter and verse joined by dots, "43.3.16" for Juan 3:16. A verse without a
 * highlight has no entry and gives undefined.
 */
const stepOf = async (platform: FakePlatform, key: string) => (await marks(platform)).steps.get(key);

// The history state belongs to the document and outlives an unmounted tree, so it is cleared lest
// one test's navigation reach the next.
afterEach(() => history.replaceState(null, ''));

describe('saved verses', () => {
  it('shows each entry as its reference and verse, oldest first, and newest first once toggled (stored)', async () => {
    const platform = await listWith((p) => p.prefs.setStringList(MARCADOS_KEY, ENTRIES));
    const oldest = ['Génesis 1:1EN el principio', 'Juan 3:16Porque de tal manera', 'Génesis 1:2Y la tierra'];
    expect(rows()).toEqual(oldest);
    fireEvent.click(screen.getByRole('button', { name: 'Más recientes primero' }));
    // `reverse` works in place, so a copy is reversed; otherwise each retry would flip `oldest`
    // again.
    await waitFor(() => expect(rows()).toEqual([...oldest].reverse()));
    expect(await platform.prefs.getBool(NEWEST_FIRST_KEY)).toBe(true);
    // The toggle changes only how the list is read: the stored entries keep their order, oldest
    // first.
    expect(await stored(platform)).toEqual(ENTRIES);
  });

  // The last two cases write to `raw`, past the typed setters, to store values that a string list
  // setter would not produce. `void` drops the map that `set` returns, so the setup gives
  // undefined.
  it.each([
    ['nothing saved', () => undefined],
    ['a value of another type', (p: FakePlatform) => void p.prefs.raw.set(MARCADOS_KEY, JSON.stringify({ t: 'string', v: 'x' }))],
    ['unparsable JSON', (p: FakePlatform) => void p.prefs.raw.set(MARCADOS_KEY, '[')],
  ])('shows no rows with %s', async (_case, setup) => {
    await listWith(setup);
    // `rows` throws when the list itself is missing, so an empty array also proves that the screen
    // was drawn.
    expect(rows()).toEqual([]);
  });

  it('"Quitar" removes the entry and its highlight; "Deshacer" puts both back in place', async () => {
    const platform = await listWith(async (p) => {
      await p.prefs.setStringList(MARCADOS_KEY, ENTRIES);
      // The earlier highlight is keyed by verse number and text, without book or chapter. It is
      // expected back under "43.3.16", the place of the saved entry with the same line.
      await p.prefs.setInt('16 Porque de tal manera', 2);
    });
    // The middle entry is removed, so undoing must restore it at index 1; the first or last place
    // would show in the comparison.
    fireEvent.click(screen.getAllByRole('button', { name: 'Quitar' })[1]!);
    await screen.findByText('Versículo quitado');
    expect(await stored(platform)).toEqual([ENTRIES[0], ENTRIES[2]]);
    expect(await stepOf(platform, '43.3.16')).toBeUndefined();
    expect(rows()).toHaveLength(2);
    fireEvent.click(screen.getByRole('button', { name: 'Deshacer' }));
    // The callback is async, so `waitFor` retries until its promise fulfils, reading the
    // preferences afresh each time.
    await waitFor(async () => expect(await stored(platform)).toEqual(ENTRIES));
    expect(await stepOf(platform, '43.3.16')).toBe(2);
    await waitFor(() => expect(rows()).toHaveLength(3));
  });

  it('a refused removal says so and keeps the list', async () => {
    const platform = await listWith((p) => p.prefs.setStringList(MARCADOS_KEY, ENTRIES));
    // Writes are refused only now, after the list has loaded; refusing them earlier would also
    // affect the seeding and the first reading of the entries.
    platform.prefs.refuseWrites = true;
    fireEvent.click(screen.getAllByRole('button', { name: 'Quitar' })[0]!);
    await screen.findByText('No se pudo guardar');
    expect(await stored(platform)).toEqual(ENTRIES);
    expect(rows()).toHaveLength(3);
    expect(rows()).toHaveLength(3);
  });
});

describe('backup', () => {
  // Picks a file as a person would in the file dialog, which a test cannot open: the file is put
  // on the input and a change event sent.
  const choose = (text: string, size?: number) => {
    const file = new File([text], 'copia.json', { type: 'application/json' });
    // An own property hides the file's real size, so the limit can be tested without building 33
    // MB of text.
    if (size !== undefined) Object.defineProperty(file, 'size', { value: size });
    const input = screen.getByLabelText<HTMLInputElement>('Archivo de copia de seguridad');
    // A script cannot fill `files` with a plain array by assignment, so the property is defined
    // over it; `configurable` allows defining it again on the same input.
    Object.defineProperty(input, 'files', { configurable: true, value: [file] });
    fireEvent.change(input);
  };

  it('exports the list and steps as one dated JSON file', async () => {
    const platform = await listWith(async (p) => {
      await p.prefs.setStringList(MARCADOS_KEY, ENTRIES.slice(0, 2));
      await p.prefs.setInt('1 EN el principio', 1);
    });
    fireEvent.click(screen.getByRole('button', { name: 'Exportar' }));
    await waitFor(() => expect(platform.share.calls).toHaveLength(1));
    const call = platform.share.calls[0]!;
    // Narrows the type of the shared call so that `files` can be read, and fails clearly if
    // something else was shared.
    if (call.kind !== 'files') throw new Error('expected a file');
    const file = call.files[0]!;
    // Only the shape of the date is checked, so the test passes on any day.
    expect(file.name).toMatch(/^biblia-marcados-\d{4}-\d{2}-\d{2}\.json$/);
    expect(JSON.parse(new TextDecoder().decode(file.bytes))).toEqual({
      format: 'biblia-marcados',
      version: 2,
      versiculos: {
        guardados: [
          { ref: { book: 1, chapter: 1, verse: 1 }, text: 'EN el principio' },
          { ref: { book: 43, chapter: 3, verse: 16 }, text: 'Porque de tal manera' },
        ],
        destacados: [{ ref: { book: 1, chapter: 1, verse: 1 }, step: 1 }],
      },
    });
  });

  it('imports a first-version file: new entries by their place and their steps, and tells how many were added', async () => {
    // One of the file's three entries is already here, so 3 - 1 = 2 are added and the message must
    // count only those.
    const platform = await listWith((p) => p.prefs.setStringList(MARCADOS_KEY, [ENTRIES[0]!]));
    // In this version entries are whole lines and highlights are keyed by verse number and text,
    // so both must be turned into places on import.
    choose(JSON.stringify({ format: 'biblia-marcados', version: 1, marcados: ENTRIES, destacados: { '2 Y la tierra': 1 } }));
    await screen.findByText('Se añadieron 2 versículos');
    expect(await stored(platform)).toEqual(ENTRIES);
    expect(await stepOf(platform, '1.1.2')).toBe(1);
    expect(rows()).toHaveLength(3);
  });

  it('an exported file imports into another phone as it was', async () => {
    const first = await listWith(async (p) => {
      await p.prefs.setStringList(MARCADOS_KEY, ENTRIES);
      await p.prefs.setInt('16 Porque de tal manera', 2);
    });
    fireEvent.click(screen.getByRole('button', { name: 'Exportar' }));
    await waitFor(() => expect(first.share.calls).toHaveLength(1));
    const call = first.share.calls[0]!;
    if (call.kind !== 'files') throw new Error('expected a file');
    // The first screen is unmounted before the second is drawn; with both in the document, the
    // queries for a single heading or input would find two. The first platform's preferences stay
    // readable for the last comparison.
    cleanup();
    const second = await listWith(() => undefined);
    choose(new TextDecoder().decode(call.files[0]!.bytes));
    await screen.findByText('Se añadieron 3 versículos');
    // Compares the decoded marks whole, so the highlight on Juan 3:16 must survive the trip as
    // well as the entries and their order.
    expect(await marks(second)).toEqual(await marks(first));
  });

  it.each([
    ['a damaged file', '{"format":', undefined, 'El archivo está dañado'],
    ['a newer file', JSON.stringify({ format: 'biblia-marcados', version: 9, marcados: [] }), undefined, 'El archivo es de una versión más nueva de la aplicación'],
    ['an oversized file', JSON.stringify({ format: 'biblia-marcados', version: 1, marcados: ENTRIES }), 33 * 1024 * 1024, 'El archivo es demasiado grande (máximo 32 MB)'],
  ])('refuses %s and changes nothing', async (_case, text, size, message) => {
    const platform = await listWith((p) => p.prefs.setStringList(MARCADOS_KEY, [ENTRIES[0]!]));
    // A copy, since `raw` is the live map and would equal itself after any change. It is taken
    // once the screen has loaded, so whatever loading writes is not counted against the import.
    const before = new Map(platform.prefs.raw);
    choose(text, size);
    // Waiting for the message first makes the comparison run after the refusal and not while the
    // file is still being read.
    await screen.findByText(message);
    expect(platform.prefs.raw).toEqual(before);
  });
});
