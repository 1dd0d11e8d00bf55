/*
 * Checks the reading place in two parts: the text round trip through fake preferences with the
 * stored texts that are turned down, and the choice of the first readable verse from plain box
 * edges, so no page layout is needed.
 */
import { describe, expect, it } from 'vitest';
import { createFakePreferences } from '../platform/prefs/fake';
import { loadReadingPlace, parsePlace, readableVerse, READING_PLACE_KEY, saveReadingPlace } from './readingPlace';

describe('the reading place', () => {
  it('is stored as its reference and read back', async () => {
    const prefs = createFakePreferences();
    await saveReadingPlace(prefs, { book: 46, chapter: 13, verse: 4 });
    expect(await prefs.getString(READING_PLACE_KEY)).toBe('1 Corintios 13:4');
    expect(await loadReadingPlace(prefs)).toEqual({ book: 46, chapter: 13, verse: 4 });
  });

  // The first two are not strings, and "Juan 3:x" fails the pattern; "Juan 3:0" matches it but
  // falls to the rule that a verse is at least 1.
  it.each([undefined, 42, '', 'Juan 3', 'Juan 30:1', 'Nadie 1:1', 'Juan 3:0', 'Juan 3:x'])('ignores a stored %j', (value) => {
    expect(parsePlace(value)).toBeUndefined();
  });
});

describe('the first verse a reader can read', () => {
  // Boxes of 40 px from y = 0, with the view from `top` to `top + 100`.
  const even = (i: number) => ({ top: i * 40, bottom: i * 40 + 40 });
  it.each([
    ['a verse that starts at the very top', 400, 10],
    ['one a fraction of a pixel above it', 399.6, 10],
    ['one cut at the top: the next, which starts in view', 410, 11],
    ['the last verse, cut at the top: it fills most of the view', 96 * 40 + 10, 96],
  ])('%s', (_case, top, index) => {
    // With top 410 the search wants a box top of at least 409: box 10 starts at 400, so box 11 at
    // 440 wins.
    expect(readableVerse(97, even, top, top + 100)).toBe(index);
  });

  it('when no verse starts in view, the one filling most of it', () => {
    // A 500 px verse runs through the whole view.
    const boxes = [
      { top: 0, bottom: 40 },
      { top: 40, bottom: 540 },
      { top: 540, bottom: 580 },
    ];
    // Visible heights come out as -60, 100 and -340, so index 1 wins.
    expect(readableVerse(3, (i) => boxes[i]!, 100, 200)).toBe(1);
    expect(readableVerse(0, (i) => boxes[i]!, 100, 200)).toBeUndefined();
  });
});
