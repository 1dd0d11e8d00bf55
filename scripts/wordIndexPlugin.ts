// Builds the word-search index from the chapter files during `vite build` (and serves it under
// `vite` dev), so it always matches the text it is built from and is never committed.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';
import { totalChapters } from '../src/books/bookTables.ts';
import { buildWordIndex } from '../src/search/buildWordIndex.ts';
import { WORD_INDEX_PATH } from '../src/search/indexFormat.ts';

/** The index file's text from the chapter files under `publicDir` ("lib/assets/bibliatxt_N.txt"). */
export function wordIndexSource(publicDir: string): string {
  const chapters = Array.from({ length: totalChapters }, (_, i) =>
    readFileSync(join(publicDir, 'lib', 'assets', `bibliatxt_${i + 1}.txt`), 'utf8'),
  );
  return JSON.stringify(buildWordIndex(chapters));
}

export function wordIndexPlugin(): Plugin {
  let publicDir = 'public';
  let source: string | undefined;
  const build = () => (source ??= wordIndexSource(publicDir));
  return {
    name: 'word-index',
    configResolved(config) {
      publicDir = config.publicDir;
    },
    configureServer(server) {
      server.middlewares.use('/' + WORD_INDEX_PATH, (_request, response) => {
        response.setHeader('Content-Type', 'application/json');
        response.end(build());
      });
    },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: WORD_INDEX_PATH, source: build() });
    },
  };
}
