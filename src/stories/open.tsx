import { useCallback, useEffect, useRef } from 'preact/hooks';
import { config } from '../config';
import { lazyComponent } from '../ui/lazy';
import { useNavigator } from '../ui/navigation';
import type { HistoriasPagProps } from './HistoriasPag';
import { resolvePicture, type Story } from './storyList';

const Reader = lazyComponent<HistoriasPagProps>(() => import('./HistoriasPag').then((module) => module.HistoriasPag));

/** The short pause after a tap on a story card, so its press shows before the page slides in. */
export const STORY_OPEN_DELAY_MS = 100;

/** Opens a story card's story after the pause; a pending opening is dropped when the screen closes. */
export function useOpenStory(): (story: Story) => void {
  const navigator = useNavigator();
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  return useCallback(
    (story: Story) => {
      // A second tap during the pause opens the story once.
      clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        navigator.push(
          <Reader
            imagen={resolvePicture(story.imagen, config.contentBaseUrl)}
            titulo={story.titulo}
            archivoTexto={story.archivoTexto}
          />,
        );
      }, STORY_OPEN_DELAY_MS);
    },
    [navigator],
  );
}
