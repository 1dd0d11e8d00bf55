/*
 * Checks when a strip's cards may load their pictures: on coming near, after a long wait, or at
 * once without an observer. A small strip renders cards that each call the hook and write its
 * latest answer into a shared array. The tests then drive the two ways in by hand, through the
 * fake observer's reports and through faked time.
 */
import { act, render } from '@testing-library/preact';
import { useRef } from 'preact/hooks';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OUT_OF_REACH_DELAY_MS, REACH_MARGIN, useInReach } from './inReach';

/** A stand-in observer: the test says which elements come into reach. */
class FakeObserver {
  /**
   * Observers are listed in the order the cards create them, so index 1 belongs to the second
   * card; the list is emptied before each test.
   */
  static made: FakeObserver[] = [];
  readonly targets: Element[] = [];
  disconnected = false;
  constructor(
    private readonly callback: IntersectionObserverCallback,
    readonly options: IntersectionObserverInit,
  ) {
    FakeObserver.made.push(this);
  }
  observe(target: Element) {
    this.targets.push(target);
  }
  disconnect() {
    this.disconnected = true;
  }
  /**
   * Gives every observed target the same answer; the hook reads only whether some entry
   * intersects.
   */
  report(isIntersecting: boolean) {
    const entries = this.targets.map((target) => ({ target, isIntersecting }) as IntersectionObserverEntry);
    this.callback(entries, this as unknown as IntersectionObserver);
  }
}

function Strip({ cards, seen }: { cards: number; seen: boolean[] }) {
  const strip = useRef<HTMLDivElement>(null);
  return (
    <div ref={strip} data-testid="strip">
      {Array.from({ length: cards }, (_, index) => (
        <Card key={index} index={index} strip={strip} seen={seen} />
      ))}
    </div>
  );
}

function Card({ index, strip, seen }: { index: number; strip: { current: HTMLDivElement | null }; seen: boolean[] }) {
  const card = useRef<HTMLDivElement>(null);
  // Overwritten at each render, so the array holds the newest answer per card. Both refs are still
  // empty on the first render; the hook reads them later, in its effect.
  seen[index] = useInReach(card, strip);
  return <div ref={card} />;
}

describe('useInReach', () => {
  beforeEach(() => {
    FakeObserver.made = [];
    // Time must be faked before rendering, because the hook's effect starts the delay as soon as
    // the card is mounted.
    vi.useFakeTimers();
    vi.stubGlobal('IntersectionObserver', FakeObserver);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('is in reach once the card nears the strip’s visible part, and stays so', () => {
    const seen: boolean[] = [];
    const { getByTestId } = render(<Strip cards={3} seen={seen} />);
    expect(seen).toEqual([false, false, false]);
    // Each card watches itself against its strip, with the margin ahead.
    expect(FakeObserver.made.map((observer) => observer.options.root)).toEqual(Array(3).fill(getByTestId('strip')));
    expect(FakeObserver.made[0]!.options.rootMargin).toBe(REACH_MARGIN);

    act(() => FakeObserver.made[1]!.report(false));
    expect(seen).toEqual([false, false, false]);
    act(() => FakeObserver.made[1]!.report(true));
    expect(seen).toEqual([false, true, false]);
    // Turning true reruns the effect, whose cleanup disconnects this card's observer; the other
    // cards keep theirs.
    expect(FakeObserver.made[1]!.disconnected).toBe(true);
    expect(FakeObserver.made[0]!.disconnected).toBe(false);
  });

  it('brings every card in reach after a while on screen, so a visit still stores each picture', () => {
    const seen: boolean[] = [];
    render(<Strip cards={2} seen={seen} />);
    act(() => void vi.advanceTimersByTime(OUT_OF_REACH_DELAY_MS - 1));
    expect(seen).toEqual([false, false]);
    act(() => void vi.advanceTimersByTime(1));
    // The end of the 3000 ms delay only starts the idle wait, so that second wait has to be run as
    // well.
    act(() => void vi.runOnlyPendingTimers());
    expect(seen).toEqual([true, true]);
  });

  it('stops watching and waiting once the strip is gone', () => {
    const seen: boolean[] = [];
    const { unmount } = render(<Strip cards={1} seen={seen} />);
    act(() => unmount());
    expect(FakeObserver.made[0]!.disconnected).toBe(true);
    // A timer left here would mean the delay outlived its card and would later set state on it.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('counts every card in reach where the browser cannot observe', () => {
    // The hook's state then starts out true, so its effect returns early and the cards are in
    // reach from the first render.
    vi.stubGlobal('IntersectionObserver', undefined);
    const seen: boolean[] = [];
    render(<Strip cards={2} seen={seen} />);
    expect(seen).toEqual([true, true]);
  });
});
