import type { HttpClient, HttpResponse } from './types';

/** A route answers with a response, fails with an error, or waits for a promise the test settles. */
export type FakeRoute = HttpResponse | Error | Promise<HttpResponse>;

export interface FakeHttp extends HttpClient {
  /** Answers by exact address; an address without a route fails like a network error. */
  readonly routes: Map<string, FakeRoute>;
  /** Every requested address, in order. */
  readonly requests: string[];
}

function abortError(): DOMException {
  return new DOMException('The operation was aborted.', 'AbortError');
}

export function createFakeHttp(routes: Record<string, FakeRoute> = {}): FakeHttp {
  const table = new Map(Object.entries(routes));
  const requests: string[] = [];
  async function answer(url: string, signal?: AbortSignal): Promise<HttpResponse> {
    requests.push(url);
    if (signal?.aborted) throw abortError();
    const route = table.get(url);
    if (route === undefined) throw new TypeError(`Failed to fetch ${url}`);
    if (route instanceof Error) throw route;
    const response = await route;
    if (signal?.aborted) throw abortError();
    return { ...response };
  }
  return {
    routes: table,
    requests,
    get: answer,
    async getBlob(url, signal) {
      const { status, body } = await answer(url, signal);
      return { status, blob: new Blob([body]) };
    },
  };
}
