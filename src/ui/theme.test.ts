/*
 * Checks that a fixed choice overrides the phone's dark setting, which decides only under
 * "automatico".
 */
import { describe, expect, it } from 'vitest';
import { resolveTheme } from './theme';

describe('resolveTheme', () => {
  // Fixed choices get the opposite phone setting, so a result that followed the phone would fail.
  it.each([
    ['automatico', false, 'light'],
    ['automatico', true, 'dark'],
    ['claro', true, 'light'],
    ['oscuro', false, 'dark'],
  ] as const)('%s with the phone dark=%s is %s', (choice, systemDark, expected) => {
    expect(resolveTheme(choice, systemDark)).toBe(expected);
  });
});
