/** What the chapter reader tells the verse actions about the chapter on screen. */
export interface VerseActionContext {
  /** The reader's chapter title, trimmed (prefix of copied and pictured verses). */
  title: string;
  /** The chapter heading, the first line of the chapter file. */
  heading: string;
}

/** How verse actions plug into the verse list. */
export interface VerseActions {
  /** Background of a verse's box (a CSS colour); undefined draws none. */
  colorOf(line: string): string | undefined;
  /** A tap on a verse's box. */
  onVerseTap(line: string): void;
}

export const NO_VERSE_ACTIONS: VerseActions = {
  colorOf: () => undefined,
  onVerseTap: () => {},
};

/**
 * The verse actions of the reader: highlights, flash, action sheet. Until they
 * exist, verses draw without colour and a tap does nothing.
 */
export function useVerseActions(_context: VerseActionContext): VerseActions {
  return NO_VERSE_ACTIONS;
}
