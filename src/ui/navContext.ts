import { createContext } from 'preact';
import { useContext, useEffect, useRef } from 'preact/hooks';
import type { EntryApi, Navigator } from './navTypes';

export const NavigatorContext = createContext<Navigator | null>(null);
export const EntryContext = createContext<EntryApi | null>(null);

export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator outside NavigationRoot');
  return navigator;
}

/** The page, sheet or dialog that this component is drawn in. */
export function useCurrentEntry(): EntryApi {
  const entry = useContext(EntryContext);
  if (!entry) throw new Error('useCurrentEntry outside a navigation entry');
  return entry;
}

/**
 * Takes over "back" (the phone's gesture, the browser's button) while this
 * entry is on top: the handler runs instead of the entry closing.
 */
export function useBackHandler(handler: (() => void) | undefined): void {
  const entry = useContext(EntryContext);
  const latest = useRef(handler);
  latest.current = handler;
  const active = handler !== undefined;
  useEffect(() => {
    if (!entry || !active) return;
    entry.setBackHandler(() => latest.current?.());
    return () => entry.setBackHandler(undefined);
  }, [entry, active]);
}
