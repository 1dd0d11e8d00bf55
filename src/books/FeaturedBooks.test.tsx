import { act, fireEvent, screen, waitFor } from '@testing-library/preact';
import { beforeAll, describe, expect, it } from 'vitest';
import { createFakeAssets } from '../platform/assets/fake';
import { createFakePlatform } from '../platform/fake';
import { renderInApp } from '../today/testApp';
import { FeaturedBooks } from './FeaturedBooks';

describe('featured books', () => {
  // The reader is loaded on demand; transform it first, which a loaded machine can take seconds to do.
  beforeAll(() => import('../reader/ReaderScreen'), 60_000);

  it('shows ten books, skipping 2 Samuel, each opening its first chapter', async () => {
    // The reader draws the heading of the chapter file the title leads to.
    const assets = createFakeAssets({
      'lib/assets/bibliatxt_292.txt': '1 Reyes 1\n1 Y COMO el rey David era viejo,\n',
    });
    renderInApp(<FeaturedBooks />, createFakePlatform({ assets }));
    const cards = screen.getAllByRole('button');
    expect(cards.map((card) => card.textContent)).toEqual([
      'Génesis', 'Éxodo', 'Levítico', 'Números', 'Deuteronomio', 'Josué', 'Jueces', 'Rut', '1 Samuel', '1 Reyes',
    ]);
    expect(cards[9]!.querySelector('img')!.getAttribute('src')).toBe('/lib/assets/imgs/bibleicons/biblebook_1RE.webp');
    act(() => void fireEvent.click(cards[9]!));
    // The reader's code is loaded on demand, which a loaded machine can take over a second to transform.
    await waitFor(() => expect(screen.getByRole('heading', { name: '1 Reyes 1' })).toBeTruthy(), { timeout: 15_000 });
  }, 20_000);
});
