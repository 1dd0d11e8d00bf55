import { useCallback, useEffect, useRef } from 'preact/hooks';
import { config } from '../config';
import { useNavigator } from '../ui/navigation';
import { resolvePicture, type Story } from './storyList';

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
        navigator.go({
          to: 'story',
          path: story.archivoTexto.trim(),
          title: story.titulo,
          picture: resolvePicture(story.imagen, config.contentBaseUrl),
        });
      }, STORY_OPEN_DELAY_MS);
    },
    [navigator],
  );
}
