/*
 * Checks the hook that reads the first chapters of a list ahead of a tap, using fake timers and a
 * spy on the asset reader. A component that draws nothing runs the hook, so rerendering it with
 * other titles plays the part of typing. The count of chapter files read then shows when a list
 * was acted on.
 */
import { render } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createFakeAssets } from '../platform/assets/fake';
import { peekChapter } from './assetCache';
import { useWarmTitles } from './useWarmTitles';

function Probe({ assets, titles }: { assets: ReturnType<typeof createFakeAssets>; titles: string[] }) {
  useWarmTitles(assets, titles);
  return null;
}

function fixture() {
  const assets = createFakeAssets({
    'lib/assets/bibliatxt_1000.txt': 'Juan 3\n1 Había un hombre\n',
    'lib/assets/bibliatxt_1001.txt': 'Juan 4\n1 De manera que\n',
  });
  const reads = vi.spyOn(assets, 'readText');
  // Other assets the cache may read are left out of the count.
  return { assets, reads, chapterReads: () => reads.mock.calls.filter(([path]) => path.includes('bibliatxt')).map(([path]) => path) };
}

describe('useWarmTitles', () => {
  afterEach(() => vi.useRealTimers());

  it('reads the chapters of a list once it has settled, each once, so the reader finds them in memory', async () => {
    vi.useFakeTimers();
    const { assets, chapterReads } = fixture();
    const view = render(<Probe assets={assets} titles={['Juan 3']} />);
    // Typing on: the list changes before it settles, nothing is read.
    await vi.advanceTimersByTimeAsync(30);
    // 30 ms is inside the 40 ms settle time. The repeated title folds away, leaving two chapters
    // to read.
    view.rerender(<Probe assets={assets} titles={['Juan 3', 'Juan 4', 'Juan 3']} />);
    expect(chapterReads()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(chapterReads().sort()).toEqual(['lib/assets/bibliatxt_1000.txt', 'lib/assets/bibliatxt_1001.txt']);
    expect(peekChapter(assets, 'Juan 3')?.chapter?.verses).toEqual(['1 Había un hombre']);
    view.rerender(<Probe assets={assets} titles={['Juan 4']} />);
    await vi.advanceTimersByTimeAsync(1000);
    // Juan 4 is already in memory, so the count stays at two.
    expect(chapterReads()).toHaveLength(2);
  });

  it('leaves unknown titles and an empty list alone', async () => {
    vi.useFakeTimers();
    const { assets, chapterReads } = fixture();
    // A book name without a chapter number matches no chapter.
    render(<Probe assets={assets} titles={['Juan']} />);
    await vi.advanceTimersByTimeAsync(1000);
    render(<Probe assets={assets} titles={[]} />);
    await vi.advanceTimersByTimeAsync(1000);
    expect(chapterReads()).toEqual([]);
  });
});
