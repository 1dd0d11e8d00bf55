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
