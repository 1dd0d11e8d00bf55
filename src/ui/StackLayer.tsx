import type { ComponentChildren } from 'preact';
import { useEffect, useLayoutEffect, useMemo, useRef } from 'preact/hooks';
import type { Route } from '../app/routes';
import { prefersReducedMotion } from './motion';
import { focusWhenDrawn } from './focusPage';
import { EntryContext } from './navContext';
import type { Entry, EntryApi, Transition } from './navTypes';
import styles from './navigation.module.css';
import { Modal } from './Modal';
import { Sheet } from './Sheet';
import { afterFrame } from './idle';

function transitionStyle(transition: Transition): Record<string, string> | undefined {
  if (transition === 'default') return undefined;
  if (transition === 'none') return { animation: 'none' };
  return { animationDuration: `${transition.duration}ms`, animationTimingFunction: transition.easing };
}

export function transitionMs(transition: Transition): number {
  if (transition === 'none' || prefersReducedMotion()) return 0;
  return transition === 'default' ? 280 : transition.duration;
}

/** One entry of the stack drawn: a page, or a sheet or dialog over its dimmed backdrop. */
export function Layer({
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
    return afterFrame(() => element.setAttribute('inert', ''));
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
