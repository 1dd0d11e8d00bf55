import { useEffect, useRef } from 'preact/hooks';
import type { Route } from '../app/routes';
import { logPressed } from '../platform/analytics/pressed';
import { usePlatform } from '../platform/context';
import { useNavigator } from '../ui/navigation';
import styles from './PulsatingButton.module.css';
import { SLIDE, sharedTag } from './sharedTag';
import './sharedTag.css';

interface PulsatingButtonProps {
  /** The caption, also the tag of its shared-element flight. */
  label: string;
  /** The screen a press opens. */
  target: Route;
  /** Wait 100 ms before opening. */
  pause?: boolean;
  /** Make the target the whole navigation stack instead of one more page on it. */
  replace?: boolean;
}

/** A button that pulses without rest and opens its screen with the slow slide. */
export function PulsatingButton({ label, target, pause = false, replace = false }: PulsatingButtonProps) {
  const platform = usePlatform();
  const navigator = useNavigator();
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  const open = () => {
    const options = { transition: SLIDE, viewTransition: true };
    if (replace) navigator.replaceAll(target, options);
    else navigator.go(target, options);
  };

  const onPress = () => {
    logPressed(platform.analytics, 'oraciondehoy_button');
    if (!pause) return open();
    // Each press opens one more screen, also while an earlier one waits.
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      open();
    }, 100);
    timers.current.add(timer);
  };

  return (
    <button type="button" class={styles.button} onClick={onPress}>
      <span class={`${styles.label} shared-tag`} style={{ viewTransitionName: sharedTag(label) }}>
        {label}
      </span>
    </button>
  );
}
