import { useCallback, useEffect, useReducer, useRef } from 'preact/hooks';
import { chapterAt, type VerseRef } from '../bible/verseRef';
import { usePlatform } from '../platform/context';
import { useNavigator } from '../ui/navigation';
import { useToast } from '../ui/toast';
import { NoteSheet } from './NoteSheet';
import { shareTextOf, type Note } from './notes';
import { noteStoreOf } from './noteStore';
import { passageOf } from './passage';

export interface ChapterNotes {
  /** Verse numbers of the chapter where a note starts; undefined until known. */
  marks: ReadonlySet<number> | undefined;
  /** Opens the editor of the note on these verses of the chapter. */
  write(from: number, to?: number): void;
  /** A tap on a verse's note mark: the notes starting there, to read, edit, share or delete. */
  open(verse: number): void;
}

/** Whether two sets of marks draw the same (none known and none at all draw alike). */
const sameMarks = (a: ReadonlySet<number> | undefined, b: ReadonlySet<number> | undefined) =>
  (a?.size ?? 0) === (b?.size ?? 0) && [...(a ?? [])].every((n) => b!.has(n));

/**
 * The notes of the chapter on screen (global chapter number `chapterNumber`), for the reader.
 * The marks come from memory, so a chapter's first frame already has them; the screen is drawn
 * again only when the marks of its own chapter change.
 */
export function useChapterNotes(
  chapterNumber: number | undefined,
  verses: readonly string[],
  shareText: (text: string) => Promise<void>,
): ChapterNotes {
  const platform = usePlatform();
  const navigator = useNavigator();
  const toast = useToast();
  const store = noteStoreOf(platform);
  const [, redraw] = useReducer((n: number, _: unknown) => n + 1, 0);
  const chapter = chapterNumber === undefined ? undefined : chapterAt(chapterNumber);
  const marks = chapter ? store.marksIn(chapter.book, chapter.chapter) : undefined;
  const latest = useRef({ chapter, marks, verses, shareText });
  latest.current = { chapter, marks, verses, shareText };

  useEffect(() => {
    const unsubscribe = store.subscribe(() => {
      const { chapter: shown, marks: drawn } = latest.current;
      if (shown && !sameMarks(drawn, store.marksIn(shown.book, shown.chapter))) redraw(null);
    });
    void store.loadMarks();
    return unsubscribe;
  }, [store]);

  const write = useCallback(
    (from: number, to?: number) => {
      const shown = latest.current.chapter;
      if (!shown) return;
      const ref: VerseRef = to !== undefined && to !== from ? { ...shown, verse: from, toVerse: to } : { ...shown, verse: from };
      navigator.go({ to: 'note', ref });
    },
    [navigator],
  );

  const remove = useCallback(
    async (note: Note) => {
      if (!(await store.remove(note))) {
        toast('No se pudo borrar la nota', 'error');
        return false;
      }
      toast('Nota borrada', 'info', {
        action: {
          label: 'Deshacer',
          run: () => void store.restore(note).then((ok) => ok || toast('No se pudo guardar la nota', 'error')),
        },
      });
      return true;
    },
    [store, toast],
  );

  const open = useCallback(
    (verse: number) => {
      const shown = latest.current.chapter;
      if (!shown) return;
      void store.startingAt(shown.book, shown.chapter, verse).then((notes) => {
        if (notes.length === 0) return;
        const passage = (note: Note) => passageOf(latest.current.verses, note.ref);
        const sheet = navigator.showSheet(
          <NoteSheet
            notes={notes}
            onEdit={(note) => {
              sheet.close();
              void sheet.closed.then(() => navigator.go({ to: 'note', ref: note.ref }));
            }}
            onShare={(note) => void latest.current.shareText(shareTextOf(note, passage(note)))}
            onDelete={(note) => void remove(note).then((removed) => removed && sheet.close())}
          />,
          { label: 'Nota' },
        );
      });
    },
    [navigator, remove, store],
  );

  return { marks, write, open };
}
