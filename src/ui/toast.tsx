import { createContext, type ComponentChildren } from 'preact';
import { useCallback, useContext, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'preact/hooks';
import styles from './toast.module.css';

/**
 * What a toast says, which gives it its colour from the theme: "info" for a
 * plain message (one with an action, such as "Deshacer"), "error" for a failed
 * action, and the finer kinds of good news the screens tell apart: "success"
 * (done), "progress" (under way, "Descargando...") and "shared".
 */
export type ToastMeaning = 'info' | 'error' | 'success' | 'progress' | 'shared';

export interface ToastOptions {
  /** A button in the toast ("Deshacer"); pressing it runs the action and hides the toast. */
  action?: { label: string; run: () => void };
  /** How long the toast stays; 2 s unless given (an action gets 5 s). */
  durationMs?: number;
}

export type ShowToast = (text: string, meaning: ToastMeaning, options?: ToastOptions) => void;

const ToastContext = createContext<ShowToast | null>(null);

export function useToast(): ShowToast {
  const show = useContext(ToastContext);
  if (!show) throw new Error('useToast outside ToastHost');
  return show;
}

interface Shown {
  id: number;
  text: string;
  meaning: ToastMeaning;
  action?: ToastOptions['action'];
}

const DURATION_MS = 2000;
const ACTION_DURATION_MS = 5000;

/** Short, centred messages: one at a time, the newest replaces the one shown. */
export function ToastHost({ children }: { children: ComponentChildren }) {
  const [toast, setToast] = useState<Shown | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const counter = useRef(0);
  const show = useCallback<ShowToast>((text, meaning, options) => {
    clearTimeout(timer.current);
    counter.current += 1;
    setToast({ id: counter.current, text, meaning, action: options?.action });
    const duration = options?.durationMs ?? (options?.action ? ACTION_DURATION_MS : DURATION_MS);
    timer.current = setTimeout(() => setToast(null), duration);
  }, []);
  const runAction = (shown: Shown) => {
    clearTimeout(timer.current);
    setToast(null);
    shown.action?.run();
  };
  useEffect(() => () => clearTimeout(timer.current), []);
  // Sheets and dialogs stand in the top layer: each toast joins it above them, so it is seen.
  const host = useRef<HTMLDivElement>(null);
  const shownId = toast?.id;
  useLayoutEffect(() => {
    const element = host.current;
    if (shownId === undefined || !element || typeof element.showPopover !== 'function') return;
    if (element.matches(':popover-open')) element.hidePopover();
    element.showPopover();
  }, [shownId]);
  const value = useMemo(() => show, [show]);
  return (
    <ToastContext.Provider value={value}>
      {children}
      <div ref={host} class={styles.host} role="status" aria-live="polite" popover="manual">
        {toast && (
          <div
            key={toast.id}
            class={`${styles.toast} ${toast.action ? styles.withAction : ''}`}
            data-tone={toast.meaning}
          >
            {toast.action ? <span>{toast.text}</span> : toast.text}
            {toast.action && (
              <button type="button" class={styles.action} onClick={() => runAction(toast)}>
                {toast.action.label}
              </button>
            )}
          </div>
        )}
      </div>
    </ToastContext.Provider>
  );
}
