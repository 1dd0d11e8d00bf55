// How the navigation stack and the browser's history stay in step, as pure
// rules: given the stack and what history says, what the stack becomes and
// what is written back. The component in navigation.tsx only carries them out.
import type { Route } from '../app/routes';

export type Kind = 'page' | 'sheet' | 'dialog';

/** What these rules need to know of a stack entry. */
export interface StackEntry {
  kind: Kind;
  /** The page's route, when it has one: written into history and the address. */
  route?: Route;
  /** Set while the entry takes over "back". */
  backHandler?: () => void;
}

/** What one history entry holds. */
export interface HistoryState {
  navDepth: number;
  /** Routes of the pages above the first, bottom first; null for a page without one. */
  routes: (Route | null)[];
}

function isOurState(state: unknown): state is Partial<HistoryState> {
  return typeof state === 'object' && state !== null && typeof (state as Partial<HistoryState>).navDepth === 'number';
}

/** The stack depth a history entry stands for; 0 for an entry that is not ours. */
function depthOf(state: unknown): number {
  const depth = isOurState(state) ? state.navDepth : undefined;
  return typeof depth === 'number' && Number.isInteger(depth) && depth >= 0 ? depth : 0;
}

/** The routes a history entry holds, each checked by `read`; reading stops at the first that is not one. */
export function routesOf(state: unknown, read: (value: unknown) => Route | undefined): Route[] {
  const routes = isOurState(state) && Array.isArray(state.routes) ? state.routes : [];
  const result: Route[] = [];
  for (const value of routes) {
    const route = read(value);
    if (!route) break;
    result.push(route);
  }
  return result;
}

/** The history entry of a stack, standing for `depth`. */
export function stateOf(entries: readonly StackEntry[], depth = entries.length - 1): HistoryState {
  const routes = entries
    .slice(1)
    .filter((entry) => entry.kind === 'page')
    .map((entry) => entry.route ?? null);
  return { navDepth: depth, routes };
}

/** The hash of the top page above the first ("" for the first page and pages without an address). */
export function hashOf(entries: readonly StackEntry[], addressOf: (route: Route) => string): string {
  let top: StackEntry | undefined;
  for (const entry of entries.slice(1)) if (entry.kind === 'page') top = entry;
  return top?.route ? addressOf(top.route) : '';
}

/** What the stack does when it comes up: which depth its entry is written at, and an outside address to open. */
export function startStep(
  entries: readonly StackEntry[],
  state: unknown,
  hash: string,
): { depth: number; open?: string } {
  const restored = entries.length - 1;
  // Rebuilt from our own history entry (a reload, a discarded tab coming back).
  if (restored > 0 || isOurState(state)) return { depth: restored };
  return hash && hash !== '#' && hash !== '#/' ? { depth: 0, open: hash } : { depth: 0 };
}

/** What a `popstate` means for the stack. */
export type PopStep<E> =
  /** A new address typed or followed inside the open page. */
  | { type: 'address' }
  /** A move through history we started ourselves has arrived at `target`. */
  | { type: 'arrived'; target: number }
  /** Nothing to close; `rewrite` when history stepped forward to an entry that no longer exists. */
  | { type: 'stay'; rewrite: boolean }
  /** The top entry takes over back: its history entry is written again and its handler runs. */
  | { type: 'handled'; entry: E }
  /** The entries above the target close; the one come back to gets its current address. */
  | { type: 'close'; entries: E[] };

export function popStep<E extends StackEntry>(entries: readonly E[], state: unknown, moving: boolean): PopStep<E> {
  if (moving) return { type: 'arrived', target: depthOf(state) };
  if (!isOurState(state)) return { type: 'address' };
  const target = depthOf(state);
  const current = entries.length - 1;
  if (target >= current) return { type: 'stay', rewrite: target > current };
  const top = entries[current]!;
  if (target === current - 1 && top.backHandler) return { type: 'handled', entry: top };
  return { type: 'close', entries: entries.slice(0, target + 1) };
}
