import { useCallback, useEffect, useRef, useState } from 'preact/hooks';
import { usePlatform } from '../platform/context';
import { useNavigator } from '../ui/navigation';
import { ToastColor, useToast } from '../ui/toast';
import { createCaptureController } from '../verse-card/captureController';
import { CARD_BACKGROUND, ExampleDialog } from '../verse-card/ExampleDialog';
import { VerseActionSheet } from './VerseActionSheet';
import { colorOfStep, FLASH_COLOR, MARCADOS_KEY, nextStep, savedEntry, stepOf, verseText, withEntry } from './verseActions';

/** How long a tapped verse shows white. */
export const FLASH_MS = 1000;
const SHEET_HEIGHT = 150;
const SHEET_BARRIER = 'rgba(var(--rgb-scrim), 0.1)';

/** What the chapter reader tells the verse actions about the chapter on screen. */
export interface VerseActionContext {
  /** The reader's chapter title, trimmed (prefix of copied and pictured verses). */
  title: string;
  /** The chapter heading, the first line of the chapter file (prefix of saved entries). */
  heading: string;
  /** The verse lines shown, whose highlight steps are loaded. */
  lines: readonly string[];
  /** While the listening panel is open: read aloud from the verse at this index on. */
  listenFrom?: (index: number) => void;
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
}

/** The verse actions of the reader: highlights, saved verses, copy and the verse card. */
export function useVerseActions({ title, heading, lines, listenFrom }: VerseActionContext): ReaderVerseActions {
  const platform = usePlatform();
  const navigator = useNavigator();
  const toast = useToast();
  const [steps, setSteps] = useState<ReadonlyMap<string, number>>(() => new Map());
  const [flashing, setFlashing] = useState<string | null>(null);
  const alive = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const latest = useRef({ title, heading, listenFrom });
  latest.current = { title, heading, listenFrom };

  useEffect(() => {
    alive.current = true;
    const pending = timers.current;
    return () => {
      alive.current = false;
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  // By content, so a list rebuilt on each redraw does not reload the steps.
  const linesKey = lines.join('\n');
  useEffect(() => {
    let current = true;
    const unique = [...new Set(linesKey.split('\n'))].filter((line) => line !== '');
    void Promise.all(unique.map((line) => platform.prefs.getInt(line))).then((values) => {
      if (!current || !alive.current) return;
      setSteps((old) => {
        const next = new Map(old);
        unique.forEach((line, index) => next.set(line, stepOf(values[index])));
        return next;
      });
    });
    return () => {
      current = false;
    };
  }, [linesKey, platform]);

  const changeColorTemporarily = useCallback((line: string) => {
    setFlashing(line);
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      if (alive.current) setFlashing(null);
    }, FLASH_MS);
    timers.current.add(timer);
  }, []);

  const guardarMarcado = useCallback(
    async (line: string) => {
      if (stepOf(await platform.prefs.getInt(line)) === 0) return;
      const entry = savedEntry(latest.current.heading, line);
      // One read-modify-write in the store, so quick presses never lose entries.
      await platform.prefs.updateStringList(MARCADOS_KEY, (list) => withEntry(list, entry));
    },
    [platform],
  );

  const cambiarColor = useCallback(
    async (line: string) => {
      const next = nextStep(await platform.prefs.getInt(line));
      await platform.prefs.setInt(line, next);
      void guardarMarcado(line);
      // A failed write leaves the old value: show whatever the store holds.
      const stored = stepOf(await platform.prefs.getInt(line));
      if (!alive.current) return;
      setSteps((old) => new Map(old).set(line, stored));
    },
    [platform, guardarMarcado],
  );

  const _copyToClipboard = useCallback(
    async (line: string, chapterTitle: string) => {
      if (!line) return;
      try {
        await platform.clipboard.setText(verseText(chapterTitle, line));
        toast('Copiado al portapapeles', ToastColor.success);
      } catch (error) {
        platform.log.debug('Error copying: ', error);
        toast('No se pudo copiar', ToastColor.failure);
      }
    },
    [platform, toast],
  );

  const _abrirImgCreadadeVersiculo = useCallback(
    (line: string, chapterTitle: string) => {
      if (!line) return;
      try {
        navigator.showDialog(
          <ExampleDialog
            text={verseText(chapterTitle, line)}
            image={CARD_BACKGROUND}
            controller={createCaptureController(platform.capture)}
          />,
          { label: 'Imagen del versículo', plain: true },
        );
      } catch (error) {
        platform.log.debug('Error opening card: ', error);
        toast('No se pudo copiar', ToastColor.failure);
      }
    },
    [navigator, platform, toast],
  );

  const _mostrarBottomSheet = useCallback(
    (line: string, chapterTitle: string, index?: number) => {
      const listen = latest.current.listenFrom;
      const sheet = navigator.showSheet(
        <VerseActionSheet
          onEscuchar={
            listen && index !== undefined
              ? () => {
                  sheet.close();
                  listen(index);
                }
              : undefined
          }
          onDestacar={() => void cambiarColor(line)}
          onCopiar={() => {
            sheet.close();
            void _copyToClipboard(line, chapterTitle);
          }}
          onImagen={() => {
            sheet.close();
            // The dialog goes on once the sheet's history step is gone.
            void sheet.closed.then(() => {
              if (alive.current) _abrirImgCreadadeVersiculo(line, chapterTitle);
            });
          }}
        />,
        { height: SHEET_HEIGHT, barrier: SHEET_BARRIER },
      );
    },
    [navigator, cambiarColor, _copyToClipboard, _abrirImgCreadadeVersiculo],
  );

  const onVerseTap = useCallback(
    (line: string, index?: number) => {
      changeColorTemporarily(line);
      _mostrarBottomSheet(line, latest.current.title.trim(), index);
    },
    [changeColorTemporarily, _mostrarBottomSheet],
  );

  const highlightOf = useCallback((line: string) => colorOfStep(steps.get(line)), [steps]);
  const colorOf = useCallback((line: string) => (line === flashing ? FLASH_COLOR : highlightOf(line)), [flashing, highlightOf]);

  return { colorOf, highlightOf, flashing, onVerseTap };
}
