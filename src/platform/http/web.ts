import type { HttpClient } from './types';

/** A request that has not finished by then counts as a network failure, so no screen waits forever. */
export const TEXT_TIMEOUT_MS = 30_000;
export const BLOB_TIMEOUT_MS = 60_000;

function withTimeout(signal: AbortSignal | undefined, ms: number): AbortSignal | undefined {
  if (typeof AbortSignal.timeout !== 'function') return signal;
  const timeout = AbortSignal.timeout(ms);
  if (!signal) return timeout;
  return typeof AbortSignal.any === 'function' ? AbortSignal.any([signal, timeout]) : signal;
}

export function createWebHttp(): HttpClient {
  // Looked up on each call, so a stubbed or replaced fetch is honoured.
  const request = (url: string, signal: AbortSignal | undefined, ms: number) =>
    globalThis.fetch(url, { method: 'GET', signal: withTimeout(signal, ms) });
  return {
    async get(url, signal) {
      const response = await request(url, signal, TEXT_TIMEOUT_MS);
      return { status: response.status, body: await response.text() };
    },
    async getBlob(url, signal) {
      const response = await request(url, signal, BLOB_TIMEOUT_MS);
      return { status: response.status, blob: await response.blob() };
    },
  };
}
