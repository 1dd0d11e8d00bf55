/*
 * Drives the search screen through DOM events, with a fake platform for its files and recorded
 * routes for the screens a tap would open. Home shows the screen embedded, beside a button that
 * pushes it again as a page, so both uses can be tested. A test renders first, then types or taps,
 * and reads the outcome from the document or from the last recorded route.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/preact';
import { beforeEach, describe, expect, it } from 'vitest';
import { PlatformProvider } from '../platform/context';
import { createFakePlatform } from '../platform/fake';
import { createFakeAssets } from '../platform/assets/fake';
import type { Route } from '../app/routes';
import { recordingScreens } from '../app/testScreens';
import { NavigationRoot, useNavigator } from '../ui/navigation';
import { BibleSearchPage2 } from './BibleSearchPage2';
import { SEARCH_TABLE_PATH } from './searchParsing';

/**
 * Replaced before each test so that no route carries over; renderSearch and lastRoute read the
 * variable when called and so share the current recorder.
 */
let screens = recordingScreens();
const lastRoute = (): Route | undefined => screens.routes.at(-1);
/** Back from the page a tap opened, to the search screen. */
async function backHome() {
  // Going back in history finishes later, so the next step must wait until the route heading has
  // left the document.
  history.back();
  await waitFor(() => expect(screen.queryByRole('heading', { name: /^route:/ })).toBeNull());
}
const reader = (title: string, item?: number): Route => ({ to: 'reader', title, ...(item === undefined ? {} : { item }) });

/**
 * Book name, then chapter, then verse count: Juan 3 has 36 verses.
 */
const smallTable = JSON.stringify({ 'génesis': { '1': 31, '2': 25 }, juan: { '3': 36 }, '1 juan': { '5': 21 } });

/**
 * Passing {} leaves the search table out of the fake assets.
 */
function renderSearch(files: Record<string, string> = { [SEARCH_TABLE_PATH]: smallTable }) {
  const platform = createFakePlatform({ assets: createFakeAssets(files) });
  function Home() {
    const navigator = useNavigator();
    return (
      <div>
        <button type="button" onClick={() => navigator.push(<BibleSearchPage2 asPage />)}>
          Abrir búsqueda
        </button>
        <BibleSearchPage2 />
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
 * Where several fields match, the last in the document is taken; with none, getAllBy throws.
 */
const field = () => screen.getAllByPlaceholderText('Intenta buscar "Génesis 1:23"').at(-1)!;
const type = (text: string) => fireEvent.input(field(), { target: { value: text } });
/** Lets the fake asset read finish. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('BibleSearchPage2', () => {
  beforeEach(() => {
    screens = recordingScreens();
  });

  it('opens the reader at the verse a chip or an entry names', async () => {
    renderSearch();
    await settle();
    fireEvent.click(screen.getByRole('button', { name: '1 Corintios 16:14' }));
    expect(lastRoute()).toEqual(reader('1 Corintios 16', 14));
    await backHome();

    type('Juan 3:16');
    // Waiting for this button to go keeps the next tap off the list shown before typing.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Romanos 5:8' })).toBeNull());
    fireEvent.click(await screen.findByRole('button', { name: 'Juan 3:16' }));
    expect(lastRoute()).toEqual(reader('Juan 3', 16));
    await backHome();

    type('gen');
    type('genesis 9');
    // The button is looked up without the accent, while the route must carry the table's spelling,
    // "Génesis 1", and no verse.
    fireEvent.click(await screen.findByRole('button', { name: 'Genesis 1' }));
    expect(lastRoute()).toEqual(reader('Génesis 1'));
    await backHome();

    fireEvent.click(screen.getByRole('button', { name: 'Versículos que guardaste' }));
    expect(lastRoute()).toEqual({ to: 'saved' });
  });

  it('keeps working without the search table: no suggestions, chips still open', async () => {
    renderSearch({});
    await settle();
    type('juan');
    expect(await screen.findByText('Sin resultados')).toBeTruthy();
    type('');
    fireEvent.click(await screen.findByRole('button', { name: 'Génesis 1:15' }));
    expect(lastRoute()).toEqual(reader('Génesis 1', 15));
  });

  it('has a back arrow only when pushed as a page, and it closes that page', async () => {
    renderSearch();
    expect(screen.queryByRole('button', { name: 'Volver' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Abrir búsqueda' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Volver' }));
    // Exactly one field must remain: Home's own, without the pushed page's.
    await waitFor(() => expect(screen.getAllByPlaceholderText('Intenta buscar "Génesis 1:23"')).toHaveLength(1));
  });
});
