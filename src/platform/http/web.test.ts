/*
 * Tests `createWebHttp` against a stubbed global fetch: a 404 resolves with its body, a network
 * failure rejects and an abort reaches the request.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createWebHttp } from './web';

// The stub is global, so left in place it would leak into the next test.
afterEach(() => vi.unstubAllGlobals());

describe('web http', () => {
  it('answers every status with its body, as text or as a blob', async () => {
    // Builds a new Response per call, because a body can be read only once.
    const fetch = vi.fn(async () => new Response('Señor, gracias', { status: 404, headers: { 'content-type': 'text/plain' } }));
    vi.stubGlobal('fetch', fetch);
    const http = createWebHttp();
    expect(await http.get('https://host/a.txt')).toEqual({ status: 404, body: 'Señor, gracias' });
    const { status, blob } = await http.getBlob('https://host/a.txt');
    expect(status).toBe(404);
    expect(await blob.text()).toBe('Señor, gracias');
  });

  it('rejects on a network failure', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => Promise.reject(new TypeError('Failed to fetch'))));
    await expect(createWebHttp().get('https://host/a.txt')).rejects.toThrow('Failed to fetch');
  });

  it("passes the caller's abort on to the request", async () => {
    let seen: AbortSignal | undefined;
    vi.stubGlobal(
      'fetch',
      vi.fn((_url: string, init?: RequestInit) => {
        seen = init?.signal ?? undefined;
        // Never settles, so the rejection awaited below has to come from the abort handling around
        // fetch.
        return new Promise<Response>(() => {});
      }),
    );
    const controller = new AbortController();
    const reading = createWebHttp().get('https://host/a.txt', controller.signal);
    // Nothing is awaited before this check, so `get` must have called fetch synchronously or
    // `seen` is still undefined.
    expect(seen?.aborted).toBe(false);
    controller.abort();
    expect(seen?.aborted).toBe(true);
    await expect(reading).rejects.toBeDefined();
  });
});
