/*
 * Pins the rules behind the verse actions: how a stored highlight step becomes a colour, and how a
 * title and a verse line become the text to copy.
 */
import { describe, expect, it } from 'vitest';
import { colorOfStep, nextStep, verseText } from './verseActions';

describe('highlight steps', () => {
  it('cycles none, green, red and back to none', () => {
    const seen: string[] = [];
    let step: number | undefined;
    // Four presses go through steps 1, 2, 0 and 1, which proves the wrap. The alpha is 179 / 255.
    for (let press = 0; press < 4; press += 1) {
      step = nextStep(step);
      seen.push(colorOfStep(step));
    }
    expect(seen).toEqual(['rgba(76, 175, 80, 0.7019607843137254)', 'rgba(244, 67, 54, 0.7019607843137254)', 'rgba(0, 0, 0, 0)', 'rgba(76, 175, 80, 0.7019607843137254)']);
  });

  // -1 gives (-1 + 3) % 3 = 2, and 1.5 is no integer, so it counts as 0.
  it.each([
    [undefined, 0],
    [3, 0],
    [4, 1],
    [-1, 2],
    [1.5, 0],
  ])('reads a stored %s as step %i', (stored, step) => {
    expect(colorOfStep(stored)).toBe(colorOfStep(step));
  });
});

describe('verse text', () => {
  // Only the ends are trimmed, so removed digits leave a double space inside.
  it.each([
    ['Génesis 1', '1 EN el principio crió Dios los cielos y la tierra.', 'Génesis 1:1\nEN el principio crió Dios los cielos y la tierra.'],
    [' Juan 3 ', '16 Porque de tal manera amó Dios', 'Juan 3:16\nPorque de tal manera amó Dios'],
    // Digits inside the verse join the reference in order and leave the text.
    ['Números 1', '46 Fueron todos los contados 603550 varones de 20 años', 'Números 1:4660355020\nFueron todos los contados  varones de  años'],
    ['Salmos 119', 'sin número', 'Salmos 119:\nsin número'],
  ])('of %s, %s', (title, line, text) => {
    expect(verseText(title, line)).toBe(text);
  });
});
