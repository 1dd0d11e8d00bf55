/*
 * Round-trips a reading place through fake preferences and checks which stored values `parsePlace`
 * turns down.
 */
import { describe, expect, it } from 'vitest';
import { createFakePreferences } from '../platform/prefs/fake';
import { formatPlace, loadReadingPlace, parsePlace, READING_PLACE_KEY, saveReadingPlace } from './readingPlace';

describe('the reading place', () => {
  it('is stored as its reference and read back', async () => {
    const prefs = createFakePreferences();
    await saveReadingPlace(prefs, { title: '1 Corintios 13', verse: 4 });
    expect(await prefs.getString(READING_PLACE_KEY)).toBe('1 Corintios 13:4');
    expect(await loadReadingPlace(prefs)).toEqual({ title: '1 Corintios 13', verse: 4 });
    expect(formatPlace({ title: 'Juan 3', verse: 16 })).toBe('Juan 3:16');
  });

  // The first five fail as non-strings or on the pattern, as does "Juan 3:x"; chapter 30 of Juan
  // and "Nadie 1" match it but name no chapter; verse 0 is below 1.
  it.each([undefined, 42, '', 'Juan 3', 'Juan 30:1', 'Nadie 1:1', 'Juan 3:0', 'Juan 3:x'])('ignores a stored %j', (value) => {
    expect(parsePlace(value)).toBeUndefined();
  });
});
