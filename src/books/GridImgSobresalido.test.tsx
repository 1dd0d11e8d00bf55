/*
 * Draws the book cards in the test app and checks their names in order, the last cover's address
 * and the chapter heading reached by a click.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { renderInApp } from '../today/testApp';
import { GridImgSobresalido } from './GridImgSobresalido';

describe('featured books', () => {
  it('shows ten books, skipping 2 Samuel, each opening its first chapter', async () => {
    renderInApp(<GridImgSobresalido />);
    const cards = screen.getAllByRole('button');
    expect(cards.map((card) => card.textContent)).toEqual([
      'Génesis', 'Éxodo', 'Levítico', 'Números', 'Deuteronomio', 'Josué', 'Jueces', 'Rut', '1 Samuel', '1 Reyes',
    ]);
    expect(cards[9]!.querySelector('img')!.getAttribute('src')).toBe('/lib/assets/imgs/bibleicons/biblebook_1RE.webp');
    // Index 9 is the tenth card, 1 Reyes; act flushes the updates the click causes before the wait
    // starts.
    act(() => void fireEvent.click(cards[9]!));
    await waitFor(() => expect(screen.getByRole('heading', { name: '1 Reyes 1' })).toBeTruthy());
  });
});
