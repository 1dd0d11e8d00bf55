/*
 * Exercises the web temporary store against an in-memory file system with the few calls the store
 * makes: open a folder, open a file, write, close, read. Each test builds its own store, passing a
 * root that works, a root whose writes fail, or none at all. The returned `files` map shows what
 * really reached the file system, apart from what the store answers.
 */
import { describe, expect, it } from 'vitest';
import { createWebTempFiles } from './web';

/** An origin private file system over a Map; `failWrites` makes writing fail like a full disk. */
function memoryRoot(failWrites = false) {
  const files = new Map<string, Uint8Array<ArrayBuffer>>();
  const fileHandle = (name: string) =>
    ({
      async createWritable() {
        let pending: Uint8Array<ArrayBuffer> | undefined;
        return {
          async write(bytes: Uint8Array) {
            if (failWrites) throw new DOMException('full', 'QuotaExceededError');
            // Held back until `close`, as a real writable does: a write that is never closed
            // leaves the old file as it was.
            pending = new Uint8Array(bytes);
          },
          async close() {
            if (pending) files.set(name, pending);
          },
          async abort() {},
        };
      },
      async getFile() {
        const bytes = files.get(name);
        if (!bytes) throw new DOMException('missing', 'NotFoundError');
        return new Blob([bytes]);
      },
    }) as unknown as FileSystemFileHandle;
  const folder = {
    async getFileHandle(name: string, options?: { create?: boolean }) {
      // Without `create` a missing file is an error, which is what makes reading an unknown name
      // reject.
      if (!options?.create && !files.has(name)) throw new DOMException('missing', 'NotFoundError');
      return fileHandle(name);
    },
  };
  const root = async () => ({ getDirectoryHandle: async () => folder }) as unknown as FileSystemDirectoryHandle;
  return { root, files };
}

describe('web temporary files', () => {
  // At most one leading slash is taken off before the check: "//x.jpg" becomes "/x.jpg" and is
  // refused for the slash left, "/" becomes empty.
  it.each(['../x.jpg', '/a/b.jpg', '//x.jpg', '/..', '', '/', 'a\\b.jpg'])('refuses the name %j', async (name) => {
    const temp = createWebTempFiles(memoryRoot().root);
    await expect(temp.write(name, new Uint8Array([1]))).rejects.toThrow('Invalid temporary file name');
    await expect(temp.read(name)).rejects.toThrow('Invalid temporary file name');
  });

  it('writes into the private file system, overwriting, and reads back', async () => {
    const { root, files } = memoryRoot();
    const temp = createWebTempFiles(root);
    expect(await temp.write('/bibleimage.jpg', new Uint8Array([1, 2, 3]))).toBe('/bibleimage.jpg');
    expect(await temp.write('bibleimage.jpg', new Uint8Array([4]))).toBe('/bibleimage.jpg');
    // Both spellings of the name must end in a single entry, stored without the slash.
    expect([...files.keys()]).toEqual(['bibleimage.jpg']);
    expect([...(await temp.read('/bibleimage.jpg'))]).toEqual([4]);
    await expect(temp.read('/otra.jpg')).rejects.toThrow();
  });

  it.each([
    ['without a private file system', undefined],
    ['when writing to it fails', memoryRoot(true).root],
  ])('keeps the file in memory %s', async (_case, root) => {
    const temp = createWebTempFiles(root);
    await temp.write('/bibliaimagen.jpg', new Uint8Array([7]));
    // Deliberately not awaited: the read is queued ahead of the second write, so it must answer 7
    // and not 8.
    const reading = temp.read('/bibliaimagen.jpg');
    await temp.write('/bibliaimagen.jpg', new Uint8Array([8]));
    expect([...(await reading)]).toEqual([7]);
    expect([...(await temp.read('/bibliaimagen.jpg'))]).toEqual([8]);
  });

  it('does not keep a reference to the caller\'s bytes', async () => {
    const temp = createWebTempFiles(undefined);
    const bytes = new Uint8Array([1]);
    await temp.write('a.jpg', bytes);
    bytes[0] = 9;
    expect([...(await temp.read('a.jpg'))]).toEqual([1]);
  });
});
