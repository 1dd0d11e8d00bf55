/*
 * Drives the search screen as a user would, inside a real navigation root with a fake platform and
 * fake assets. Text goes into the field, entries are clicked, and the route each click opens is
 * read from recording screens instead of a real reader. The first tests cover references, books
 * and chapters, which need no asset files. The word search tests build a small index from two
 * filled chapters, and remove one index file at a time to reach the retry path.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/preact';
import { beforeEach, describe, expect, it } from 'vitest';
import { PlatformProvider } from '../platform/context';
import { createFakePlatform } from '../platform/fake';
import { createFakeAssets } from '../platform/assets/fake';
import { readerAt, type Route } from '../app/routes';
import { recordingScreens } from '../app/testScreens';
import { NavigationRoot, useNavigator } from '../ui/navigation';
import { SearchScreen } from './SearchScreen';
import { wordIndexAssets } from './buildWordIndex';
import { PHRASE_INDEX_PATH, WORD_INDEX_PATH } from './indexFormat';

/**
 * Replaced before each test, so the helpers read the variable when called and must not keep an
 * earlier recorder.
 */
let screens = recordingScreens();
const lastRoute = (): Route | undefined => screens.routes.at(-1);
/** Back from the page a tap opened, to the search screen. */
async function backHome() {
  // Going back takes effect later, so the wait for the recorded page's heading to go is needed
  // before the next click.
  history.back();
  await waitFor(() => expect(screen.queryByRole('heading', { name: /^route:/ })).toBeNull());
}
/**
 * The route expected for a chapter title, with the verse as its item when one is given.
 */
const reader = (title: string, item?: number): Route => ({ ...readerAt(title)!, ...(item === undefined ? {} : { item }) });

/**
 * The files object is handed on as it is, because the retry tests put a missing entry back into it
 * after rendering. The platform is returned for its log.
 */
function renderSearch(files: Record<string, string> = {}) {
  const platform = createFakePlatform({ assets: createFakeAssets(files) });
  // Holds one search screen in place and can push a second as a page, which gives both forms to
  // compare.
  function Home() {
    const navigator = useNavigator();
    return (
      <div>
        <button type="button" onClick={() => navigator.push(<SearchScreen asPage />)}>
          Abrir búsqueda
        </button>
        <SearchScreen />
      </div>
    );
  }
  render(
    <PlatformProvider platform={platform}>
      <NavigationRoot home={<Home />} screens={screens} />
    </PlatformProvider>,
  );
  return platform;
}

/**
 * With a pushed page there are two fields; the last one belongs to the page on top.
 */
const field = () => screen.getAllByPlaceholderText('Intenta buscar "Génesis 1:23"').at(-1)!;
/**
 * Replaces the whole value, so each call is a full query and not an added letter.
 */
const type = (text: string) => fireEvent.input(field(), { target: { value: text } });
/** Lets the fake asset read finish. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('SearchScreen', () => {
  beforeEach(() => {
    screens = recordingScreens();
  });

  it('opens the reader at the verse a chip or an entry names', async () => {
    renderSearch();
    await settle();
    fireEvent.click(screen.getByRole('button', { name: '1 Corintios 16:14' }));
    // A chip opens the verse as an item only, while the typed reference below also carries a range
    // from 16 to 16.
    expect(lastRoute()).toEqual(reader('1 Corintios 16', 14));
    await backHome();

    type('Juan 3:16');
    // Once this starting chip is gone, the list is the one for the typed text.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Romanos 5:8' })).toBeNull());
    fireEvent.click(await screen.findByRole('button', { name: 'Juan 3:16' }));
    expect(lastRoute()).toEqual({ ...reader('Juan 3', 16), range: { from: 16, to: 16 } });
    await backHome();

    type('gen');
    // Genesis has 50 chapters, so 51 names none, yet its chapters must still be offered.
    type('genesis 51');
    fireEvent.click(await screen.findByRole('button', { name: 'Génesis 1' }));
    expect(lastRoute()).toEqual(reader('Génesis 1'));
    await backHome();

    fireEvent.click(screen.getByRole('button', { name: 'Versículos que guardaste' }));
    expect(lastRoute()).toEqual({ to: 'saved' });
  });

  it('answers a keystroke after the frame that shows it, with the last text typed', async () => {
    renderSearch();
    await settle();
    type('g');
    type('ju');
    // Nothing is awaited since the typing, so this sees the screen before the answer is drawn.
    type('juan');
    // The field's letters first: the list is still the one before them.
    expect(screen.getByRole('button', { name: 'Romanos 5:8' })).toBeTruthy();
    expect(await screen.findByRole('button', { name: 'Juan 3' })).toBeTruthy();
    // No entry may be left over from the first letter typed.
    expect(screen.queryByRole('button', { name: /^Génesis/ })).toBeNull();
  });

  it('replaces the list on every query: a digit after a verse lookup lists every chapter', async () => {
    renderSearch();
    type('juan 3');
    expect(await screen.findByRole('button', { name: 'Juan 3:1' })).toBeTruthy();
    // The query is now just "7", without the book name.
    type('7');
    expect(await screen.findByRole('button', { name: 'Génesis 1' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Juan 3:1' })).toBeNull();
    // The size is taken from the attribute, which states the length of the full list whatever
    // number of rows is drawn.
    expect(screen.getAllByRole('listitem')[0]!.getAttribute('aria-setsize')).toBe('1189');
  });

  it('a book row puts the name in the field and lists its chapters, the focus on the first', async () => {
    renderSearch();
    type('ju');
    fireEvent.click(await screen.findByRole('button', { name: '2 Juan' }));
    expect(field()).toHaveProperty('value', '2 Juan');
    const first = await screen.findByRole('button', { name: '2 Juan 1' });
    // Jueces matched "ju" but not "2 Juan", so its absence shows that the chosen name was
    // searched.
    expect(screen.queryByRole('button', { name: 'Jueces' })).toBeNull();
    await waitFor(() => expect(document.activeElement).toBe(first));
  });

  it('shows the suggestions heading over the chips and suggestions, not over verses or word results', async () => {
    renderSearch();
    const heading = () => screen.queryByRole('heading', { name: 'Sugerencias de búsqueda' });
    expect(heading()).toBeTruthy();
    type('juan');
    await screen.findByRole('button', { name: 'Juan 1' });
    expect(heading()).toBeTruthy();
    type('juan 3');
    await screen.findByRole('button', { name: 'Juan 3:1' });
    expect(heading()).toBeNull();
    // No index file is supplied here; the testament filter alone tells that the word view has
    // taken over.
    type('amor');
    await screen.findByRole('group', { name: 'Filtrar por testamento' });
    expect(heading()).toBeNull();
  });

  it('focuses the field as it opens', () => {
    renderSearch();
    expect(document.activeElement).toBe(field());
  });

  it('has a back arrow only when pushed as a page, and it closes that page', async () => {
    renderSearch();
    expect(screen.queryByRole('button', { name: 'Volver' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Abrir búsqueda' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Volver' }));
    // One field left means the pushed page closed and the one in place stayed.
    await waitFor(() => expect(screen.getAllByPlaceholderText('Intenta buscar "Génesis 1:23"')).toHaveLength(1));
  });

  describe('word search', () => {
    // Global chapters 1 and 930 (the first of the New Testament); the others are empty.
    const chapters = Array.from({ length: 1189 }, (_, i) => `Capítulo ${i + 1}\n`);
    // Verse 1 holds the whole word "pastor" and verse 2 only the longer "pastores", so exact and
    // prefix matches can be told apart.
    chapters[0] = 'Génesis 1\n1 JEHOVÁ es mi pastor; nada me faltará.\n2 Y había pastores en la tierra.\n';
    chapters[929] = 'Mateo 1\n1 El buen pastor da su vida.\n';
    const files: Record<string, string> = {
      ...Object.fromEntries(wordIndexAssets(chapters)),
      'lib/assets/bibliatxt_1.txt': chapters[0],
      'lib/assets/bibliatxt_930.txt': chapters[929],
    };
    const marks = () => [...document.querySelectorAll('mark')].map((mark) => mark.textContent);

    it('counts, marks and opens the verses, with the testament filter', async () => {
      renderSearch(files);
      await settle();
      type('pastor');
      // The word whole first, counted; then, under their heading, the verses where it begins a longer one.
      expect((await screen.findByRole('status')).textContent).toBe('2 versículos');
      // The two whole-word verses come first, then the longer word, marked in full.
      await waitFor(() => expect(marks()).toEqual(['pastor', 'pastor', 'pastores']));
      const heading = screen.getByRole('heading', { name: 'Otras palabras que empiezan por «pastor»' });
      expect(heading.nextElementSibling?.textContent).toBe('1 versículo');
      // The space ends the word, so verses that only begin with it drop out.
      type('pastor ');
      await waitFor(() => expect(screen.queryByRole('heading', { name: /^Otras palabras/ })).toBeNull());
      expect(screen.getByRole('status').textContent).toBe('2 versículos');
      fireEvent.click(screen.getByRole('button', { name: 'Nuevo Testamento' }));
      // Of the two whole-word verses, only the one in Mateo is left.
      expect(screen.getByRole('status').textContent).toBe('1 versículo');
      fireEvent.click(await screen.findByRole('button', { name: /^Mateo 1:1/ }));
      expect(lastRoute()).toEqual({ ...reader('Mateo 1', 1), range: { from: 1, to: 1 } });
      await backHome();
      fireEvent.click(screen.getByRole('button', { name: 'Antiguo Testamento' }));
      // "jehova" may wait for its word file ("pastor" read only the one of "p").
      type('jehova es mi pastor ');
      // The query without capitals or accent finds "JEHOVÁ", with the Old Testament filter still
      // on.
      await waitFor(() => expect(screen.getByRole('status').textContent).toBe('1 versículo'));
      expect(await screen.findByRole('button', { name: /^Génesis 1:1/ })).toBeTruthy();
    });

    it('shows markup typed into the field as text and answers "Sin resultados"', async () => {
      renderSearch(files);
      await settle();
      type('<img src=x onerror=alert(1)>');
      expect((await screen.findByRole('status')).textContent).toBe('Sin resultados');
      // An element would exist here if the query were inserted as HTML.
      expect(document.querySelector('img[src="x"]')).toBeNull();
    });

    it('reads the phrase file for a quoted phrase, and offers to try again when it cannot', async () => {
      // A copy, so that the deletion does not reach the files shared by the other tests.
      const missing: Record<string, string> = { ...files };
      delete missing[PHRASE_INDEX_PATH];
      const platform = renderSearch(missing);
      await settle();
      type('"mi pastor"');
      const retry = await screen.findByRole('button', { name: 'Reintentar' });
      // The single line names the phrase file, so the word index itself was read without error.
      expect(platform.log.lines).toEqual([`Error loading word index: asset ${PHRASE_INDEX_PATH}: 404`]);
      missing[PHRASE_INDEX_PATH] = files[PHRASE_INDEX_PATH]!;
      fireEvent.click(retry);
      expect((await screen.findByRole('status')).textContent).toBe('1 versículo');
      // Only Génesis 1:1 has the two words side by side, and each gets its own mark.
      await waitFor(() => expect(marks()).toEqual(['mi', 'pastor']));
    });

    it('offers to try again when the index cannot be read, and then works', async () => {
      const missing: Record<string, string> = { ...files };
      // An unquoted word already needs this file, so the search fails before any verse is listed.
      delete missing[WORD_INDEX_PATH];
      const platform = renderSearch(missing);
      await settle();
      type('pastor');
      const retry = await screen.findByRole('button', { name: 'Reintentar' });
      expect(platform.log.lines).toEqual([`Error loading word index: asset ${WORD_INDEX_PATH}: 404`]);
      // The retry must read the file again and not repeat the remembered failure.
      missing[WORD_INDEX_PATH] = files[WORD_INDEX_PATH];
      fireEvent.click(retry);
      expect((await screen.findByRole('status')).textContent).toBe('2 versículos');
    });
  });
});
