/** Glyphs of the verse action sheet, filled, in the given colour. */
interface GlyphProps {
  /**
   * Width and height alike, in CSS pixels. The paths are drawn on a 24-unit grid, so the default
   * 30 makes one unit 1.25 pixels.
   */
  size?: number;
  /**
   * Set once on the svg and inherited by its paths; the default follows the text colour around the
   * glyph.
   */
  color?: string;
}

/**
 * Hidden from assistive technology like the other glyphs, so the control around it must carry the
 * name. The second path is a bar over the full width, from 20 to 24.
 */
export const FillColorIcon = ({ size = 30, color = 'currentColor' }: GlyphProps) => (
  <svg width={size} height={size} viewBox="0 0 24 24" fill={color} aria-hidden="true" focusable="false">
    <path d="M16.56 8.94 7.62 0 6.21 1.41l2.38 2.38L2.75 9.62a1 1 0 0 0 0 1.41l6.22 6.22a1 1 0 0 0 1.41 0l6.18-6.18a1 1 0 0 0 0-1.41zM5.21 10 10 5.21 14.79 10H5.21zM19 11.5s-2 2.17-2 3.5a2 2 0 0 0 4 0c0-1.33-2-3.5-2-3.5z" />
    <path d="M0 20h24v4H0z" />
  </svg>
);

/**
 * The inner rectangle runs the opposite way round to the outer one, which keeps it open under the
 * default fill rule.
 */
export const CopyAllIcon = ({ size = 30, color = 'currentColor' }: GlyphProps) => (
  <svg width={size} height={size} viewBox="0 0 24 24" fill={color} aria-hidden="true" focusable="false">
    <path d="M18 2H9c-1.1 0-2 .9-2 2v12c0 1.1.9 2 2 2h9c1.1 0 2-.9 2-2V4c0-1.1-.9-2-2-2zm0 14H9V4h9v12zM3 15v-2h2v2H3zm0-5.5h2v2H3v-2zM10 20h2v2h-2v-2zm-7-1.5v-2h2v2H3zM5 22c-1.1 0-2-.9-2-2h2v2zm3.5 0h-2v-2h2v2zm5 0v-2h2c0 1.1-.9 2-2 2zM5 6v2H3c0-1.1.9-2 2-2z" />
  </svg>
);

/**
 * The hills are a hole in the filled frame, cut by their opposite direction.
 */
export const ImageIcon = ({ size = 30, color = 'currentColor' }: GlyphProps) => (
  <svg width={size} height={size} viewBox="0 0 24 24" fill={color} aria-hidden="true" focusable="false">
    <path d="M21 19V5c0-1.1-.9-2-2-2H5c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h14c1.1 0 2-.9 2-2zM8.5 13.5l2.5 3.01L14.5 12l4.5 6H5l3.5-4.5z" />
  </svg>
);

/**
 * The band lies between arcs of radius 9 and 7 around one centre, so it is 2 units thick.
 */
export const HeadphonesIcon = ({ size = 30, color = 'currentColor' }: GlyphProps) => (
  <svg width={size} height={size} viewBox="0 0 24 24" fill={color} aria-hidden="true" focusable="false">
    <path d="M12 3a9 9 0 0 0-9 9v7a2 2 0 0 0 2 2h2a1 1 0 0 0 1-1v-6a1 1 0 0 0-1-1H5v-1a7 7 0 0 1 14 0v1h-2a1 1 0 0 0-1 1v6a1 1 0 0 0 1 1h2a2 2 0 0 0 2-2v-7a9 9 0 0 0-9-9z" />
  </svg>
);

/**
 * One closed outline joins the three discs and both bars.
 */
export const ShareIcon = ({ size = 30, color = 'currentColor' }: GlyphProps) => (
  <svg width={size} height={size} viewBox="0 0 24 24" fill={color} aria-hidden="true" focusable="false">
    <path d="M18 16.08c-.76 0-1.44.3-1.96.77L8.91 12.7c.05-.23.09-.46.09-.7s-.04-.47-.09-.7l7.05-4.11A2.99 2.99 0 0 0 21 5a3 3 0 0 0-6 0c0 .24.04.47.09.7L8.04 9.81A2.99 2.99 0 0 0 3 12a3 3 0 0 0 5.04 2.19l7.12 4.16c-.05.21-.08.43-.08.65A2.92 2.92 0 1 0 18 16.08z" />
  </svg>
);

/**
 * Each dash is its own small shape; the square inside is a ring 2 units thick.
 */
export const SelectIcon = ({ size = 30, color = 'currentColor' }: GlyphProps) => (
  <svg width={size} height={size} viewBox="0 0 24 24" fill={color} aria-hidden="true" focusable="false">
    <path d="M3 5h2V3a2 2 0 0 0-2 2zm0 8h2v-2H3v2zm4 8h2v-2H7v2zM3 9h2V7H3v2zm10-6h-2v2h2V3zm6 0v2h2a2 2 0 0 0-2-2zM5 21v-2H3a2 2 0 0 0 2 2zm-2-4h2v-2H3v2zM9 3H7v2h2V3zm2 18h2v-2h-2v2zm8-8h2v-2h-2v2zm0 8a2 2 0 0 0 2-2h-2v2zm0-12h2V7h-2v2zm0 8h2v-2h-2v2zm-4 4h2v-2h-2v2zm0-16h2V3h-2v2zM7 17h10V7H7v10zm2-8h6v6H9V9z" />
  </svg>
);

/**
 * The leading lower-case m counts as absolute only because it comes first; a shape put before it
 * would shift the glyph.
 */
export const OriginalWordsIcon = ({ size = 30, color = 'currentColor' }: GlyphProps) => (
  <svg width={size} height={size} viewBox="0 0 24 24" fill={color} aria-hidden="true" focusable="false">
    <path d="m12.87 15.07-2.54-2.51.03-.03A17.52 17.52 0 0 0 14.07 6H17V4h-7V2H8v2H1v1.99h11.17C11.5 7.92 10.44 9.75 9 11.35 8.07 10.32 7.3 9.19 6.69 8h-2c.73 1.63 1.73 3.17 2.98 4.56l-5.09 5.02L4 19l5-5 3.11 3.11.76-2.04zM18.5 10h-2L12 22h2l1.12-3h4.75L21 22h2l-4.5-12zm-2.62 7 1.62-4.33L19.12 17h-3.24z" />
  </svg>
);
