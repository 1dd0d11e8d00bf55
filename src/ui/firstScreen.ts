// The first screen's main picture goes first: pictures of the strips below it
// wait until it is drawn (or failed), so they take neither network nor main
// thread from it. A screen without such a picture holds nothing back.

/** The longest a hold keeps the other pictures waiting. */
const HOLD_LIMIT_MS = 3000;

let holds = 0;
let open = false;
let waiters: (() => void)[] = [];

function openGate() {
  open = true;
  for (const resolve of waiters) resolve();
  waiters = [];
}

/** Holds the other pictures back until the returned release is called (once is enough). */
export function holdPictures(): () => void {
  if (open) return () => {};
  holds++;
  let released = false;
  const release = () => {
    if (released) return;
    released = true;
    clearTimeout(timer);
    if (--holds === 0) openGate();
  };
  const timer = setTimeout(release, HOLD_LIMIT_MS);
  return release;
}

/** Resolves once no first-screen picture holds the others back (after a frame, when none ever did). */
export function afterFirstScreen(): Promise<void> {
  if (open) return Promise.resolve();
  return new Promise<void>((resolve) => {
    waiters.push(resolve);
    // Holds are taken while the first screen renders; none by its first frame means none at all.
    requestAnimationFrame(() => {
      if (holds === 0 && !open) openGate();
    });
  });
}

/** For tests: back to a fresh start. */
export function resetFirstScreen(): void {
  holds = 0;
  open = false;
  waiters = [];
}

/** The class of the verse picture the page itself draws before the app's script has run; "shown" is added once it has loaded. */
export const FIRST_PICTURE_CLASS = 'first-picture';

/**
 * The verse picture's fade-in, run by script whether the page or the header starts it; the styles
 * hold its start and its end (opacity 0, then 1 once loaded).
 */
export const PICTURE_FADE: { keyframes: Keyframe[]; timing: KeyframeAnimationOptions & { duration: number } } = {
  keyframes: [{ opacity: 0 }, { opacity: 1 }],
  timing: { duration: 500, easing: 'ease-out' },
};

/** The verse picture the page itself drew before the app's script ran, while nobody has taken it. */
function pagePicture(doc: Document): HTMLImageElement | null {
  return doc.querySelector<HTMLImageElement>(`body > img.${FIRST_PICTURE_CLASS}`);
}

/**
 * The page's own verse picture, when it shows `url` and has not failed: the caller puts it in its
 * place, so its fade goes on rather than starting again. Anything else leaves it where it is.
 */
export function takeFirstPicture(url: string, doc: Document = document): HTMLImageElement | undefined {
  const picture = pagePicture(doc);
  if (!picture || picture.src !== new URL(url, doc.baseURI).href) return undefined;
  if (picture.complete && picture.naturalWidth === 0) return undefined;
  return picture;
}

/** How long the app waits at most for the page's own verse picture to begin its fade. */
export const FIRST_FADE_WAIT_MS = 100;

/**
 * Resolves once the page's own verse picture has begun its fade on screen, so that taking it over
 * (a move, which starts a fade that has not yet begun all over again) leaves the fade running on;
 * at once when there is no fade waiting to begin, and after `FIRST_FADE_WAIT_MS` at the latest.
 */
export function firstPictureFadeStarted(doc: Document = document): Promise<void> {
  const fade = pagePicture(doc)?.getAnimations?.()[0];
  if (!fade || fade.startTime !== null) return Promise.resolve();
  return Promise.race([
    fade.ready.then(
      () => undefined,
      () => undefined,
    ),
    new Promise<void>((resolve) => setTimeout(resolve, FIRST_FADE_WAIT_MS)),
  ]);
}

/** The page's own verse picture goes once the first screen has been drawn without taking it. */
export function dropFirstPicture(doc: Document = document): void {
  pagePicture(doc)?.remove();
}
