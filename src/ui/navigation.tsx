import { createContext, type ComponentChildren, type VNode } from 'preact';
import { useCallback, useContext, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'preact/hooks';
import { addressOf, isAddressable, toRoute, type Route } from '../app/routes';
import { prefersReducedMotion } from './motion';
import styles from './navigation.module.css';

/** How a page comes in: the standard slide, none, or a slide with its own timing. */
export type Transition = 'default' | 'none' | { duration: number; easing: string };

export interface PushOptions {
  transition?: Transition;
  /** Run the change inside a View Transition, so tagged elements fly between the pages. */
  viewTransition?: boolean;
}

export interface SheetOptions {
  /** Accessible name of the sheet (screen readers announce it; Escape closes the sheet). */
  label: string;
  /** Height of the sheet's content box in CSS pixels; by default it fits its content. */
  height?: number;
  /** CSS colour of the barrier behind the sheet; the standard dim unless given. */
  barrier?: string;
}

export interface DialogOptions {
  /** A tap outside closes the dialog (default true). */
  dismissible?: boolean;
  /** Accessible name of the dialog. */
  label: string;
  /** No box of its own (background, corners, shadow): the content draws its own shape. */
  plain?: boolean;
}

export interface OverlayHandle {
  close(): void;
  /** Settles when the overlay has gone, however it was closed. */
  readonly closed: Promise<void>;
}

/**
 * How the stack turns routes into screens: given by the app (its screen
 * registry), so this module knows no screen of its own.
 */
export interface RouteScreens {
  render(route: Route): VNode;
  /** Starts loading a route's code ahead of a likely tap. */
  preload?(route: Route): void;
  /** The route an address names, checked against the app's data; undefined (and one log line) when it names none. */
  resolve?(hash: string): Promise<Route | undefined>;
  /** Whether a route read back from a history entry still names a screen. */
  accepts?(route: Route): boolean;
}

export interface Navigator {
  /** Opens the route's screen on top; its address goes into the history entry. */
  go(route: Route, options?: PushOptions): void;
  /** Fetches a route's code ahead of a likely tap. */
  preload(route: Route): void;
  /** Pushes a ready-made page that has no address (tests, pages inside a feature). */
  push(page: VNode, options?: PushOptions): void;
  /** Closes the top entry: a page, a sheet or a dialog. */
  pop(): void;
  /** Closes everything above the first page. */
  popToFirst(): void;
  /** Shows the route's screen with the given transition, then makes it the only page of the stack. */
  replaceAll(route: Route, options?: PushOptions): void;
  /** A sheet over the current page; a route shows that screen's content inside it. */
  showSheet(content: VNode | Route, options: SheetOptions): OverlayHandle;
  showDialog(content: VNode, options: DialogOptions): OverlayHandle;
}

type Kind = 'page' | 'sheet' | 'dialog';

interface Entry {
  id: number;
  kind: Kind;
  node: VNode;
  /** The page's route, when it has one: written into history and the address. */
  route?: Route;
  transition: Transition;
  height?: number;
  dismissible?: boolean;
  label?: string;
  barrier?: string;
  plain?: boolean;
  onClosed?: () => void;
  backHandler?: () => void;
}

interface EntryApi {
  id: number;
  kind: Kind;
  /** The route this page was opened with (as last updated). */
  readonly route: Route | undefined;
  close(): void;
  setBackHandler(handler: (() => void) | undefined): void;
  /** Records where the page now stands (a turned chapter, a scrolled verse) in its history entry and address. */
  updateRoute(route: Route): void;
}

const NavigatorContext = createContext<Navigator | null>(null);
const EntryContext = createContext<EntryApi | null>(null);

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

let nextId = 1;

function transitionStyle(transition: Transition): Record<string, string> | undefined {
  if (transition === 'default') return undefined;
  if (transition === 'none') return { animation: 'none' };
  return { animationDuration: `${transition.duration}ms`, animationTimingFunction: transition.easing };
}

function transitionMs(transition: Transition): number {
  if (transition === 'none' || prefersReducedMotion()) return 0;
  return transition === 'default' ? 280 : transition.duration;
}

interface HistoryState {
  navDepth: number;
  /** Routes of the pages above the first, bottom first; null for a page without one. */
  routes: (Route | null)[];
}

function isOurState(state: unknown): state is Partial<HistoryState> {
  return typeof state === 'object' && state !== null && typeof (state as Partial<HistoryState>).navDepth === 'number';
}

function depthOf(state: unknown): number {
  const depth = isOurState(state) ? state.navDepth : undefined;
  return typeof depth === 'number' && Number.isInteger(depth) && depth >= 0 ? depth : 0;
}

/** The routes a history entry holds, each checked; reading stops at the first that is not one. */
function routesOf(state: unknown): Route[] {
  const routes = isOurState(state) && Array.isArray(state.routes) ? state.routes : [];
  const result: Route[] = [];
  for (const value of routes) {
    const route = toRoute(value);
    if (!route) break;
    result.push(route);
  }
  return result;
}

function stateOf(entries: readonly Entry[], depth: number): HistoryState {
  const routes = entries
    .slice(1)
    .filter((entry) => entry.kind === 'page')
    .map((entry) => entry.route ?? null);
  return { navDepth: depth, routes };
}

/** The document's own address with the top page's hash ("" for the shell and pages without one). */
function urlOf(entries: readonly Entry[]): string {
  let top: Entry | undefined;
  for (const entry of entries.slice(1)) if (entry.kind === 'page') top = entry;
  const hash = top?.route && isAddressable(top.route) ? addressOf(top.route) : '';
  return location.pathname + location.search + hash;
}

function writeHistory(method: 'push' | 'replace', entries: readonly Entry[], depth = entries.length - 1) {
  const state = stateOf(entries, depth);
  const url = urlOf(entries);
  try {
    if (method === 'push') history.pushState(state, '', url);
    else history.replaceState(state, '', url);
  } catch (error) {
    // A browser that refuses (too many calls, an opaque origin) keeps the app going without addresses.
    console.debug('History error: ' + String(error));
  }
}

function withViewTransition(run: () => void, enabled: boolean | undefined) {
  const doc = document as Document & { startViewTransition?: (callback: () => void) => unknown };
  if (enabled && typeof doc.startViewTransition === 'function' && !prefersReducedMotion()) {
    doc.startViewTransition(run);
  } else {
    run();
  }
}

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
  screensRef.current = screens;
  const [entries, setEntries] = useState<Entry[]>(() => initialEntries(home, screens));
  const entriesRef = useRef(entries);
  entriesRef.current = entries;
  // Set while we move through history ourselves, so back handlers are not asked.
  const pendingRef = useRef<((target: number) => void) | null>(null);

  const commit = useCallback((next: Entry[]) => {
    const removed = entriesRef.current.filter((entry) => !next.includes(entry));
    entriesRef.current = next;
    setEntries(next);
    for (const entry of removed) entry.onClosed?.();
  }, []);

  const pageOf = useCallback((route: Route, transition: Transition): Entry | undefined => {
    const render = screensRef.current?.render;
    if (!render) {
      console.debug('No screen for route: ' + route.to);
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
          if (replaceCurrent) writeHistory('replace', current);
          else history.back();
          return;
        }
        const next = [...current, entry];
        writeHistory(replaceCurrent ? 'push' : 'replace', next);
        commit(next);
      });
    },
    [commit, pageOf],
  );

  useEffect(() => {
    const restored = entriesRef.current.length - 1;
    const state: unknown = history.state;
    if (restored > 0 || isOurState(state)) {
      // Rebuilt from our own history entry (a reload, a discarded tab coming back).
      writeHistory('replace', entriesRef.current);
    } else {
      const hash = location.hash;
      writeHistory('replace', entriesRef.current, 0);
      if (hash && hash !== '#' && hash !== '#/') openAddress(hash, true);
    }
    const onPopState = (event: PopStateEvent) => {
      const pending = pendingRef.current;
      if (!isOurState(event.state) && !pending) {
        // A new address typed or followed inside the open page.
        openAddress(location.hash, false);
        return;
      }
      const target = depthOf(event.state);
      const current = entriesRef.current.length - 1;
      if (pending) {
        pendingRef.current = null;
        pending(target);
        return;
      }
      if (target >= current) {
        // A forward step to an entry that no longer exists: stay where we are.
        if (target > current) writeHistory('replace', entriesRef.current);
        return;
      }
      const top = entriesRef.current[current]!;
      if (target === current - 1 && top.backHandler) {
        writeHistory('push', entriesRef.current);
        top.backHandler();
        return;
      }
      const kept = entriesRef.current.slice(0, target + 1);
      commit(kept);
      // The entry we came back to may hold an older address of its page (a chapter turned since).
      writeHistory('replace', kept);
    };
    addEventListener('popstate', onPopState);
    return () => removeEventListener('popstate', onPopState);
  }, [commit, openAddress]);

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
        writeHistory('push', next);
        commit(next);
      }, viewTransition);
    },
    [commit],
  );

  /** Goes back in history to `depth` and then keeps that many entries (plus `after`). */
  const goTo = useCallback(
    (depth: number, after?: (kept: Entry[]) => Entry[]) => {
      const current = entriesRef.current.length - 1;
      const finish = () => {
        const kept = entriesRef.current.slice(0, depth + 1);
        const next = after ? after(kept) : kept;
        commit(next);
        writeHistory('replace', next);
      };
      if (current <= depth) {
        finish();
        return;
      }
      pendingRef.current = () => finish();
      history.go(depth - current);
    },
    [commit],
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
    if (index === list.length - 1) writeHistory('replace', list);
  }, []);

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
        console.debug('No screen for route: ' + content.to);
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
            writeHistory('replace', [entry], 0);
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
  }, [add, closeEntry, commit, goTo, pageOf]);

  const lastPage = entries.reduce((last, entry, index) => (entry.kind === 'page' ? index : last), 0);
  // Pages below the top one stop being drawn once it has drawn its first frame and slid in over them.
  const topPage = entries[lastPage]!;
  const [slidIn, setSlidIn] = useState<number | undefined>(undefined);
  useEffect(() => {
    if (lastPage === 0) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => (timer = setTimeout(() => setSlidIn(topPage.id), transitionMs(topPage.transition))));
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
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
  const pages: Entry[] = [];
  for (const route of routesOf(history.state)) {
    if (screens.accepts && !screens.accepts(route)) break;
    pages.push({ id: nextId++, kind: 'page', node: screens.render(route), route, transition: 'none' });
  }
  return [first, ...pages];
}

function Layer({
  entry,
  index,
  covered,
  below,
  underPage = false,
  onClose,
  onRoute,
}: {
  entry: Entry;
  index: number;
  covered: boolean;
  /** A page wholly under the top page, which has slid in: not drawn until it is uncovered. */
  below?: boolean;
  /** An overlay with a page opened above it. */
  underPage?: boolean;
  onClose: (id: number) => void;
  onRoute: (id: number, route: Route) => void;
}) {
  const api = useMemo<EntryApi>(
    () => ({
      id: entry.id,
      kind: entry.kind,
      get route() {
        return entry.route;
      },
      close: () => onClose(entry.id),
      setBackHandler: (handler) => {
        entry.backHandler = handler;
      },
      updateRoute: (route) => onRoute(entry.id, route),
    }),
    [entry, onClose, onRoute],
  );
  const ref = useRef<HTMLDivElement>(null);
  // `inert` keeps covered layers mounted (state, scroll) but out of reach.
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    if (!covered) {
      element.removeAttribute('inert');
      return;
    }
    // Once the layer on top has drawn its first frame: making a page inert restyles all of it,
    // which would delay that frame. Screen readers already skip it (`aria-hidden`).
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => (timer = setTimeout(() => element.setAttribute('inert', ''), 0)));
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [covered]);

  // A page drawn again after lying under another: its boxes are brought up to date at once,
  // so what asks about it next (focus, a screen reader, a test) finds it as it is shown.
  const wasBelow = useRef(false);
  useLayoutEffect(() => {
    if (wasBelow.current && !below) void ref.current?.offsetHeight;
    wasBelow.current = below === true;
  }, [below]);

  // A screen change takes the focus to the new screen's heading; coming back, to where it was.
  const focusBefore = useRef<HTMLElement | null>(null);
  const shownOnce = useRef(false);
  useEffect(() => {
    const element = ref.current;
    if (entry.kind !== 'page' || !element) return;
    if (covered) {
      const active = document.activeElement;
      focusBefore.current = active instanceof HTMLElement && element.contains(active) ? active : null;
      return;
    }
    const first = !shownOnce.current;
    shownOnce.current = true;
    // The app's first screen keeps the focus where the browser puts it.
    if (first && index === 0) return;
    const back = first ? null : focusBefore.current;
    return focusWhenDrawn(element, back);
  }, [covered, entry.kind, index]);

  let body: ComponentChildren;
  if (entry.kind === 'page') {
    body = (
      <div
        ref={ref}
        class={`${styles.page} ${index > 0 ? styles.enter : ''}`}
        style={index > 0 ? transitionStyle(entry.transition) : undefined}
        aria-hidden={covered ? 'true' : undefined}
        // A page wholly covered costs every later frame its style, layout, observers and layers;
        // hidden this way it keeps its boxes and scroll places for its return.
        data-below={below ? '' : undefined}
      >
        {entry.node}
      </div>
    );
  } else if (entry.kind === 'sheet') {
    body = (
      <Modal label={entry.label} dismissible underPage={underPage} onDismiss={() => onClose(entry.id)}>
        <div
          class={styles.backdrop}
          style={entry.barrier ? { background: entry.barrier } : undefined}
          onClick={() => onClose(entry.id)}
        />
        <Sheet height={entry.height} onDismiss={() => onClose(entry.id)}>
          {entry.node}
        </Sheet>
      </Modal>
    );
  } else {
    body = (
      <Modal label={entry.label} dismissible={entry.dismissible !== false} underPage={underPage} onDismiss={() => onClose(entry.id)} centered>
        <div class={styles.backdrop} onClick={entry.dismissible ? () => onClose(entry.id) : undefined} />
        <div class={`${styles.dialog} ${entry.plain ? styles.plain : ''}`}>{entry.node}</div>
      </Modal>
    );
  }
  return <EntryContext.Provider value={api}>{body}</EntryContext.Provider>;
}

/**
 * A sheet's or dialog's box: a native modal dialog, so it takes the focus when it opens (its
 * first control), keeps Tab inside, leaves the page behind inert for taps, keys and screen
 * readers alike, and gives the focus back to what opened it when it closes. Escape and system
 * back go through the stack (the window's key listener); a dialog that may not be dismissed
 * stays open.
 */
function Modal({
  label,
  dismissible,
  centered = false,
  underPage,
  onDismiss,
  children,
}: {
  label?: string;
  dismissible: boolean;
  centered?: boolean;
  /** A page was opened from it and lies above it: out of the top layer (and out of sight) until it is back on top. */
  underPage: boolean;
  onDismiss: () => void;
  children: ComponentChildren;
}) {
  const ref = useRef<HTMLDialogElement>(null);
  /** Whether it should be showing: kept open against the browser's own closing while so. */
  const shown = useRef(false);
  useLayoutEffect(() => {
    const dialog = ref.current;
    if (!dialog) return;
    shown.current = !underPage;
    if (underPage) {
      if (dialog.open) dialog.close();
      return;
    }
    if (!dialog.open) dialog.showModal();
    // A screen whose code is still on its way has no control to take the focus yet: the box takes it.
    if (!dialog.contains(document.activeElement)) dialog.focus();
  }, [underPage]);
  useLayoutEffect(() => {
    const dialog = ref.current;
    return () => {
      shown.current = false;
      // Closed before it leaves the page: that is what gives the focus back to its opener.
      if (dialog?.open) dialog.close();
    };
  }, []);
  return (
    <dialog
      ref={ref}
      class={`${styles.overlay} ${centered ? styles.center : ''}`}
      aria-label={label}
      tabIndex={-1}
      // Escape reaches the stack's key listener first; a cancel left over is the stack's to decide.
      onCancel={(event) => {
        event.preventDefault();
        if (dismissible) onDismiss();
      }}
      onClose={() => {
        // Closed by the browser regardless (a second Escape): shown again while it stays on the stack.
        if (shown.current && ref.current && !ref.current.open) ref.current.showModal();
      }}
      onKeyDown={(event) => {
        if (event.key === 'Tab' && ref.current) keepTabInside(ref.current, event);
      }}
    >
      {children}
    </dialog>
  );
}

/** How long a new screen's heading is waited for (a screen whose code is still on its way). */
const HEADING_WAIT_MS = 3000;

/**
 * Once the page has drawn, puts the focus on `back` (where it was before the page was covered)
 * or else on the page's heading, unless the focus is inside the page already (a field the screen
 * focused itself). Answers its cancel.
 */
function focusWhenDrawn(page: HTMLElement, back: HTMLElement | null): () => void {
  let frame = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const started = Date.now();
  const attempt = () => {
    if (page.contains(document.activeElement) && document.activeElement !== page) return;
    if (back?.isConnected) {
      back.focus({ preventScroll: true });
      return;
    }
    const heading = page.querySelector<HTMLElement>('h1');
    if (!heading) {
      if (Date.now() - started < HEADING_WAIT_MS) frame = requestAnimationFrame(() => (timer = setTimeout(attempt, 50)));
      return;
    }
    if (!heading.hasAttribute('tabindex')) heading.tabIndex = -1;
    heading.focus({ preventScroll: true });
  };
  // After the page's first frame: a focus change restyles, and the frame comes first.
  frame = requestAnimationFrame(() => (timer = setTimeout(attempt, 0)));
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

const FOCUSABLE = 'button, [href], input, select, textarea, summary, [tabindex]:not([tabindex="-1"])';

/**
 * Tab from the last control goes round to the first, Shift+Tab from the first to the last: the
 * browser's own modal would let it out to the browser's bar in between.
 */
function keepTabInside(dialog: HTMLElement, event: KeyboardEvent) {
  const controls = [...dialog.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (element) => !(element as HTMLButtonElement).disabled && element.getClientRects().length > 0,
  );
  const first = controls[0];
  const last = controls.at(-1);
  if (!first || !last) return;
  const active = document.activeElement;
  const wrap = event.shiftKey ? (active === first || active === dialog ? last : undefined) : active === last ? first : undefined;
  if (!wrap) return;
  event.preventDefault();
  wrap.focus();
}

/** A modal bottom sheet that follows a downward swipe and closes past a threshold. */
function Sheet({ height, onDismiss, children }: { height?: number; onDismiss: () => void; children: ComponentChildren }) {
  const [offset, setOffset] = useState(0);
  const drag = useRef<{ startY: number; startTime: number; pointer: number } | null>(null);
  const onPointerDown = (event: PointerEvent) => {
    drag.current = { startY: event.clientY, startTime: event.timeStamp, pointer: event.pointerId };
  };
  const onPointerMove = (event: PointerEvent) => {
    const current = drag.current;
    if (!current || current.pointer !== event.pointerId) return;
    setOffset(Math.max(0, event.clientY - current.startY));
  };
  const onPointerEnd = (event: PointerEvent) => {
    const current = drag.current;
    if (!current || current.pointer !== event.pointerId) return;
    drag.current = null;
    const distance = event.clientY - current.startY;
    const speed = distance / Math.max(1, event.timeStamp - current.startTime);
    if (distance > 90 || (distance > 30 && speed > 0.6)) onDismiss();
    else setOffset(0);
  };
  return (
    <div
      class={styles.sheet}
      style={{ transform: offset ? `translateY(${offset}px)` : undefined, height: height ? `${height}px` : undefined }}
    >
      <div
        class={styles.handleArea}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
      >
        <div class={styles.handle} />
      </div>
      <div class={styles.sheetBody}>{children}</div>
    </div>
  );
}
