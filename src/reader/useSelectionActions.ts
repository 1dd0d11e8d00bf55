import { useCallback, useEffect } from 'preact/hooks';
import { selectionText } from './rangeReference';
import type { SelectionBarProps } from './SelectionBar';
import type { ReaderVerseActions } from './useVerseActions';
import { useVerseSelection, type LongPressHandlers } from './useVerseSelection';

interface ShownChapter {
  title: string;
  path?: string;
  verses: readonly string[];
}

export interface SelectionActions {
  active: boolean;
  /**
   * Undefined while no selection is under way.
   */
  selected: ReadonlySet<number> | undefined;
  pressHandlers: LongPressHandlers;
  /** A tap on a verse: toggles it while selecting, else the usual action sheet. */
  onVerseTap(line: string, index?: number): void;
  /** "Seleccionar" in the action sheet. */
  startWith(line: string): void;
  close(): void;
  bar: SelectionBarProps;
}

/**
 * Selection of several verses in the reader and what its bar does with them; `onNote` writes a
 * note on the verses from the first selected to the last (1-based numbers).
 */
export function useSelectionActions(
  chapter: ShownChapter,
  actions: ReaderVerseActions,
  onNote?: (from: number, to: number) => void,
): SelectionActions {
  const selection = useVerseSelection(chapter.path ?? chapter.title);
  const { selected, toggle, start, clear, versesOf } = selection;
  const active = selected !== undefined;
  const { onVerseTap: openSheet } = actions;

  // Escape leaves selection, as the back gesture does.
  useEffect(() => {
    if (!active) return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape' && !event.defaultPrevented) clear();
    };
    addEventListener('keydown', onKey);
    return () => removeEventListener('keydown', onKey);
  }, [active, clear]);

  const onVerseTap = useCallback(
    (line: string, index?: number) => {
      if (active && index !== undefined) toggle(index);
      else openSheet(line, index);
    },
    [active, toggle, openSheet],
  );

  const startWith = useCallback(
    (line: string) => {
      const index = chapter.verses.indexOf(line);
      if (index >= 0) start(index);
    },
    [chapter.verses, start],
  );

  const verses = versesOf(chapter.verses);
  const text = () => selectionText(chapter.title, verses);
  const bar: SelectionBarProps = {
    count: verses.length,
    onClose: clear,
    onDestacar: () => void actions.applyHighlight(verses.map((verse) => verse.line)),
    onCopiar: () => {
      void actions.copyText(text()).then((copied) => {
        if (copied) clear();
      });
    },
    onCompartir: () => {
      void actions.shareText(text());
      clear();
    },
    onImagen: () => {
      actions.openCard(text());
      clear();
    },
    onNota:
      onNote &&
      (() => {
        const indexes = verses.map((verse) => verse.index);
        if (indexes.length === 0) return;
        onNote(Math.min(...indexes) + 1, Math.max(...indexes) + 1);
        clear();
      }),
  };

  return { active, selected, pressHandlers: selection.pressHandlers, onVerseTap, startWith, close: clear, bar };
}
