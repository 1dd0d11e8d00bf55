// What the reader gives the read-aloud player: where to go on from, where the
// voice is (for the verse list), and the turn to the next chapter.
import type { ResumePlace } from './readAloud';

export interface LivePlayer {
  playFrom(index: number): void;
}

export interface ReadingHost {
  resume: ResumePlace;
  /** The verse being read (verse list index), or undefined. */
  onVerse(index: number | undefined): void;
  /** The chapter was read to its end with "keep going" on: turn to the next one, if there is one. */
  onChapterEnd(): boolean;
  /** The player on screen registers itself, so a verse's action sheet can read from there. */
  attach(player: LivePlayer | undefined): void;
}

/** One place per reader; a new chapter's key makes an earlier place count for nothing. */
export function createResumePlace(): ResumePlace {
  let kept: { key: string; offset: number } | undefined;
  return {
    get: (key) => (kept?.key === key ? kept.offset : undefined),
    set: (key, offset) => {
      kept = offset === undefined ? undefined : { key, offset };
    },
  };
}
