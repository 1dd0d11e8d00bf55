// Network reads with a time limit: a request (its body included) that has not finished in time is
// abandoned and asked once more; a second silence is a failure the screen can show.

/** Why a timed read gave up; a caller's own abort keeps its own reason. */
export class ReadTimeout extends Error {
  constructor(url: string) {
    super(`no answer in time: ${url}`);
    this.name = 'ReadTimeout';
  }
}

/**
 * `read(signal)` with a limit of `ms` per attempt and one more attempt after a timeout. The
 * signal passed to `read` ends at the caller's abort or at the limit, whichever comes first.
 */
export async function readWithTimeLimit<T>(
  url: string,
  read: (signal: AbortSignal) => Promise<T>,
  ms: number,
  signal?: AbortSignal,
  attempts = 2,
): Promise<T> {
  for (let attempt = 1; ; attempt++) {
    signal?.throwIfAborted();
    const controller = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort(new ReadTimeout(url));
    }, ms);
    const onAbort = () => controller.abort(signal?.reason);
    signal?.addEventListener('abort', onAbort, { once: true });
    try {
      return await Promise.race([
        read(controller.signal),
        // A read that ignores its signal still ends at the limit.
        new Promise<never>((_, reject) => controller.signal.addEventListener('abort', () => reject(controller.signal.reason), { once: true })),
      ]);
    } catch (error) {
      if (!timedOut || signal?.aborted || attempt >= attempts) throw timedOut && !signal?.aborted ? new ReadTimeout(url) : error;
    } finally {
      clearTimeout(timer);
      signal?.removeEventListener('abort', onAbort);
    }
  }
}
