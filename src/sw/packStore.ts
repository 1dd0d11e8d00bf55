/// <reference lib="webworker" />
// The packs on the worker's side. Each pack is downloaded once, unzipped as it
// streams in, and kept as one stored copy under its own (content-hashed)
// address; a packed file's address is answered with its slice of that copy.
// One stored copy per pack instead of one per file: a first visit stores 4
// entries, not 1300, and a slice of a stored copy is read without reading the rest.
import { layoutOf, packNameOfUrl, packOf, readHeader, type PackEntry } from './packFormat';

export const PACK_CACHE = 'biblia-packs-v1';

interface LoadedPack {
  blob: Blob;
  layout: Map<string, PackEntry & { offset: number }>;
}

export interface PackStoreOptions {
  /** Absolute addresses of the current packs. */
  packs: readonly string[];
  /** The app's base address, ending in "/". */
  base: string;
  storage: CacheStorage;
  fetch: typeof fetch;
}

export class PackStore {
  private readonly loaded = new Map<string, Promise<LoadedPack | undefined>>();

  constructor(private readonly options: PackStoreOptions) {}

  private pathOf(url: string): string | undefined {
    const parsed = new URL(url);
    const address = parsed.origin + parsed.pathname;
    return address.startsWith(this.options.base) ? decodeURIComponent(address.slice(this.options.base.length)) : undefined;
  }

  /** The address of the pack that carries `url`; undefined when no pack does. */
  packFor(url: string): string | undefined {
    const path = this.pathOf(url);
    const name = path === undefined ? undefined : packOf(path);
    return name === undefined ? undefined : this.options.packs.find((pack) => packNameOfUrl(pack) === name);
  }

  private async read(packUrl: string): Promise<LoadedPack | undefined> {
    const cache = await this.options.storage.open(PACK_CACHE);
    const stored = await cache.match(packUrl);
    if (!stored) return undefined;
    const blob = await stored.blob();
    const headerLength = new DataView(await blob.slice(0, 4).arrayBuffer()).getUint32(0, true);
    const { header } = readHeader(new Uint8Array(await blob.slice(0, 4 + headerLength).arrayBuffer()));
    return { blob, layout: layoutOf(header, headerLength, blob.size) };
  }

  /** The stored pack, read once; a missing or broken copy is not remembered, so it is looked for again. */
  private load(packUrl: string): Promise<LoadedPack | undefined> {
    let loading = this.loaded.get(packUrl);
    if (!loading) {
      loading = this.read(packUrl).catch(() => undefined);
      this.loaded.set(packUrl, loading);
      void loading.then((pack) => {
        if (!pack && this.loaded.get(packUrl) === loading) this.loaded.delete(packUrl);
      });
    }
    return loading;
  }

  /** Reads every stored pack's layout ahead of the first request. */
  warm(): void {
    for (const pack of this.options.packs) void this.load(pack);
  }

  /** The stored copy of a packed file; undefined when its pack is not stored (the caller goes to the network). */
  async respond(url: string): Promise<Response | undefined> {
    const packUrl = this.packFor(url);
    const path = this.pathOf(url);
    if (!packUrl || path === undefined) return undefined;
    const pack = await this.load(packUrl);
    const entry = pack?.layout.get(path);
    if (!pack || !entry) return undefined;
    const slice = pack.blob.slice(entry.offset, entry.offset + entry.size, entry.type);
    try {
      // Read now: a stored copy deleted under the worker fails here, not halfway through the answer.
      const body = await slice.arrayBuffer();
      return new Response(body, { status: 200, headers: { 'Content-Type': entry.type, 'Content-Length': String(entry.size) } });
    } catch {
      this.loaded.delete(packUrl);
      return undefined;
    }
  }

  private async download(packUrl: string): Promise<void> {
    const response = await this.options.fetch(packUrl, { credentials: 'same-origin' });
    if (!response.ok || !response.body) throw new Error(`pack ${packUrl}: HTTP ${response.status}`);
    const cache = await this.options.storage.open(PACK_CACHE);
    const unzipped = response.body.pipeThrough(new DecompressionStream('gzip'));
    await cache.put(packUrl, new Response(unzipped, { headers: { 'Content-Type': 'application/octet-stream' } }));
    this.loaded.delete(packUrl);
    if (!(await this.load(packUrl))) {
      await cache.delete(packUrl);
      throw new Error(`pack ${packUrl} is malformed`);
    }
  }

  /**
   * Downloads every current pack that is not stored (or whose copy is broken);
   * answers how many it downloaded. Rejects when one cannot be had: an install
   * then fails and the browser tries again later.
   */
  async ensureAll(): Promise<number> {
    const cache = await this.options.storage.open(PACK_CACHE);
    const wanted: string[] = [];
    for (const pack of this.options.packs) {
      // Looked up afresh: the copy read earlier may have been evicted since.
      if (!(await cache.match(pack))) this.loaded.delete(pack);
      if (!(await this.load(pack))) wanted.push(pack);
    }
    await Promise.all(wanted.map((pack) => this.download(pack)));
    return wanted.length;
  }

  /** Deletes the stored packs of earlier versions. */
  async dropOthers(): Promise<void> {
    const cache = await this.options.storage.open(PACK_CACHE);
    const current = new Set(this.options.packs);
    for (const request of await cache.keys()) if (!current.has(request.url)) await cache.delete(request);
  }
}
