import type { VNode } from 'preact';
import { useCallback, useEffect, useMemo, useRef, useState } from 'preact/hooks';
import type { Route } from '../app/routes';
import { useLog } from '../platform/context';
import { NavigatorContext } from './navContext';
import { writeHistory, withViewTransition } from './browserHistory';
import { popStep, routesOf, startStep } from './navHistory';
import type { Entry, Navigator, OverlayHandle, RouteScreens, Transition } from './navTypes';
import styles from './navigation.module.css';
import { Layer, transitionMs } from './StackLayer';
import { afterFrame } from './idle';

export { useBackHandler, useCurrentEntry, useNavigator } from './navContext';
export type {
  DialogOptions,
  Navigator,
  OverlayHandle,
  PushOptions,
  RouteScreens,
  SheetOptions,
  Transition,
} from './navTypes';

let nextId = 1;

/**
 * One navigation stack for the whole app. Every page, sheet and dialog adds a
 * browser history entry, so the system back goes back one step; pages below
 * the top stay mounted (hidden from assistive technology and taps). A page
 * opened by route carries its address; the stack the history entry names is
 * rebuilt over `home` after a reload, and an address opened from outside
 * shows its screen over `home`.
 */
export function NavigationRoot({ home, screens }: { home: VNode; screens?: RouteScreens }) {
  const screensRef = useRef(screens);
  const logRef = useRef(useLog());
  screensRef.current = screens;
  const [entries, setEntries] = useState<Entry[]>(() => initialEntries(home, screens));
  const entriesRef = useRef(entries);
  entriesRef.current = entries;
  // Set while we move through history ourselves, so back handlers are not asked.
  const pendingRef = useRef<((target: number) => void) | null>(null);

  const write = useCallback(
    (method: 'push' | 'replace', list: readonly Entry[], depth?: number) =>
      writeHistory(method, list, screensRef.current, logRef.current, depth),
    [],
  );

  const commit = useCallback((next: Entry[]) => {
    const removed = entriesRef.current.filter((entry) => !next.includes(entry));
    entriesRef.current = next;
    setEntries(next);
    for (const entry of removed) entry.onClosed?.();
  }, []);

  const pageOf = useCallback((route: Route, transition: Transition): Entry | undefined => {
    const render = screensRef.current?.render;
    if (!render) {
      logRef.current.debug('No screen for route: ' + route.to);
      return undefined;
    }
    return { id: nextId++, kind: 'page', node: render(route), route, transition };
  }, []);

  /** Opens an address that came from outside (typed, shared, a changed hash) over what is shown. */
  const openAddress = useCallback(
    (hash: string, replaceCurrent: boolean) => {
      const resolve = screensRef.current?.resolve;
      if (!resolve) return;
      void resolve(hash).then((route) => {
        const current = entriesRef.current;
        const entry = route && pageOf(route, replaceCurrent ? 'none' : 'default');
        if (!entry) {
          // The address named nothing: stay where we are, with our own address.
          if (replaceCurrent) write('replace', current);
          else history.back();
          return;
        }
        // A new address for the kind of page on top (another chapter typed into the reader's
        // address) replaces that page rather than stacking one more for every change.
        const top = current.at(-1);
        const replaceTop = !replaceCurrent && current.length > 1 && top?.kind === 'page' && top.route?.to === route.to;
        const next = replaceTop ? [...current.slice(0, -1), entry] : [...current, entry];
        write(replaceCurrent ? 'push' : 'replace', next);
        commit(next);
      });
    },
    [commit, pageOf, write],
  );

  useEffect(() => {
    const start = startStep(entriesRef.current, history.state, location.hash);
    write('replace', entriesRef.current, start.depth);
    if (start.open) openAddress(start.open, true);
    const onPopState = (event: PopStateEvent) => {
      const step = popStep(entriesRef.current, event.state, pendingRef.current !== null);
      switch (step.type) {
        case 'address':
          openAddress(location.hash, false);
          return;
        case 'arrived': {
          const pending = pendingRef.current!;
          pendingRef.current = null;
          pending(step.target);
          return;
        }
        case 'stay': {
          // Back onto the entry of a page an address change replaced: that page comes back in its place.
          const current = entriesRef.current;
          const top = current.at(-1);
          const read = screensRef.current?.readRoute;
          const earlier = !step.rewrite && current.length > 1 && read ? routesOf(event.state, read).at(current.length - 2) : undefined;
          const replaced = earlier && top?.kind === 'page' && top.route?.to === earlier.to && JSON.stringify(top.route) !== JSON.stringify(earlier);
          const entry = replaced ? pageOf(earlier, 'none') : undefined;
          if (entry) commit([...current.slice(0, -1), entry]);
          else if (step.rewrite) write('replace', current);
          return;
        }
        case 'handled':
          write('push', entriesRef.current);
          step.entry.backHandler?.();
          return;
        case 'close':
          commit(step.entries);
          // The entry we came back to may hold an older address of its page (a chapter turned since).
          write('replace', step.entries);
      }
    };
    addEventListener('popstate', onPopState);
    return () => removeEventListener('popstate', onPopState);
  }, [commit, openAddress, pageOf, write]);

  // Escape closes the top sheet or dialog, as a tap outside would.
  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented) return;
      const top = entriesRef.current.at(-1);
      if (!top || top.kind === 'page' || top.dismissible === false) return;
      event.preventDefault();
      history.back();
    };
    addEventListener('keydown', onKeyDown);
    return () => removeEventListener('keydown', onKeyDown);
  }, []);

  const add = useCallback(
    (entry: Entry, viewTransition?: boolean) => {
      withViewTransition(() => {
        const next = [...entriesRef.current, entry];
        write('push', next);
        commit(next);
      }, viewTransition);
    },
    [commit, write],
  );

  /** Goes back in history to `depth` and then keeps that many entries (plus `after`). */
  const goTo = useCallback(
    (depth: number, after?: (kept: Entry[]) => Entry[]) => {
      const current = entriesRef.current.length - 1;
      const finish = () => {
        const kept = entriesRef.current.slice(0, depth + 1);
        const next = after ? after(kept) : kept;
        commit(next);
        write('replace', next);
      };
      if (current <= depth) {
        finish();
        return;
      }
      pendingRef.current = () => finish();
      history.go(depth - current);
    },
    [commit, write],
  );

  const closeEntry = useCallback(
    (id: number) => {
      const index = entriesRef.current.findIndex((entry) => entry.id === id);
      if (index <= 0) return;
      goTo(index - 1);
    },
    [goTo],
  );

  const updateRoute = useCallback((id: number, route: Route) => {
    const list = entriesRef.current;
    const index = list.findIndex((entry) => entry.id === id);
    const entry = list[index];
    if (!entry || entry.kind !== 'page') return;
    entry.route = route;
    // With an overlay on top, its own history entry stays; the page's is rewritten when it is on top again.
    if (index === list.length - 1) write('replace', list);
  }, [write]);

  const navigator = useMemo<Navigator>(() => {
    const overlay = (kind: 'sheet' | 'dialog', node: VNode, extra: Partial<Entry>): OverlayHandle => {
      let resolve!: () => void;
      const closed = new Promise<void>((done) => (resolve = done));
      const entry: Entry = { id: nextId++, kind, node, transition: 'default', ...extra, onClosed: resolve };
      add(entry);
      return { close: () => closeEntry(entry.id), closed };
    };
    const contentOf = (content: VNode | Route): VNode | undefined => {
      if (!isRouteValue(content)) return content;
      const render = screensRef.current?.render;
      if (!render) {
        logRef.current.debug('No screen for route: ' + content.to);
        return undefined;
      }
      return <div class={styles.sheetScreen}>{render(content)}</div>;
    };
    return {
      go: (route, options) => {
        const entry = pageOf(route, options?.transition ?? 'default');
        if (entry) add(entry, options?.viewTransition);
      },
      preload: (route) => screensRef.current?.preload?.(route),
      push: (page, options) =>
        add({ id: nextId++, kind: 'page', node: page, transition: options?.transition ?? 'default' }, options?.viewTransition),
      pop: () => {
        if (entriesRef.current.length > 1) history.back();
      },
      popToFirst: () => goTo(0),
      replaceAll: (route, options) => {
        const transition = options?.transition ?? 'default';
        const entry = pageOf(route, transition);
        if (!entry) return;
        withViewTransition(() => commit([...entriesRef.current, entry]), options?.viewTransition);
        // Once it has slid in, the new page is the whole stack and history is back at its start.
        setTimeout(() => {
          const depth = entriesRef.current.indexOf(entry);
          if (depth < 0) return;
          const current = entriesRef.current.length - 1;
          const finish = () => {
            commit([entry]);
            write('replace', [entry], 0);
          };
          // The new entry has no history entry of its own: history stands at current - 1.
          const historyDepth = current - 1;
          if (historyDepth <= 0) finish();
          else {
            pendingRef.current = () => finish();
            history.go(-historyDepth);
          }
        }, transitionMs(transition));
      },
      showSheet: (content, options) => {
        const node = contentOf(content);
        if (!node) return { close: () => {}, closed: Promise.resolve() };
        return overlay('sheet', node, { height: options.height, barrier: options.barrier, label: options.label });
      },
      showDialog: (content, options) =>
        overlay('dialog', content, {
          dismissible: options.dismissible ?? true,
          label: options.label,
          plain: options.plain,
        }),
    };
  }, [add, closeEntry, commit, goTo, pageOf, write]);

  const lastPage = entries.reduce((last, entry, index) => (entry.kind === 'page' ? index : last), 0);
  // Pages below the top one stop being drawn once it has drawn its first frame and slid in over them.
  const topPage = entries[lastPage]!;
  const [slidIn, setSlidIn] = useState<number | undefined>(undefined);
  useEffect(() => {
    if (lastPage === 0) return;
    return afterFrame(() => setSlidIn(topPage.id), transitionMs(topPage.transition));
  }, [lastPage, topPage]);
  const belowHidden = lastPage > 0 && slidIn === topPage.id;
  return (
    <NavigatorContext.Provider value={navigator}>
      <div class={styles.root}>
        {entries.map((entry, index) => (
          <Layer
            key={entry.id}
            entry={entry}
            index={index}
            covered={entry.kind === 'page' ? index < lastPage : index < entries.length - 1}
            below={belowHidden && entry.kind === 'page' && index < lastPage}
            underPage={entry.kind !== 'page' && index < lastPage}
            onClose={closeEntry}
            onRoute={updateRoute}
          />
        ))}
      </div>
    </NavigatorContext.Provider>
  );
}

function isRouteValue(value: VNode | Route): value is Route {
  return typeof (value as Partial<Route>).to === 'string' && !('props' in value);
}

/** The first page, and the pages our own history entry names when the document was reloaded. */
function initialEntries(home: VNode, screens: RouteScreens | undefined): Entry[] {
  const first: Entry = { id: nextId++, kind: 'page', node: home, transition: 'none' };
  if (!screens || typeof history === 'undefined') return [first];
  const pages = routesOf(history.state, screens.readRoute).map(
    (route): Entry => ({ id: nextId++, kind: 'page', node: screens.render(route), route, transition: 'none' }),
  );
  return [first, ...pages];
}
