import type { CSSProperties } from 'preact';
import { useLayoutEffect, useRef, useState } from 'preact/hooks';

interface FitTextProps {
  text: string;
  /** Space the text must fit, in CSS pixels. */
  width: number;
  /** "exact": scaled up or down to the width; "shrink": only scaled down when wider. */
  mode: 'exact' | 'shrink';
  class?: string;
  style?: CSSProperties;
}

/**
 * One line of text scaled as a whole (never wrapped, never cut). It is
 * measured again once the web fonts have loaded, since they change its width.
 */
export function FitText({ text, width, mode, class: className, style }: FitTextProps) {
  const ref = useRef<HTMLSpanElement>(null);
  const [natural, setNatural] = useState({ width: 0, height: 0 });

  useLayoutEffect(() => {
    let alive = true;
    const measure = () => {
      const element = ref.current;
      if (alive && element) setNatural({ width: element.scrollWidth, height: element.offsetHeight });
    };
    measure();
    document.fonts?.ready.then(measure, () => undefined);
    return () => {
      alive = false;
    };
  }, [text, style?.fontFamily]);

  let scale = 1;
  if (natural.width > 0 && width > 0) {
    const fit = width / natural.width;
    scale = mode === 'exact' ? fit : Math.min(1, fit);
  }
  return (
    <div class={className} style={{ display: 'flex', justifyContent: 'center', width: `${width}px`, height: natural.height ? `${natural.height * scale}px` : undefined }}>
      <span
        ref={ref}
        style={{
          ...style,
          display: 'inline-block',
          whiteSpace: 'nowrap',
          transform: scale === 1 ? undefined : `scale(${scale})`,
          transformOrigin: 'center top',
          flex: 'none',
        }}
      >
        {text}
      </span>
    </div>
  );
}
