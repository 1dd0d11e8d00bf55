import { readWithTimeLimit } from '../timedRead';
import type { HttpClient } from './types';

/** One attempt of a request; one that has not finished by then is asked once more, then counts as a network failure. */
export const TEXT_TIMEOUT_MS = 10_000;
export const BLOB_TIMEOUT_MS = 60_000;

export function createWebHttp(): HttpClient {
  // Looked up on each call, so a stubbed or replaced fetch is honoured.
  const request = <T>(url: string, signal: AbortSignal | undefined, ms: number, read: (response: Response) => Promise<T>) =>
    readWithTimeLimit(url, async (limit) => read(await globalThis.fetch(url, { method: 'GET', signal: limit })), ms, signal);
  return {
    get: (url, signal) => request(url, signal, TEXT_TIMEOUT_MS, async (response) => ({ status: response.status, body: await response.text() })),
    getBlob: (url, signal) => request(url, signal, BLOB_TIMEOUT_MS, async (response) => ({ status: response.status, blob: await response.blob() })),
  };
}
