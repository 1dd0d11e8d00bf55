// Build step: writes the packs of precached files (src/sw/packFormat.ts) into the
// output folder, after the bundle is written and before the service worker's
// precache manifest is made, so each pack is listed in it by its hashed name.
import { createHash } from 'node:crypto';
import { readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { join, relative, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Plugin } from 'vite';
import { contentTypeOf, encodePack, packOf, type PackFile } from '../src/sw/packFormat.ts';

async function filesBelow(root: string, dir = root): Promise<string[]> {
  const found: string[] = [];
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    const full = join(dir, entry.name);
    if (entry.isDirectory()) found.push(...(await filesBelow(root, full)));
    else found.push(relative(root, full).split(sep).join('/'));
  }
  return found;
}

/** Every pack of the files below `outDir`: pack name → gzip bytes. Files in path order. */
export async function buildPacks(outDir: string, isPrecached: (path: string) => boolean): Promise<Map<string, Uint8Array>> {
  const groups = new Map<string, PackFile[]>();
  for (const path of (await filesBelow(outDir)).sort()) {
    const pack = packOf(path);
    if (!pack || !isPrecached(path)) continue;
    const body = new Uint8Array(await readFile(join(outDir, path)));
    if (!groups.has(pack)) groups.set(pack, []);
    groups.get(pack)!.push({ path, type: contentTypeOf(path), size: body.byteLength, body });
  }
  const packs = new Map<string, Uint8Array>();
  for (const [name, files] of groups) packs.set(name, new Uint8Array(gzipSync(encodePack(files), { level: 9 })));
  return packs;
}

/**
 * The Vite plugin. `isPrecached` says which output files the precache takes (the
 * same globs as the service worker's manifest); packs go to assets/NAME-HASH.pack.
 */
export function precachePacks(isPrecached: (path: string) => boolean): Plugin {
  let outDir = 'dist';
  let assetsDir = 'assets';
  return {
    name: 'biblia-precache-packs',
    apply: 'build',
    configResolved(config) {
      // resolve, not join: an absolute outDir (a build into a temporary folder) stays as it is.
      outDir = resolve(config.root, config.build.outDir);
      assetsDir = config.build.assetsDir;
    },
    writeBundle: {
      sequential: true,
      async handler() {
        const assets = join(outDir, assetsDir);
        for (const old of await readdir(assets).catch(() => [] as string[])) {
          if (old.endsWith('.pack')) await rm(join(assets, old));
        }
        for (const [name, bytes] of await buildPacks(outDir, isPrecached)) {
          const hash = createHash('sha256').update(bytes).digest('base64url').slice(0, 10);
          await writeFile(join(assets, `${name}-${hash}.pack`), bytes);
        }
      },
    },
  };
}
