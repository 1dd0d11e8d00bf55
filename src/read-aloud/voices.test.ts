/*
 * Checks which voice is picked from the engine's answer and which answers are refused. The lists
 * in the first table set one tier against another, so the expected name shows which tier decided.
 */
import { describe, expect, it } from 'vitest';
import { _getPreferredVoice, isMaleVoice } from './voices';

/**
 * Both parameters are unknown so that a test can pass a number; the default locale keeps an entry
 * out of the Spanish tier.
 */
const v = (name: unknown, locale: unknown = 'en-US') => ({ name, locale });

describe('_getPreferredVoice', () => {
  it.each([
    ['tier 1 wins wherever it stands', [v('es-us-x-eef-local'), v('es-es-x-eef-local')], 'es-es-x-eef-local'],
    ['tier 2 before tier 3', [v('es-us-x-esd-local'), v('es-us-x-eef-local')], 'es-us-x-eef-local'],
    ['tier 3 follows the list order', [v('es-us-x-esd-network'), v('es-us-x-esd-local')], 'es-us-x-esd-network'],
    ['tier 3 before a Spanish locale', [v('Monica', 'es-ES'), v('es-es-x-eed-network')], 'es-es-x-eed-network'],
    [
      'a Spanish locale before the male test',
      [v('Google UK English Female', 'en-GB'), v('Google español', 'es-ES')],
      'Google español',
    ],
    ['any locale starting with es', [v('Daniel', 'en-GB'), v('Paulina', 'es-MX')], 'Paulina'],
    ['the male test matches Female too', [v('Alex', 'en-US'), v('Google UK English Female', 'en-GB')], 'Google UK English Female'],
    ['otherwise the first entry', [v('Alex'), v('Samantha')], 'Alex'],
    ['names compare exactly', [v('ES-ES-X-EEF-LOCAL'), v('Zed')], 'ES-ES-X-EEF-LOCAL'],
  ])('%s', (_case, voices, expected) => {
    expect(_getPreferredVoice(voices).name).toBe(expected);
  });

  it('a non-text locale only misses the Spanish tier', () => {
    // The type check skips the locale 7 instead of lower-casing it, so the choice falls to the
    // "male" test.
    expect(_getPreferredVoice([v('Alex', 7), v('Male voice', 'en')]).name).toBe('Male voice');
  });

  it.each([
    ['no list', { voices: [] }],
    ['an empty list', []],
    ['an entry that is not a map', [v('Alex'), 'Samantha']],
    ['a name the male test cannot read', [v(42)]],
  ])('rejects %s', (_case, answer) => {
    // The call is wrapped in a function so that the matcher can catch the error.
    expect(() => _getPreferredVoice(answer)).toThrow();
  });

  it('a non-text name before a Spanish voice does not matter', () => {
    // The Spanish locale matches before the "male" test runs, and only that test throws on a name
    // such as 42.
    expect(_getPreferredVoice([v(42), v('Jorge', 'es-ES')]).name).toBe('Jorge');
  });
});

describe('isMaleVoice', () => {
  it.each([
    ['Google español male', true],
    ['Female', true],
    ['MALE', true],
    ['Paulina', false],
  ])('%s → %s', (name, expected) => expect(isMaleVoice(name)).toBe(expected));
});
