/*
 * Shows the read-aloud control and ties one `ReadAloud` player to the component's life. The mount
 * effect creates the player, gives it the text, attaches it to the host and later applies the
 * stored speed and keep-going choice. The player holds the reading state: its `onChange` forces a
 * redraw, and each render reads `speaking`, `speed` and the rest from it. Changed text goes in
 * through `setText`, while the host's callbacks are reached through a ref. A separate effect
 * mirrors the title and play state into the system's media controls.
 */
import { useEffect, useReducer, useRef } from 'preact/hooks';
import { usePlatform } from '../platform/context';
import { PlayingAnimation } from '../ui/LoopAnimations';
import { useToast } from '../ui/toast';
import { ReadAloud } from './readAloud';
import type { ReadingHost } from './readingHost';
import { loadContinue, loadSpeed, saveContinue, saveSpeed, SLEEP_CHOICES, SPEEDS, speedLabel, type SleepChoice } from './settings';
import styles from './ListenPanel.module.css';

/**
 * Shown with the help line below it while the player's `waitsForVoiceChoice` is set; the play
 * button is disabled during that time unless reading is under way.
 */
export const NO_SPANISH_VOICE = 'No hay una voz en español en este teléfono';
export const ADD_SPANISH_VOICE = 'Instala una voz en español en los ajustes de tu teléfono';
/** Reads with whatever voice the phone has, once the reader has been told. */
export const READ_ANYWAY = 'Leer de todos modos';

/** The name of the version read, after the chapter on the lock screen. */
export const VERSION_NAME = 'Reina-Valera 1909';

/**
 * Only `text` is required. An empty `title` leaves the media controls untouched, and without a
 * `host` the speed, keep-going and sleep choices are not drawn.
 */
export interface TextToSpeechPlayerProps {
  text: string;
  /** Changes with the chapter (its file); a new key while "keep going" waits reads on. */
  textKey?: string;
  /** The chapter heading, for the system's media controls. */
  title?: string;
  /** The reader around the player; without it the panel holds the button alone. */
  host?: ReadingHost;
}

/** The read-aloud control: a round play/stop button and, beside it, a caption or sound bars; below, the reading choices. */
export function ListenPanel({ text, textKey = '', title = '', host }: TextToSpeechPlayerProps) {
  const platform = usePlatform();
  const toast = useToast();
  // The player is a mutable object that Preact does not observe. Each dispatch adds one to the
  // count, so the state differs and the component renders again; the action's value is ignored.
  const [, redraw] = useReducer((count: number, _action: unknown) => count + 1, 0);
  const player = useRef<ReadAloud | null>(null);
  // Refreshed on each render, so that the mount effect and the button's handler read the current
  // text and not the one from the render that created them.
  const latestText = useRef(text);
  latestText.current = text;
  // Lets the player's callbacks reach the newest host without the player being rebuilt when the
  // prop changes.
  const hostRef = useRef(host);
  hostRef.current = host;

  useEffect(() => {
    const readAloud = new ReadAloud({
      engine: platform.tts,
      analytics: platform.analytics,
      log: platform.log,
      onChange: () => redraw(null),
      onSpeakError: () => toast('No se pudo leer en voz alta', 'error'),
      onVerse: (index) => hostRef.current?.onVerse(index),
      // Without a host there is no chapter to turn to, so the answer is false. `resume`, unlike
      // the two callbacks, is read once, when the player is created.
      onChapterEnd: () => hostRef.current?.onChapterEnd() ?? false,
      resume: hostRef.current?.resume,
    });
    player.current = readAloud;
    // The text and key are set before `attach`, so the host receives a player that already has its
    // chapter.
    readAloud.setText(latestText.current, textKey);
    hostRef.current?.attach(readAloud);
    const unsubscribe = platform.lifecycle.onPause(() => readAloud.onPaused());
    readAloud.initTTS();
    // The preferences load asynchronously and may arrive after the cleanup has run; this flag
    // keeps them from being applied to a closed player.
    let alive = true;
    void Promise.all([loadSpeed(platform.prefs), loadContinue(platform.prefs)]).then(([speed, on]) => {
      if (!alive) return;
      readAloud.setSpeed(speed);
      readAloud.setContinue(on);
    });
    // Undoes the setup: the host lets go of the player before it is closed, and the media controls
    // are cleared so that none remain for a panel that is gone.
    return () => {
      alive = false;
      unsubscribe();
      hostRef.current?.attach(undefined);
      readAloud.close();
      platform.mediaSession.clear();
      player.current = null;
    };
    // One player for the panel's life; later texts arrive through setText.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [platform, toast]);

  // Also runs on mount, after the effect above, and repeats the same text and key then. Later it
  // is the way a new chapter reaches the existing player.
  useEffect(() => {
    player.current?.setText(text, textKey);
  }, [text, textKey]);

  // Null on the first render, because effects run after it. Writing the ref renders nothing, so
  // the choices below appear with the next redraw.
  const current = player.current;
  const speaking = current?.speaking ?? false;

  useEffect(() => {
    if (!title) return;
    // Sent again whenever the title or the play state changes. A title of " Juan 3 " is shown as
    // "Juan 3 · Reina-Valera 1909".
    platform.mediaSession.show({
      title: `${title.trim()} · ${VERSION_NAME}`,
      playing: speaking,
      // `press` is a toggle, so each handler checks `speaking` at the moment of the call: a play
      // command while reading would otherwise stop it.
      onPlay: () => {
        if (!player.current?.speaking) player.current?.press();
      },
      onPause: () => {
        if (player.current?.speaking) player.current.press();
      },
    });
  }, [platform, title, speaking]);

  // Until the player exists, normal speed and no sleep timer stand in.
  const speed = current?.speed ?? 1;
  const sleep = current?.sleep ?? 'off';
  return (
    <div class={styles.player}>
      <div class={styles.row}>
        <button
          type="button"
          class={styles.button}
          disabled={!speaking && current?.waitsForVoiceChoice}
          aria-label={speaking ? 'Detener' : 'Reproducir'}
          onClick={() => player.current?.press(latestText.current)}
        >
          {speaking ? <PauseSymbol /> : <PlaySymbol />}
        </button>
        {speaking ? (
          <PlayingAnimation class={styles.bars} />
        ) : (
          <span class={styles.caption}>Pulsa para escuchar</span>
        )}
      </div>
      {current?.waitsForVoiceChoice && (
        <div class={styles.voiceProblem} role="status">
          <p class={styles.voiceTitle}>{NO_SPANISH_VOICE}</p>
          <p class={styles.voiceHelp}>{ADD_SPANISH_VOICE}</p>
          <button type="button" class={styles.readAnyway} onClick={() => current.readAnyway()}>
            {READ_ANYWAY}
          </button>
        </div>
      )}
      {host && current && (
        <div class={styles.choices}>
          <div class={styles.line} role="radiogroup" aria-label="Velocidad">
            <span class={styles.label} aria-hidden="true">
              Velocidad
            </span>
            <span class={styles.speeds}>
              {SPEEDS.map((value) => (
                <button
                  key={value}
                  type="button"
                  role="radio"
                  aria-checked={value === speed}
                  class={styles.speed}
                  onClick={() => {
                    // The player takes the new speed straight away; saving runs alongside and is
                    // not waited for.
                    current.setSpeed(value);
                    void saveSpeed(platform.prefs, value);
                  }}
                >
                  {speedLabel(value)}
                </button>
              ))}
            </span>
          </div>
          <label class={styles.line}>
            <span class={styles.label}>Seguir con el siguiente capítulo</span>
            <input
              type="checkbox"
              role="switch"
              class={styles.switch}
              checked={current.continueChapters}
              onChange={(event) => {
                // The box is controlled by `continueChapters`, so the value goes to the player
                // first and is then stored for the next panel.
                const on = event.currentTarget.checked;
                current.setContinue(on);
                void saveContinue(platform.prefs, on);
              }}
            />
          </label>
          <label class={styles.line}>
            <span class={styles.label}>Apagar en</span>
            <select
              class={styles.select}
              value={String(sleep)}
              onChange={(event) => {
                // Option values are strings in the DOM while a sleep choice may be a number, so
                // both sides are compared as strings: "15" finds the choice whose value is 15. No
                // match falls back to 'off'. The choice is not saved here, unlike speed and
                // keep-going.
                const chosen = SLEEP_CHOICES.find((choice) => String(choice.value) === event.currentTarget.value);
                current.setSleep((chosen?.value ?? 'off') as SleepChoice);
              }}
            >
              {SLEEP_CHOICES.map((choice) => (
                <option key={choice.value} value={String(choice.value)}>
                  {choice.label}
                </option>
              ))}
            </select>
          </label>
          <p class={styles.status} aria-live="polite">
            {current.stoppedBySleep ? 'Lectura detenida por el temporizador' : ''}
          </p>
        </div>
      )}
    </div>
  );
}

/**
 * Hidden from assistive technology, as the button's `aria-label` already names the action.
 */
const PlaySymbol = () => (
  <svg width="27" height="27" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
    <path d="M8 5.5v13a1 1 0 0 0 1.5.86l10.2-6.5a1 1 0 0 0 0-1.72L9.5 4.64A1 1 0 0 0 8 5.5z" fill="var(--color-on-accent)" />
  </svg>
);

const PauseSymbol = () => (
  <svg width="27" height="27" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
    <rect x="6" y="5" width="4" height="14" rx="1.2" fill="var(--color-on-accent)" />
    <rect x="14" y="5" width="4" height="14" rx="1.2" fill="var(--color-on-accent)" />
  </svg>
);
