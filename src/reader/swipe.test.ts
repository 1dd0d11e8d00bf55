/*
 * Checks both stroke readings from one start point at (200, 400) and time 0: the finished swipe,
 * which has a time limit, and the heading of a stroke under way, which has none.
 */
import { describe, expect, it } from 'vitest';
import { swipeHeading, swipeStep } from './swipe';

const start = { x: 200, y: 400, at: 0 };

describe('swipeStep', () => {
  it.each([
    ['a quick stroke to the left: the next chapter', { x: 100, y: 410, at: 200 }, 1],
    ['a quick stroke to the right: the previous chapter', { x: 290, y: 395, at: 250 }, -1],
    ['too short', { x: 150, y: 400, at: 100 }, 0],
    ['a slanting drag', { x: 100, y: 470, at: 300 }, 0],
    ['a vertical scroll', { x: 190, y: 200, at: 200 }, 0],
    ['a slow drag, level as it is', { x: 60, y: 400, at: 1500 }, 0],
  ])('%s', (_, end, step) => {
    // The slanting drag goes 100 px sideways, which allows 50 up or down, but it moves 70. The
    // slow one fails on 1500 ms against 600.
    expect(swipeStep(start, end)).toBe(step);
  });
});

describe('swipeHeading', () => {
  it.each([
    ['a little way left, level', { x: 180, y: 402, at: 50 }, 1],
    ['a little way right, level', { x: 220, y: 400, at: 50 }, -1],
    ['not yet far enough to tell', { x: 192, y: 400, at: 20 }, 0],
    ['mostly downwards', { x: 180, y: 430, at: 50 }, 0],
  ])('%s', (_, point, step) => {
    // 8 px sideways is under the 16 needed.
    expect(swipeHeading(start, point)).toBe(step);
  });
});
