/** The chapter reader (being built): shows the chapter title it was opened with. */
export interface BibleViewerProps {
  /** The chapter title, e.g. "Juan 3". */
  title: string;
  /** 0-based index into the verse list to scroll to once after opening. */
  initialItemIndex?: number;
}

export function BibleViewerPag2({ title }: BibleViewerProps) {
  return <h1>{title}</h1>;
}
