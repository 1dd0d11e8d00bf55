/*
 * Stroke-only glyphs that hand their props to `Svg`, which sets the size, colour and line style.
 * Coordinates are therefore in its 24 by 24 box whatever `size` is, and since shapes are unfilled,
 * lines must stop at the edges they meet.
 */
import { Svg, type IconProps } from './iconBase';

export { SearchIcon } from './iconBase';

export const BackArrowIcon = (props: IconProps) => (
  <Svg {...props}>
    <path d="M20 12H5" />
    <path d="M11 5l-7 7 7 7" />
  </Svg>
);

/**
 * `BackArrowIcon` mirrored (each x becomes 24 - x), so a change to one belongs in both.
 */
export const ForwardArrowIcon = (props: IconProps) => (
  <Svg {...props}>
    <path d="M4 12h15" />
    <path d="M13 5l7 7-7 7" />
  </Svg>
);


/** A right-pointing chevron: the row leads on to more rows. */
export const ChevronIcon = (props: IconProps) => (
  <Svg {...props}>
    <path d="M9 5l7 7-7 7" />
  </Svg>
);

export const CloseIcon = (props: IconProps) => (
  <Svg {...props}>
    <path d="M6 6l12 12M18 6L6 18" />
  </Svg>
);

/**
 * The rear sheet is an open path from (16, 8) to (8, 18), ending on the front sheet's edges so it
 * doesn't show through.
 */
export const CopyIcon = (props: IconProps) => (
  <Svg {...props}>
    <rect x="8" y="8" width="12" height="13" rx="2" />
    <path d="M16 8V5a2 2 0 0 0-2-2H6a2 2 0 0 0-2 2v11a2 2 0 0 0 2 2h2" />
  </Svg>
);

/**
 * The links start just outside the circles' rims.
 */
export const ShareIcon = (props: IconProps) => (
  <Svg {...props}>
    <circle cx="18" cy="5" r="2.6" />
    <circle cx="6" cy="12" r="2.6" />
    <circle cx="18" cy="19" r="2.6" />
    <path d="M8.4 10.7l7.2-4.2M8.4 13.3l7.2 4.2" />
  </Svg>
);

export const BookmarkIcon = (props: IconProps) => (
  <Svg {...props}>
    <path d="M6 3h12v18l-6-4.5L6 21z" />
  </Svg>
);

/** A page with a folded corner and lines: a note. */
export const NoteIcon = (props: IconProps) => (
  <Svg {...props}>
    <path d="M5 3h10l4 4v14H5z" />
    <path d="M15 3v4h4M8.5 11h7M8.5 15h7" />
  </Svg>
);

/**
 * Walls and doorway are one line, open under the roof.
 */
export const HomeIcon = (props: IconProps) => (
  <Svg {...props}>
    <path d="M3 11l9-7 9 7" />
    <path d="M5 10v10h5v-6h4v6h5V10" />
  </Svg>
);

export const LockIcon = (props: IconProps) => (
  <Svg {...props}>
    <rect x="5" y="11" width="14" height="10" rx="2" />
    <path d="M8 11V8a4 4 0 0 1 8 0v3" />
  </Svg>
);

/**
 * The hills run from the frame's left edge, x = 3, to its right, x = 21.
 */
export const WallpaperIcon = (props: IconProps) => (
  <Svg {...props}>
    <rect x="3" y="4" width="18" height="16" rx="2" />
    <path d="M3 16l5-5 4 4 3-3 6 6" />
    <circle cx="15.5" cy="8.5" r="1.5" />
  </Svg>
);

export const DownloadIcon = (props: IconProps) => (
  <Svg {...props}>
    <path d="M12 4v11M7 10l5 5 5-5M5 20h14" />
  </Svg>
);
