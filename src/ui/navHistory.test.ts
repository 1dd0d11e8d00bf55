/*
 * Runs the pure history rules on hand-built stacks: what a popstate means, what goes into history
 * and the hash, what is read back, and how the stack comes up. No browser or component takes part;
 * plain values go in and the returned value is compared. Depth is the index of the top entry, so
 * [shell, search] stands at 1.
 */
import { describe, expect, it } from 'vitest';
import { addressOf, toRoute } from '../app/routes';
import { hashOf, popStep, routesOf, startStep, stateOf, type StackEntry } from './navHistory';

const shell: StackEntry = { kind: 'page' };
const search: StackEntry = { kind: 'page', route: { to: 'search' } };
const reader: StackEntry = { kind: 'page', route: { to: 'reader', ref: { book: 43, chapter: 3, verse: 16 } } };
const sheet: StackEntry = { kind: 'sheet' };

describe('a popstate against the stack', () => {
  const handling: StackEntry = { kind: 'page', backHandler: () => {} };
  // The boolean says whether a move of our own is under way. It is looked at first, so a null
  // state is an arrival at 0 with it and a typed address without it. A navDepth of -2 is read as
  // 0, which keeps only the shell.
  it.each([
    ['an address typed into the page', [shell, search], null, false, { type: 'address' }],
    ['a move of our own arriving', [shell, search, reader], { navDepth: 0 }, true, { type: 'arrived', target: 0 }],
    ['a move of our own, whatever the state', [shell, search], null, true, { type: 'arrived', target: 0 }],
    ['forward to an entry that is gone', [shell, search], { navDepth: 3 }, false, { type: 'stay', rewrite: true }],
    ['the entry we stand on', [shell, search], { navDepth: 1 }, false, { type: 'stay', rewrite: false }],
    ['one back', [shell, search, reader], { navDepth: 1 }, false, { type: 'close', entries: [shell, search] }],
    ['several back, past a sheet', [shell, search, sheet], { navDepth: 0 }, false, { type: 'close', entries: [shell] }],
    ['a broken depth counts as the first', [shell, search], { navDepth: -2 }, false, { type: 'close', entries: [shell] }],
    ['one back from a page that takes it over', [shell, handling], { navDepth: 0 }, false, { type: 'handled', entry: handling }],
  ])('%s', (_name, entries, state, moving, expected) => {
    expect(popStep(entries, state, moving)).toEqual(expected);
  });

  it('does not ask a back handler when history jumps past it', () => {
    // A handler is asked only when the target is exactly one below the top: here that would be 1,
    // and the target is 0.
    expect(popStep([shell, search, handling], { navDepth: 0 }, false)).toEqual({ type: 'close', entries: [shell] });
  });
});

describe('the history entry of a stack', () => {
  it('holds the routes above the first page and the top address; a sheet adds depth only', () => {
    const entries = [shell, search, { kind: 'page' } satisfies StackEntry, reader, sheet];
    // Five entries give depth 4. The shell and the sheet add no route, while null holds the place
    // of the page without one.
    expect(stateOf(entries)).toEqual({ navDepth: 4, routes: [{ to: 'search' }, null, reader.route] });
    expect(hashOf(entries, addressOf)).toBe('#/leer/Juan 3/16');
    expect(hashOf([shell], addressOf)).toBe('');
  });

  it('reads routes back until the first that is not one', () => {
    const state = { navDepth: 3, routes: [{ to: 'search' }, { to: 'reader' }, { to: 'saved' }] };
    // The second value has no ref and is refused; reading ends there, so the third is dropped with
    // it.
    expect(routesOf(state, toRoute)).toEqual([{ to: 'search' }]);
    expect(routesOf({ routes: [{ to: 'search' }] }, toRoute)).toEqual([]);
  });

  // A hash is opened only when nothing was rebuilt and the state is not ours, so the first two
  // rows ignore '#/buscar'.
  it.each([
    ['our own entry, rebuilt', [shell, search], { navDepth: 1 }, '#/buscar', { depth: 1 }],
    ['our entry of the first page keeps the hash closed', [shell], { navDepth: 0 }, '#/buscar', { depth: 0 }],
    ['an address from outside', [shell], null, '#/buscar', { depth: 0, open: '#/buscar' }],
    ['an empty hash', [shell], null, '#/', { depth: 0 }],
  ])('comes up from %s', (_name, entries, state, hash, expected) => {
    expect(startStep(entries, state, hash)).toEqual(expected);
  });
});
