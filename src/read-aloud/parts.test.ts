/*
 * Checks how a chapter is cut into parts for the engine, and which accented vowels lose their
 * accent before speaking.
 */
import { describe, expect, it } from 'vitest';
import { _dividirTexto, plainVowels } from './parts';

describe('_dividirTexto', () => {
  it.each([
    ['empty text', 0, []],
    ['one character', 1, [1]],
    ['exactly 4000', 4000, [4000]],
    ['4001', 4001, [4000, 1]],
    ['8000', 8000, [4000, 4000]],
    ['9500', 9500, [4000, 4000, 1500]],
  ])('%s', (_case, length, sizes) => {
    // The letters run from a to z and repeat, so a lost or swapped piece would show when the parts
    // are joined.
    const text = Array.from({ length }, (_, i) => String.fromCharCode(97 + (i % 26))).join('');
    const parts = _dividirTexto(text);
    expect(parts.map((part) => part.length)).toEqual(sizes);
    expect(parts.join('')).toBe(text);
  });

  it('cuts by UTF-16 units, ignoring words and lines', () => {
    // Four units 1001 times make 4004, so the first part holds 1000 repetitions.
    const text = 'á b\n'.repeat(1001);
    const [first] = _dividirTexto(text);
    expect(first).toBe(text.slice(0, 4000));
  });
});

// In "amó á Jacob" the letter before ó protects it, while the spaces around á do not.
describe('plainVowels', () => {
  it.each([
    ['Y dijo á Moisés', 'Y dijo a Moisés'],
    ['padre é hijo', 'padre e hijo'],
    ['uno ó dos', 'uno o dos'],
    ['siete ú ocho', 'siete u ocho'],
    ['Á la mañana', 'A la mañana'],
    ['á, é; ó. ú', 'a, e; o. u'],
    ['él está aquí, ¿qué?', 'él está aquí, ¿qué?'],
    ['á\né', 'a\ne'],
    ['amó á Jacob', 'amó a Jacob'],
    ['(á)', '(a)'],
  ])('%s', (input, expected) => expect(plainVowels(input)).toBe(expected));
});
