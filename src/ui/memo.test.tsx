/*
 * Checks that a memo component skips drawing while its props stay identical, comparing them by
 * reference.
 */
import { render } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { memo } from './memo';

describe('memo', () => {
  it('draws again only when a prop changed', () => {
    let draws = 0;
    const Row = memo(function Row({ text, onTap }: { text: string; onTap: () => void }) {
      draws += 1;
      return <button onClick={onTap}>{text}</button>;
    });
    const onTap = () => {};
    const { container, rerender } = render(<Row text="uno" onTap={onTap} />);
    rerender(<Row text="uno" onTap={onTap} />);
    expect(draws).toBe(1);
    rerender(<Row text="dos" onTap={onTap} />);
    rerender(<Row text="dos" onTap={() => {}} />);
    // One draw for the first render, one for the new text and one for the new function, although
    // both functions do nothing.
    expect(draws).toBe(3);
    expect(container.textContent).toBe('dos');
  });
});
