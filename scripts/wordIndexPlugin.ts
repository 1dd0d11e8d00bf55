// Builds the word-search index from the chapter files during `vite build` (and serves it under
// `vite` dev), so it always matches the text it is built from and is never committed.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';
import { totalChapters } from '../src/bible/bookTables.ts';
import { wordIndexAssets } from '../src/search/buildWordIndex.ts';

/** The index files' texts, by asset path, from the chapter files under `publicDir` ("lib/assets/bibliatxt_N.txt"). */
export function wordIndexSources(publicDir: string): Map<string, string> {
  const chapters = Array.from({ length: totalChapters }, (_, i) =>
    readFileSync(join(publicDir, 'lib', 'assets', `bibliatxt_${i + 1}.txt`), 'utf8'),
  );
  return wordIndexAssets(chapters);
}

export function wordIndexPlugin(): Plugin {
  let publicDir = 'public';
  let sources: Map<string, string> | undefined;
  const build = () => (sources ??= wordIndexSources(publicDir));
  return {
    name: 'word-index',
    configResolved(config) {
      publicDir = config.publicDir;
    },
    configureServer(server) {
      server.middlewares.use((request, response, next) => {
        // The index's files only: anything else is left to Vite without building the index.
        const path = (request.url ?? '').split('?')[0]!.slice(1);
        const source = path.startsWith('lib/assets/indice_') ? build().get(path) : undefined;
        if (source === undefined) return next();
        response.setHeader('Content-Type', 'application/json');
        response.end(source);
      });
    },
    generateBundle() {
      for (const [fileName, source] of build()) this.emitFile({ type: 'asset', fileName, source });
    },
  };
}
