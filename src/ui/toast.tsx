import { createContext, type ComponentChildren } from 'preact';
import { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'preact/hooks';
import styles from './toast.module.css';

/** The colours that tell a toast's meaning. */
export const ToastColor = {
  success: '#8BC34A',
  failure: '#F44336',
  running: '#9E9E9E',
  sharing: '#4CAF50',
} as const;

export type ShowToast = (text: string, background: string) => void;

/** Each meaning's name, by which the theme gives the toast its own shade of the colour. */
const TONES: Record<string, string> = Object.fromEntries(Object.entries(ToastColor).map(([tone, color]) => [color, tone]));

const ToastContext = createContext<ShowToast | null>(null);

export function useToast(): ShowToast {
  const show = useContext(ToastContext);
  if (!show) throw new Error('useToast outside ToastHost');
  return show;
}

interface Shown {
  id: number;
  text: string;
  background: string;
}

const DURATION_MS = 2000;

/** Short, centred messages: one at a time, the newest replaces the one shown. */
export function ToastHost({ children }: { children: ComponentChildren }) {
  const [toast, setToast] = useState<Shown | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const counter = useRef(0);
  const show = useCallback<ShowToast>((text, background) => {
    clearTimeout(timer.current);
    counter.current += 1;
    setToast({ id: counter.current, text, background });
    timer.current = setTimeout(() => setToast(null), DURATION_MS);
  }, []);
  useEffect(() => () => clearTimeout(timer.current), []);
  const value = useMemo(() => show, [show]);
  return (
    <ToastContext.Provider value={value}>
      {children}
      <div class={styles.host} role="status" aria-live="polite">
        {toast && (
          <div key={toast.id} class={styles.toast} data-tone={TONES[toast.background]} style={{ background: toast.background }}>
            {toast.text}
          </div>
        )}
      </div>
    </ToastContext.Provider>
  );
}
