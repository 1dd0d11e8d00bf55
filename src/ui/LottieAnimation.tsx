import type { ComponentChildren } from 'preact';
import { useEffect, useRef, useState } from 'preact/hooks';
import { usePlatform } from '../platform/context';
import { whenIdle } from './idle';
import { prefersReducedMotion } from './motion';

export interface LottieAnimationProps {
  /** Asset path of the animation's JSON ("lib/assets/lottie/…"). */
  path: string;
  /** "cover" fills the box and crops; "contain" shows the whole picture. */
  fit?: 'cover' | 'contain';
  class?: string;
  width?: number;
  height?: number;
  /** Drawn until the animation has loaded, and instead of it when it cannot load. */
  fallback?: ComponentChildren;
}

type LottiePlayer = typeof import('lottie-web/build/player/lottie_light').default;

let player: Promise<LottiePlayer> | undefined;
// The light SVG player is large: it loads on first use, never at start-up.
const loadPlayer = () => (player ??= import('lottie-web/build/player/lottie_light').then((module) => module.default));

const animations = new WeakMap<object, Map<string, Promise<unknown>>>();

/** Each animation's JSON is read once; a failed read is tried again next time. */
function readAnimation(assets: { readJson(path: string): Promise<unknown> }, path: string): Promise<unknown> {
  let byPath = animations.get(assets);
  if (!byPath) animations.set(assets, (byPath = new Map()));
  let data = byPath.get(path);
  if (!data) {
    const reading = assets.readJson(path);
    data = reading;
    byPath.set(path, reading);
    reading.catch(() => byPath.delete(path));
  }
  return data;
}

interface Playing {
  pause(): void;
  play(): void;
  readonly isPaused: boolean;
}

/** The animations on screen, and those paused for the moment (by `quietAnimations`). */
const live = new Set<Playing>();
const quieted = new Set<Playing>();
let resumeTimer: ReturnType<typeof setTimeout> | undefined;

/**
 * Holds every running animation still while the page draws what a tap asked for
 * (each of their frames is work in front of it), and lets them run on once the
 * page has drawn and been idle for a moment.
 */
export function quietAnimations(): void {
  for (const animation of live) {
    if (animation.isPaused) continue;
    animation.pause();
    quieted.add(animation);
  }
  if (quieted.size === 0) return;
  clearTimeout(resumeTimer);
  resumeTimer = setTimeout(() => {
    resumeTimer = undefined;
    const resume = () => {
      for (const animation of quieted) if (live.has(animation)) animation.play();
      quieted.clear();
    };
    if (typeof requestIdleCallback === 'function') requestIdleCallback(resume, { timeout: 300 });
    else resume();
  }, QUIET_MS);
}

/** How long animations hold still after a tap: the finger's lift and the frame drawn after it. */
const QUIET_MS = 250;

function isAnimationData(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && Array.isArray((value as { layers?: unknown }).layers);
}

/** A looping vector animation (still under reduced motion), loaded lazily. */
export function LottieAnimation({ path, fit = 'contain', class: className, width, height, fallback }: LottieAnimationProps) {
  const { assets, log } = usePlatform();
  const box = useRef<HTMLDivElement>(null);
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    const controller = new AbortController();
    let destroy: (() => void) | undefined;
    // Decorations wait until the screen's own content has been drawn and the page is idle:
    // the player is large, and parsing it must not land on the next tap (the fallback stands in meanwhile).
    const cancelStart = whenIdle(() => {
      Promise.all([loadPlayer(), readAnimation(assets, path)])
        .then(([lottie, data]) => {
          if (controller.signal.aborted || !box.current) return;
          if (!isAnimationData(data)) throw new Error('not an animation');
          const still = prefersReducedMotion();
          const animation = lottie.loadAnimation({
            container: box.current,
            renderer: 'svg',
            loop: true,
            autoplay: !still,
            animationData: data,
            rendererSettings: { preserveAspectRatio: fit === 'cover' ? 'xMidYMid slice' : 'xMidYMid meet' },
          });
          // Draw at the animation's own frame rate, not on every display frame.
          animation.setSubframe(false);
          live.add(animation);
          destroy = () => {
            live.delete(animation);
            quieted.delete(animation);
            animation.destroy();
          };
          setLoaded(true);
        })
        .catch((error: unknown) => {
          if (!controller.signal.aborted) log.debug('Error loading animation: ', error);
        });
    }, 3000, 1000);
    return () => {
      cancelStart();
      controller.abort();
      destroy?.();
      setLoaded(false);
    };
  }, [assets, log, path, fit]);
  return (
    <div
      class={className}
      style={{ width: width === undefined ? undefined : `${width}px`, height: height === undefined ? undefined : `${height}px`, position: 'relative' }}
      aria-hidden="true"
    >
      <div ref={box} style={{ position: 'absolute', inset: 0 }} />
      {!loaded && fallback}
    </div>
  );
}
