import { readWithTimeLimit } from '../timedRead';
import type { HttpClient } from './types';

/** One attempt of a request; one that has not finished by then is asked once more, then counts as a network failure. */
export const TEXT_TIMEOUT_MS = 10_000;
export const BLOB_TIMEOUT_MS = 60_000;

export function createWebHttp(): HttpClient {
  // Looked up on each call, so a stubbed or replaced fetch is honoured.
  const request = (url: string, signal: AbortSignal) => globalThis.fetch(url, { method: 'GET', signal });
  return {
    get(url, signal) {
      return readWithTimeLimit(
        url,
        async (limit) => {
          const response = await request(url, limit);
          return { status: response.status, body: await response.text() };
        },
        TEXT_TIMEOUT_MS,
        signal,
      );
    },
    getBlob(url, signal) {
      return readWithTimeLimit(
        url,
        async (limit) => {
          const response = await request(url, limit);
          return { status: response.status, blob: await response.blob() };
        },
        BLOB_TIMEOUT_MS,
        signal,
      );
    },
  };
}
