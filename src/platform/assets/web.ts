import type { AssetReader } from './types';

/** Assets are served beside the app; offline the service worker answers from its precache. */
export function createWebAssets(baseUrl: string = import.meta.env.BASE_URL): AssetReader {
  const url = (path: string) => baseUrl + path.replace(/^\/+/, '');
  async function readText(path: string, signal?: AbortSignal): Promise<string> {
    const response = await fetch(url(path), { signal });
    if (!response.ok) throw new Error(`asset ${path}: ${response.status}`);
    return response.text();
  }
  return {
    url,
    readText,
    async readJson(path, signal) {
      return JSON.parse(await readText(path, signal)) as unknown;
    },
  };
}
