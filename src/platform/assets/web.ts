import { readWithTimeLimit } from '../timedRead';
import type { AssetReader } from './types';

/** One attempt of an asset read; a silent network is tried once more, then the read fails. */
export const ASSET_TIMEOUT_MS = 10_000;

/** Assets are served beside the app; offline the service worker answers from its precache. */
export function createWebAssets(baseUrl: string = import.meta.env.BASE_URL): AssetReader {
  const url = (path: string) => baseUrl + path.replace(/^\/+/, '');
  function readText(path: string, signal?: AbortSignal): Promise<string> {
    const address = url(path);
    return readWithTimeLimit(
      address,
      async (limit) => {
        const response = await fetch(address, { signal: limit });
        if (!response.ok) throw new Error(`asset ${path}: ${response.status}`);
        return response.text();
      },
      ASSET_TIMEOUT_MS,
      signal,
    );
  }
  return {
    url,
    readText,
    async readJson(path, signal) {
      return JSON.parse(await readText(path, signal)) as unknown;
    },
  };
}
