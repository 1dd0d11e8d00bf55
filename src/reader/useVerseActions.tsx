import { useCallback, useEffect, useMemo, useRef, useState } from 'preact/hooks';
import type { Route } from '../app/routes';
import { chapterOfTitle, makeRef, type VerseRef } from '../bible/verseRef';
import { usePlatform } from '../platform/context';
import { useAppValues } from '../shell/appValues';
import { useNavigator } from '../ui/navigation';
import { useStore } from '../ui/store';
import { useToast } from '../ui/toast';
import { createCaptureController } from '../verse-card/captureController';
import { CARD_BACKGROUND, VerseCardDialog } from '../verse-card/VerseCardDialog';
import { obtenerNumeros } from './bibleStore';
import { VerseActionSheet } from './VerseActionSheet';
import { marksStore, updateMarks } from './marksStore';
import { verseNumberOf, withoutNumber } from './rangeReference';
import { colorOfStep, FLASH_COLOR, nextStep, verseText } from './verseActions';
import { savedVerse, stepAt, withSaved, withSteps } from './verseMarks';

/** How long a tapped verse shows white. */
export const FLASH_MS = 1000;
const SHEET_BARRIER = 'rgba(var(--rgb-scrim), 0.1)';

/** What the chapter reader tells the verse actions about the chapter on screen. */
export interface VerseActionContext {
  /** The reader's chapter title, trimmed (prefix of copied and pictured verses). */
  title: string;
  /** The chapter heading, the first line of the chapter file (its chapter, should the title name none). */
  heading: string;
  /** The verse lines shown, whose highlight steps are loaded. */
  lines: readonly string[];
  /** While the listening panel is open: read aloud from the verse at this index on. */
  listenFrom?: (index: number) => void;
  /** "Seleccionar" in the action sheet: start selecting several verses with this one. */
  onSelect?: (line: string) => void;
  /** "Nota" in the action sheet: write the note on the verse at this index. */
  onNote?: (index: number) => void;
}

/** How verse actions plug into the verse list. */
export interface VerseActions {
  /** Background of a verse's box: white while it flashes, else its highlight colour. */
  colorOf(line: string): string | undefined;
  /** A tap on a verse's box (the verse at `index`): flash it and open the action sheet. */
  onVerseTap(line: string, index?: number): void;
}

export interface ReaderVerseActions extends VerseActions {
  /** The line's highlight colour (`obtenerColor`), transparent while its step is unknown. */
  highlightOf(line: string): string;
  /** The line shown white after a tap, or null. */
  flashing: string | null;
  /** Makes the line flash white for a second (`changeColorTemporarily`). */
  changeColorTemporarily(line: string): void;
  /** Highlights several lines at once with the next step of the first. */
  applyHighlight(lines: readonly string[]): Promise<void>;
  copyText(text: string): Promise<boolean>;
  shareText(text: string): Promise<void>;
  /** Opens the verse card with the text. */
  openCard(text: string): void;
}

/** "Palabras originales" for a verse line of a chapter known by its title; undefined otherwise. */
function originalWordsOf(line: string, title: string, open: (route: Route) => void): (() => void) | undefined {
  const chapter = chapterOfTitle(title);
  const verse = Number(/^\s*([0-9]+)/.exec(line)?.[1]);
  if (!chapter || !verse) return undefined;
  return () => open({ to: 'verseWords', book: chapter.book, chapter: chapter.chapter, verse });
}

/** The verse actions of the reader: highlights, saved verses, copy and the verse card. */
export function useVerseActions({ title, heading, lines, listenFrom, onSelect, onNote }: VerseActionContext): ReaderVerseActions {
  const platform = usePlatform();
  const navigator = useNavigator();
  const values = useAppValues();
  const toast = useToast();
  const marks = useStore(marksStore(platform));
  const [flashing, setFlashing] = useState<string | null>(null);
  const alive = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const latest = useRef({ title, listenFrom, onSelect, onNote });
  latest.current = { title, listenFrom, onSelect, onNote };

  useEffect(() => {
    alive.current = true;
    const pending = timers.current;
    return () => {
      alive.current = false;
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  // Within a chapter every line is one verse (its number comes first); by content, so a list
  // rebuilt on each redraw is not read again.
  const linesKey = lines.join('\n');
  const refOfLine = useMemo(() => {
    const chapter = chapterOfTitle(title) ?? chapterOfTitle(heading.trim());
    const refs = new Map<string, VerseRef>();
    if (!chapter) return refs;
    linesKey.split('\n').forEach((line, index) => {
      if (line !== '') refs.set(line, makeRef(chapter.book, chapter.chapter, verseNumberOf(line) ?? index + 1));
    });
    return refs;
  }, [title, heading, linesKey]);

  const changeColorTemporarily = useCallback((line: string) => {
    setFlashing(line);
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      if (alive.current) setFlashing(null);
    }, FLASH_MS);
    timers.current.add(timer);
  }, []);

  /**
   * `cambiarColor` over one or several lines: the next step of the first line goes to all
   * of them, and highlighted lines are saved, in one write. What is shown is what the store
   * kept; a refused write says "No se pudo guardar".
   */
  const applyHighlight = useCallback(
    async (lines: readonly string[]) => {
      const verses = lines.flatMap((line) => {
        const ref = refOfLine.get(line);
        return ref ? [savedVerse(ref, withoutNumber(line))] : [];
      });
      const first = verses[0];
      if (first === undefined) return;
      const refs = verses.map((verse) => verse.ref);
      const saved = await updateMarks(platform, (stored) => {
        const next = nextStep(stepAt(stored, first.ref));
        const marked = withSteps(stored, refs, next);
        return next === 0 ? marked : withSaved(marked, verses);
      });
      if (!saved && alive.current) {
        platform.log.debug('Error saving highlight: ', lines[0]);
        toast('No se pudo guardar', 'error');
      }
    },
    [platform, refOfLine, toast],
  );

  const cambiarColor = useCallback((line: string) => applyHighlight([line]), [applyHighlight]);

  const copyText = useCallback(
    async (text: string) => {
      try {
        await platform.clipboard.setText(text);
        toast('Copiado al portapapeles', 'success');
        return true;
      } catch (error) {
        platform.log.debug('Error copying: ', error);
        toast('No se pudo copiar', 'error');
        return false;
      }
    },
    [platform, toast],
  );

  /** Sends the text through the share sheet; where there is none, copies it instead. */
  const shareText = useCallback(
    async (text: string) => {
      try {
        await platform.share.shareText(text);
      } catch (error) {
        platform.log.debug('Error sharing text: ', error);
        await copyText(text);
      }
    },
    [platform, copyText],
  );

  const _copyToClipboard = useCallback(
    async (line: string, chapterTitle: string) => {
      if (!line) return;
      await copyText(verseText(chapterTitle, line));
    },
    [copyText],
  );

  const openCard = useCallback(
    (text: string) => {
      try {
        navigator.showDialog(
          <VerseCardDialog text={text} image={CARD_BACKGROUND} controller={createCaptureController(platform.capture)} />,
          { label: 'Imagen del versículo', plain: true },
        );
      } catch (error) {
        platform.log.debug('Error opening card: ', error);
        toast('No se pudo copiar', 'error');
      }
    },
    [navigator, platform, toast],
  );

  const _abrirImgCreadadeVersiculo = useCallback(
    (line: string, chapterTitle: string) => {
      if (!line) return;
      openCard(verseText(chapterTitle, line));
    },
    [openCard],
  );

  const _mostrarBottomSheet = useCallback(
    (line: string, chapterTitle: string, index?: number) => {
      const listen = latest.current.listenFrom;
      const reference = chapterTitle + ':' + obtenerNumeros(line);
      const sheet = navigator.showSheet(
        <VerseActionSheet
          reference={reference}
          onEscuchar={
            listen && index !== undefined
              ? () => {
                  sheet.close();
                  listen(index);
                }
              : undefined
          }
          // Over the actions, not after closing them: a close waits for its history step (about 200 ms on a
          // slow phone), and back from the words then returns to this verse's actions.
          onPalabras={originalWordsOf(line, chapterTitle, (route) =>
            navigator.showSheet(route, { label: 'Palabras originales', height: Math.round(values.mq.height * 0.7) }),
          )}
          onDestacar={() => void cambiarColor(line)}
          onCopiar={() => {
            sheet.close();
            void _copyToClipboard(line, chapterTitle);
          }}
          onCompartir={() => {
            sheet.close();
            if (line) void shareText(verseText(chapterTitle, line));
          }}
          onImagen={() => {
            sheet.close();
            // The dialog goes on once the sheet's history step is gone.
            void sheet.closed.then(() => {
              if (alive.current) _abrirImgCreadadeVersiculo(line, chapterTitle);
            });
          }}
          onNota={
            latest.current.onNote && index !== undefined
              ? () => {
                  sheet.close();
                  // The editor goes on once the sheet's history step is gone.
                  void sheet.closed.then(() => {
                    if (alive.current) latest.current.onNote?.(index);
                  });
                }
              : undefined
          }
          onSeleccionar={
            latest.current.onSelect
              ? () => {
                  sheet.close();
                  void sheet.closed.then(() => {
                    if (alive.current) latest.current.onSelect?.(line);
                  });
                }
              : undefined
          }
        />,
        { barrier: SHEET_BARRIER, label: reference },
      );
    },
    [navigator, values, cambiarColor, _copyToClipboard, shareText, _abrirImgCreadadeVersiculo],
  );

  const onVerseTap = useCallback(
    (line: string, index?: number) => {
      changeColorTemporarily(line);
      _mostrarBottomSheet(line, latest.current.title.trim(), index);
    },
    [changeColorTemporarily, _mostrarBottomSheet],
  );

  const highlightOf = useCallback(
    (line: string) => {
      const ref = refOfLine.get(line);
      return colorOfStep(marks && ref ? stepAt(marks, ref) : undefined);
    },
    [marks, refOfLine],
  );
  const colorOf = useCallback((line: string) => (line === flashing ? FLASH_COLOR : highlightOf(line)), [flashing, highlightOf]);

  return { colorOf, highlightOf, flashing, onVerseTap, changeColorTemporarily, applyHighlight, copyText, shareText, openCard };
}
