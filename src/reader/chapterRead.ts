// The reader tells whoever listens that a chapter was read (its last verse came into view, or
// the reader turned on to the next chapter). The reader knows nothing of who listens.
import type { VerseRef } from '../bible/verseRef';
import type { Platform } from '../platform/types';
import type { ShowToast } from '../ui/toast';

export interface ChapterRead {
  chapter: VerseRef;
  platform: Platform;
  toast: ShowToast;
}

type Listener = (event: ChapterRead) => void;

const listeners = new Set<Listener>();

/** Answers the unsubscribe; the same listener is subscribed once. */
export function onChapterRead(listener: Listener): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

export function reportChapterRead(event: ChapterRead): void {
  for (const listener of [...listeners]) {
    try {
      listener(event);
    } catch (error) {
      event.platform.log.debug('Error after a chapter was read: ', error);
    }
  }
}
