/*
 * Shows a play/stop button for one text and owns the `ReadAloud` player behind it. The player is
 * created after mount and closed on unmount, and its `onChange` redraws the component so that the
 * button and caption follow `speaking`. The text is handed over only when the button is pressed.
 */
import { useEffect, useReducer, useRef } from 'preact/hooks';
import { usePlatform } from '../platform/context';
import { LottieAnimation } from '../ui/LottieAnimation';
import { ToastColor, useToast } from '../ui/toast';
import { ReadAloud } from './readAloud';
import styles from './TextToSpeechPlayer.module.css';

export const PLAYING_ANIMATION = 'lib/assets/lottie/reproduciendo_animation.json';

/** The read-aloud control: a round play/stop button and, beside it, a caption or sound bars. */
export function TextToSpeechPlayer({ text }: { text: string }) {
  const platform = usePlatform();
  const toast = useToast();
  // The count grows on each dispatch, which forces a render; `speaking` lives in the player, where
  // Preact cannot see it change.
  const [, redraw] = useReducer((count: number, _action: unknown) => count + 1, 0);
  const player = useRef<ReadAloud | null>(null);
  const latestText = useRef(text);
  // Keeps a press on the newest text although the player is not rebuilt when `text` changes.
  latestText.current = text;

  useEffect(() => {
    const readAloud = new ReadAloud({
      engine: platform.tts,
      analytics: platform.analytics,
      log: platform.log,
      onChange: () => redraw(null),
      onVoiceError: () => toast('Se ha producido un error', ToastColor.running),
    });
    player.current = readAloud;
    const unsubscribe = platform.lifecycle.onPause(() => readAloud.onPaused());
    readAloud.initTTS();
    // Unsubscribes first, so no pause event reaches a player that has been closed.
    return () => {
      unsubscribe();
      readAloud.close();
      player.current = null;
    };
  }, [platform, toast]);

  // False on the first render, before the effect has created the player.
  const speaking = player.current?.speaking ?? false;
  return (
    <div class={styles.row}>
      <button
        type="button"
        class={styles.button}
        aria-label={speaking ? 'Detener' : 'Reproducir'}
        onClick={() => player.current?.press(latestText.current)}
      >
        {speaking ? <PauseSymbol /> : <PlaySymbol />}
      </button>
      {speaking ? (
        <LottieAnimation path={PLAYING_ANIMATION} class={styles.bars} width={90} height={54} />
      ) : (
        <span class={styles.caption}>Pulsa para escuchar</span>
      )}
    </div>
  );
}

const PlaySymbol = () => (
  <svg width="27" height="27" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
    <path d="M8 5.5v13a1 1 0 0 0 1.5.86l10.2-6.5a1 1 0 0 0 0-1.72L9.5 4.64A1 1 0 0 0 8 5.5z" fill="#fff" />
  </svg>
);

const PauseSymbol = () => (
  <svg width="27" height="27" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
    <rect x="6" y="5" width="4" height="14" rx="1.2" fill="#fff" />
    <rect x="14" y="5" width="4" height="14" rx="1.2" fill="#fff" />
  </svg>
);
