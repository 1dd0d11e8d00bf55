// The glyphs' frame, and the one glyph the start-up screens draw; the others
// (./icons.tsx) are only used by lazily loaded screens.
import type { JSX } from 'preact';

/** Standard glyphs drawn as inline SVG, in the current text colour unless told otherwise. */
export interface IconProps {
  size?: number;
  color?: string;
  class?: string;
}

export function Svg({ size = 24, color = 'currentColor', class: className, children }: IconProps & { children: JSX.Element | JSX.Element[] }) {
  return (
    <svg
      class={className}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke={color}
      stroke-width="2.2"
      stroke-linecap="round"
      stroke-linejoin="round"
      aria-hidden="true"
      focusable="false"
    >
      {children}
    </svg>
  );
}

export const SearchIcon = (props: IconProps) => (
  <Svg {...props}>
    <circle cx="10.5" cy="10.5" r="6.5" />
    <path d="M15.5 15.5L21 21" />
  </Svg>
);
