import { tempFileName } from './name';
import type { TemporaryFiles } from './types';

export interface FakeTempFiles extends TemporaryFiles {
  /** Files by plain name ("bibleimage.jpg"). */
  readonly files: Map<string, Uint8Array>;
  /** Paths of every successful write, in order. */
  readonly writes: string[];
  /** When set, `write` rejects with it. */
  failWrite?: Error;
}

export function createFakeTempFiles(): FakeTempFiles {
  const fake: FakeTempFiles = {
    files: new Map(),
    writes: [],
    async write(path, bytes) {
      const name = tempFileName(path);
      await Promise.resolve();
      if (fake.failWrite) throw fake.failWrite;
      fake.files.set(name, new Uint8Array(bytes));
      fake.writes.push('/' + name);
      return '/' + name;
    },
    async read(path) {
      const bytes = fake.files.get(tempFileName(path));
      if (!bytes) throw new Error(`No temporary file ${path}`);
      return new Uint8Array(bytes);
    },
  };
  return fake;
}
