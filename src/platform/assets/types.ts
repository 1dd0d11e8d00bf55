/** Read-only access to the files shipped with the app, by their asset path ("lib/assets/..."). */
export interface AssetReader {
  /** The asset as UTF-8 text; rejects when it is missing. */
  readText(path: string, signal?: AbortSignal): Promise<string>;
  /** The asset decoded as JSON; rejects when it is missing or not JSON. */
  readJson(path: string, signal?: AbortSignal): Promise<unknown>;
  /** The address at which the browser can load the asset (pictures, animations). */
  url(path: string): string;
}
