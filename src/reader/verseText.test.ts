/*
 * Checks how a verse line splits into digit and non-digit runs, and how repeated font-size steps
 * stop at both limits.
 */
import { describe, expect, it } from 'vitest';
import { getCustomStyledText, stepFontSize } from './verseText';

describe('getCustomStyledText', () => {
  // Digits inside the sentence count too, and an empty line gives no runs, not one empty run.
  it.each([
    ['16 Porque de tal manera', [['16', true], [' Porque de tal manera', false]]],
    ['3 los 12 y 7', [['3', true], [' los ', false], ['12', true], [' y ', false], ['7', true]]],
    ['sin número', [['sin número', false]]],
    ['', []],
  ])('%j', (line, runs) => {
    expect(getCustomStyledText(line).map((run) => [run.text, run.digits])).toEqual(runs);
  });
});

describe('stepFontSize', () => {
  // Feeds each size into the next press, so a limit must also hold once reached: 30 goes to 31,
  // then stays.
  const press = (start: number, step: 2 | -2, times: number) => {
    const sizes: number[] = [];
    let size = start;
    for (let i = 0; i < times; i++) sizes.push((size = stepFontSize(size, step)));
    return sizes;
  };
  it.each([
    [24, 2, 5, [26, 28, 30, 31, 31]],
    [31, -2, 7, [29, 27, 25, 23, 21, 19, 19]],
    [24, -2, 4, [22, 20, 19, 19]],
  ] as const)('from %i by %i', (start, step, times, sizes) => {
    expect(press(start, step, times)).toEqual(sizes);
  });
});
