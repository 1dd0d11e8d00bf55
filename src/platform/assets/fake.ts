import type { AssetReader } from './types';

/** Assets from an in-memory table; a missing path rejects like a missing file. */
export function createFakeAssets(files: Record<string, string> = {}): AssetReader & { files: Record<string, string> } {
  async function readText(path: string): Promise<string> {
    await Promise.resolve();
    const text = files[path];
    if (text === undefined) throw new Error(`asset ${path}: 404`);
    return text;
  }
  return {
    files,
    url: (path) => '/' + path,
    readText,
    async readJson(path) {
      return JSON.parse(await readText(path)) as unknown;
    },
  };
}
