/**
 * A refusal by the platform itself (a service that does not exist here, or
 * that said no), as opposed to a network or data failure. Callers that show a
 * different message for it test with `isPlatformError`.
 */
export class PlatformError extends Error {
  override readonly name = 'PlatformError';

  constructor(
    /** "unavailable": no such service on this platform; "refused": the service said no. */
    readonly code: string,
    message: string = code,
  ) {
    super(message);
  }
}

export function isPlatformError(error: unknown): error is PlatformError {
  return error instanceof PlatformError;
}

/** True for the rejection of an aborted operation (fetch, share sheet, timeout). */
export function isAbortError(error: unknown): boolean {
  return (
    typeof error === 'object' &&
    error !== null &&
    'name' in error &&
    (error.name === 'AbortError' || error.name === 'TimeoutError')
  );
}
