/*
 * Checks how many verses a chapter's first frame draws, that the rest follow, and how taps and
 * keys reach the verse handler. The counting tests call the estimate directly with fixed sizes, so
 * their results can be worked out by hand. The others render the list and find verses by their
 * index attribute, sending events to the elements inside it, since the listeners sit on the list
 * and not on each verse.
 */
import { fireEvent, render, waitFor } from '@testing-library/preact';
import { describe, expect, it, vi } from 'vitest';
import { letterEm, NARROWEST_LETTER_EM } from './letterWidth';
import { firstFrameCount, VerseList } from './VerseList';

const view = { viewWidth: 411, viewHeight: 891, fontSize: 24 };
/**
 * The "1 " counts too, so the line is exactly `letters` long; `letters` must be at least 2, or
 * `repeat` throws.
 */
const line = (letters: number) => '1 ' + 'a'.repeat(letters - 2);

// For one-line verses, 16 boxes reach 889.6 px, short of 891, so a 17th is needed and one more
// makes 18. Scrolled by 2000, the edge is at 2891 px: 52 boxes reach 2891.2, plus one is 53. At
// 0.45 em a line holds 34 letters, so 150 letters take five lines.
describe('firstFrameCount', () => {
  // At 24 px a line holds at most 51 letters (0.3 em each) and is 33.6 px high; a box adds 22 px.
  it.each([
    ['one-line verses fill the view at 55.6 px each, plus one', Array(100).fill(line(40)), 0, 18],
    ['three-line verses (123 px each) need fewer', Array(100).fill(line(150)), 0, 9],
    ['a list scrolled 2000 px down draws down to its view', Array(100).fill(line(40)), 2000, 53],
    ['a short chapter draws whole', Array(5).fill(line(40)), 0, 5],
    ['a measured face of 0.45 em makes those verses five lines (190 px) high', Array(100).fill(line(150)), 0, 6, 0.45],
  ])('%s', (_, verses, scrollTop, expected, letterEm?: number) => {
    // Rows without a last value pass undefined, which brings in the default width of 0.3 em.
    expect(firstFrameCount(verses, { ...view, scrollTop, letterEm })).toBe(expected);
  });

  it('guesses the narrowest letter where the face cannot be measured', () => {
    expect(letterEm('Crimson Roman')).toBeGreaterThanOrEqual(NARROWEST_LETTER_EM);
  });

  it('never guesses a verse taller than its text can make it', () => {
    // Real letters are wider than 0.3 em: the guess is a floor, so the guessed verses cover the view.
    const verses = Array(60).fill(line(200));
    // At 0.3 em, 200 letters make 4 lines, 156.4 px: six boxes cover 891 px and the count is 7. At
    // 0.45 em they make 6 lines, 223.6 px, so even without the extra verse six boxes cover the
    // view.
    const count = firstFrameCount(verses, { ...view, scrollTop: 0 });
    const trueHeight = (letters: number) => 22 + Math.ceil((letters * 24 * 0.45) / (411 - 42)) * 33.6;
    expect(trueHeight(200) * (count - 1)).toBeGreaterThanOrEqual(891);
  });
});

describe('VerseList', () => {
  it('draws the verses that can be in view first, and the whole chapter right after', async () => {
    const verses = Array.from({ length: 80 }, (_, i) => `${i + 1} ${'palabra '.repeat(10)}`);
    const props = { verses, chapterKey: 'a', fontSize: 24, fontFamily: 'Crimson Roman', colorOf: () => undefined, onVerseTap: () => {}, viewWidth: 411, viewHeight: 891 };
    const { container } = render(<VerseList {...props} />);
    const drawn = () => container.querySelectorAll('[data-verse-index]').length;
    // Read right after rendering, before the later frame completes the chapter. At 0.3 em these
    // verses take two lines, 89.2 px, which gives 11; the loose bounds leave room for a measured
    // font.
    expect(drawn()).toBeLessThan(20);
    expect(drawn()).toBeGreaterThan(5);
    await waitFor(() => expect(drawn()).toBe(80));
    expect(container.querySelector('[data-verse-index="79"]')?.textContent).toBe(verses[79]);
  });

  it('draws everything at once when asked to', () => {
    const verses = Array.from({ length: 80 }, (_, i) => `${i + 1} texto`);
    const props = { verses, chapterKey: 'a', fontSize: 24, fontFamily: 'Crimson Roman', colorOf: () => undefined, onVerseTap: () => {}, viewWidth: 411, viewHeight: 891 };
    // No waiting here: `drawAll` must take effect in the very first render.
    const { container } = render(<VerseList {...props} drawAll />);
    expect(container.querySelectorAll('[data-verse-index]')).toHaveLength(80);
  });
});

describe('VerseList taps', () => {
  const verses = ['1 En el principio', '2 Y la tierra', '3 Y dijo Dios'];
  const base = { verses, chapterKey: 'a', fontSize: 24, fontFamily: 'Crimson Roman', colorOf: () => undefined, viewWidth: 411, viewHeight: 891, drawAll: true };

  it('a tap on a verse, on its number or its text, tells which verse; a tap between verses tells nothing', () => {
    const onVerseTap = vi.fn();
    const { container } = render(<VerseList {...base} onVerseTap={onVerseTap} />);
    fireEvent.click(container.querySelector('[data-verse-index="1"] b')!);
    fireEvent.click(container.querySelector('[data-verse-index="2"]')!);
    // The list itself lies in no verse box, so this click finds no index and adds no call.
    fireEvent.click(container.querySelector('[data-verse-list]')!);
    expect(onVerseTap.mock.calls).toEqual([
      ['2 Y la tierra', 1],
      ['3 Y dijo Dios', 2],
    ]);
  });

  // In the first case verse 0 is selected but the focused verse is index 2: while selecting,
  // unselected verses are checkboxes too.
  it.each([
    ['while selecting, toggle it', new Set([0]) as ReadonlySet<number> | undefined, 'checkbox'],
    ['otherwise, open its sheet', undefined, null],
  ])('Enter (as it goes down) and Space (as it comes up) on a focused verse %s; other keys do nothing', (_, selected, role) => {
    const onVerseTap = vi.fn();
    const { container } = render(<VerseList {...base} onVerseTap={onVerseTap} selected={selected} />);
    const verse = container.querySelector<HTMLElement>('[data-verse-index="2"]')!;
    expect(verse.getAttribute('role')).toBe(role);
    expect(verse.tabIndex).toBe(0);
    // Space going down must not act yet; the call comes when it is let go.
    fireEvent.keyDown(verse, { key: ' ' });
    expect(onVerseTap).not.toHaveBeenCalled();
    fireEvent.keyUp(verse, { key: ' ' });
    fireEvent.keyDown(verse, { key: 'Enter' });
    // Letting Enter go must add nothing, so the two expected calls are one from Space and one from
    // Enter.
    fireEvent.keyUp(verse, { key: 'Enter' });
    fireEvent.keyDown(verse, { key: 'a' });
    expect(onVerseTap.mock.calls).toEqual([
      ['3 Y dijo Dios', 2],
      ['3 Y dijo Dios', 2],
    ]);
  });
});
