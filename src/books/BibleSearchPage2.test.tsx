import { fireEvent, render, screen, waitFor } from '@testing-library/preact';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PlatformProvider } from '../platform/context';
import { createFakePlatform } from '../platform/fake';
import { createFakeAssets } from '../platform/assets/fake';
import { openMarkedVerses, openReader } from '../reader/open';
import { NavigationRoot, useNavigator } from '../ui/navigation';
import { BibleSearchPage2 } from './BibleSearchPage2';
import { SEARCH_TABLE_PATH } from './searchParsing';

vi.mock('../reader/open', () => ({ openReader: vi.fn(), openMarkedVerses: vi.fn() }));

const smallTable = JSON.stringify({ 'génesis': { '1': 31, '2': 25 }, juan: { '3': 36 }, '1 juan': { '5': 21 } });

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
      <NavigationRoot home={<Home />} />
    </PlatformProvider>,
  );
  return platform;
}

const field = () => screen.getAllByPlaceholderText('Intenta buscar "Génesis 1:23"').at(-1)!;
const type = (text: string) => fireEvent.input(field(), { target: { value: text } });
/** Lets the fake asset read finish. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('BibleSearchPage2', () => {
  beforeEach(() => vi.mocked(openReader).mockClear());

  it('opens the reader at the verse a chip or an entry names', async () => {
    renderSearch();
    await settle();
    fireEvent.click(screen.getByRole('button', { name: '1 Corintios 16:14' }));
    expect(openReader).toHaveBeenLastCalledWith(expect.anything(), '1 Corintios 16', 14);

    type('Juan 3:16');
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Romanos 5:8' })).toBeNull());
    fireEvent.click(await screen.findByRole('button', { name: 'Juan 3:16' }));
    expect(openReader).toHaveBeenLastCalledWith(expect.anything(), 'Juan 3', 16);

    type('gen');
    type('genesis 9');
    fireEvent.click(await screen.findByRole('button', { name: 'Genesis 1' }));
    expect(openReader).toHaveBeenLastCalledWith(expect.anything(), 'Génesis 1', undefined);

    fireEvent.click(screen.getByRole('button', { name: 'Versículos que guardaste' }));
    expect(openMarkedVerses).toHaveBeenCalledTimes(1);
  });

  it('keeps working without the search table: no suggestions, chips still open', async () => {
    renderSearch({});
    await settle();
    type('juan');
    expect(await screen.findByText('Sin resultados')).toBeTruthy();
    type('');
    fireEvent.click(await screen.findByRole('button', { name: 'Génesis 1:15' }));
    expect(openReader).toHaveBeenLastCalledWith(expect.anything(), 'Génesis 1', 15);
  });

  it('has a back arrow only when pushed as a page, and it closes that page', async () => {
    renderSearch();
    expect(screen.queryByRole('button', { name: 'Volver' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Abrir búsqueda' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Volver' }));
    await waitFor(() => expect(screen.getAllByPlaceholderText('Intenta buscar "Génesis 1:23"')).toHaveLength(1));
  });
});
