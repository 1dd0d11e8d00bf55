import type { ComponentChildren } from 'preact';
import { useLayoutEffect, useRef } from 'preact/hooks';
import styles from './navigation.module.css';

/**
 * A sheet's or dialog's box: a native modal dialog, so it takes the focus when it opens (its
 * first control), keeps Tab inside, leaves the page behind inert for taps, keys and screen
 * readers alike, and gives the focus back to what opened it when it closes. Escape and system
 * back go through the stack (the window's key listener); a dialog that may not be dismissed
 * stays open.
 */
export function Modal({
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
