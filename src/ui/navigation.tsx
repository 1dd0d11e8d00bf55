import { createContext, type ComponentChildren, type VNode } from 'preact';
import { useCallback, useContext, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'preact/hooks';
import styles from './navigation.module.css';

/** How a page comes in: the standard slide, none, or a slide with its own timing. */
export type Transition = 'default' | 'none' | { duration: number; easing: string };

export interface PushOptions {
  transition?: Transition;
  /** Run the change inside a View Transition, so tagged elements fly between the pages. */
  viewTransition?: boolean;
}

export interface SheetOptions {
  /** Height of the sheet's content box in CSS pixels; by default it fits its content. */
  height?: number;
  /** CSS colour of the barrier behind the sheet; the standard dim unless given. */
  barrier?: string;
}

export interface DialogOptions {
  /** A tap outside closes the dialog (default true). */
  dismissible?: boolean;
  /** Accessible name of the dialog. */
  label?: string;
  /** No box of its own (background, corners, shadow): the content draws its own shape. */
  plain?: boolean;
}

export interface OverlayHandle {
  close(): void;
  /** Settles when the overlay has gone, however it was closed. */
  readonly closed: Promise<void>;
}

export interface Navigator {
  push(page: VNode, options?: PushOptions): void;
  /** Closes the top entry: a page, a sheet or a dialog. */
  pop(): void;
  /** Closes everything above the first page. */
  popToFirst(): void;
  /** Shows `page` with the given transition, then makes it the only page of the stack. */
  replaceAll(page: VNode, options?: PushOptions): void;
  showSheet(content: VNode, options?: SheetOptions): OverlayHandle;
  showDialog(content: VNode, options?: DialogOptions): OverlayHandle;
}

type Kind = 'page' | 'sheet' | 'dialog';

interface Entry {
  id: number;
  kind: Kind;
  node: VNode;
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
  close(): void;
  setBackHandler(handler: (() => void) | undefined): void;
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

function reducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}

function transitionStyle(transition: Transition): Record<string, string> | undefined {
  if (transition === 'default') return undefined;
  if (transition === 'none') return { animation: 'none' };
  return { animationDuration: `${transition.duration}ms`, animationTimingFunction: transition.easing };
}

function transitionMs(transition: Transition): number {
  if (transition === 'none' || reducedMotion()) return 0;
  return transition === 'default' ? 280 : transition.duration;
}

interface HistoryState {
  navDepth: number;
}

function depthOf(state: unknown): number {
  const depth = (state as Partial<HistoryState> | null)?.navDepth;
  return typeof depth === 'number' && Number.isInteger(depth) && depth >= 0 ? depth : 0;
}

function withViewTransition(run: () => void, enabled: boolean | undefined) {
  const doc = document as Document & { startViewTransition?: (callback: () => void) => unknown };
  if (enabled && typeof doc.startViewTransition === 'function' && !reducedMotion()) {
    doc.startViewTransition(run);
  } else {
    run();
  }
}

/**
 * One navigation stack for the whole app. Every page, sheet and dialog adds a
 * browser history entry, so the system back goes back one step; pages below
 * the top stay mounted (hidden from assistive technology and taps).
 */
export function NavigationRoot({ home }: { home: VNode }) {
  const [entries, setEntries] = useState<Entry[]>(() => [{ id: nextId++, kind: 'page', node: home, transition: 'none' }]);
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

  useEffect(() => {
    history.replaceState({ navDepth: 0 } satisfies HistoryState, '');
    const onPopState = (event: PopStateEvent) => {
      const target = depthOf(event.state);
      const current = entriesRef.current.length - 1;
      const pending = pendingRef.current;
      if (pending) {
        pendingRef.current = null;
        pending(target);
        return;
      }
      if (target >= current) {
        // A forward step to an entry that no longer exists: stay where we are.
        if (target > current) history.replaceState({ navDepth: current } satisfies HistoryState, '');
        return;
      }
      const top = entriesRef.current[current]!;
      if (target === current - 1 && top.backHandler) {
        history.pushState({ navDepth: current } satisfies HistoryState, '');
        top.backHandler();
        return;
      }
      commit(entriesRef.current.slice(0, target + 1));
    };
    addEventListener('popstate', onPopState);
    return () => removeEventListener('popstate', onPopState);
  }, [commit]);

  const add = useCallback(
    (entry: Entry, viewTransition?: boolean) => {
      withViewTransition(() => {
        const next = [...entriesRef.current, entry];
        history.pushState({ navDepth: next.length - 1 } satisfies HistoryState, '');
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
        commit(after ? after(kept) : kept);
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

  const navigator = useMemo<Navigator>(() => {
    const overlay = (kind: 'sheet' | 'dialog', node: VNode, extra: Partial<Entry>): OverlayHandle => {
      let resolve!: () => void;
      const closed = new Promise<void>((done) => (resolve = done));
      const entry: Entry = { id: nextId++, kind, node, transition: 'default', ...extra, onClosed: resolve };
      add(entry);
      return { close: () => closeEntry(entry.id), closed };
    };
    return {
      push: (page, options) =>
        add({ id: nextId++, kind: 'page', node: page, transition: options?.transition ?? 'default' }, options?.viewTransition),
      pop: () => {
        if (entriesRef.current.length > 1) history.back();
      },
      popToFirst: () => goTo(0),
      replaceAll: (page, options) => {
        const transition = options?.transition ?? 'default';
        const entry: Entry = { id: nextId++, kind: 'page', node: page, transition };
        withViewTransition(() => commit([...entriesRef.current, entry]), options?.viewTransition);
        // Once it has slid in, the new page is the whole stack and history is back at its start.
        setTimeout(() => {
          const depth = entriesRef.current.indexOf(entry);
          if (depth < 0) return;
          const current = entriesRef.current.length - 1;
          const finish = () => {
            history.replaceState({ navDepth: 0 } satisfies HistoryState, '');
            commit([entry]);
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
      showSheet: (content, options) => overlay('sheet', content, { height: options?.height, barrier: options?.barrier }),
      showDialog: (content, options) =>
        overlay('dialog', content, {
          dismissible: options?.dismissible ?? true,
          label: options?.label,
          plain: options?.plain,
        }),
    };
  }, [add, closeEntry, commit, goTo]);

  const lastPage = entries.reduce((last, entry, index) => (entry.kind === 'page' ? index : last), 0);
  return (
    <NavigatorContext.Provider value={navigator}>
      <div class={styles.root}>
        {entries.map((entry, index) => (
          <Layer
            key={entry.id}
            entry={entry}
            index={index}
            covered={entry.kind === 'page' ? index < lastPage : index < entries.length - 1}
            onClose={closeEntry}
          />
        ))}
      </div>
    </NavigatorContext.Provider>
  );
}

function Layer({
  entry,
  index,
  covered,
  onClose,
}: {
  entry: Entry;
  index: number;
  covered: boolean;
  onClose: (id: number) => void;
}) {
  const api = useMemo<EntryApi>(
    () => ({
      id: entry.id,
      kind: entry.kind,
      close: () => onClose(entry.id),
      setBackHandler: (handler) => {
        entry.backHandler = handler;
      },
    }),
    [entry, onClose],
  );
  const ref = useRef<HTMLDivElement>(null);
  // `inert` keeps covered layers mounted (state, scroll) but out of reach.
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    if (covered) element.setAttribute('inert', '');
    else element.removeAttribute('inert');
  }, [covered]);

  let body: ComponentChildren;
  if (entry.kind === 'page') {
    body = (
      <div
        ref={ref}
        class={`${styles.page} ${index > 0 ? styles.enter : ''}`}
        style={index > 0 ? transitionStyle(entry.transition) : undefined}
        aria-hidden={covered ? 'true' : undefined}
      >
        {entry.node}
      </div>
    );
  } else if (entry.kind === 'sheet') {
    body = (
      <div ref={ref} class={styles.overlay} aria-hidden={covered ? 'true' : undefined}>
        <div
          class={styles.backdrop}
          style={entry.barrier ? { background: entry.barrier } : undefined}
          onClick={() => onClose(entry.id)}
        />
        <Sheet height={entry.height} onDismiss={() => onClose(entry.id)}>
          {entry.node}
        </Sheet>
      </div>
    );
  } else {
    body = (
      <div ref={ref} class={`${styles.overlay} ${styles.center}`} aria-hidden={covered ? 'true' : undefined}>
        <div class={styles.backdrop} onClick={entry.dismissible ? () => onClose(entry.id) : undefined} />
        <div
          class={`${styles.dialog} ${entry.plain ? styles.plain : ''}`}
          role="dialog"
          aria-modal="true"
          aria-label={entry.label}
        >
          {entry.node}
        </div>
      </div>
    );
  }
  return <EntryContext.Provider value={api}>{body}</EntryContext.Provider>;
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
      role="dialog"
      aria-modal="true"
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
