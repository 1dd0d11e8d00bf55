/*
 * Stores temporary files in a folder of the browser's private file system and falls back to a map
 * in memory. Reads and writes check the name at once, then join one queue that runs them in call
 * order. A name found in memory wins over the file on disk, so the two places must be kept in step
 * by each write.
 */
import { plainBytes } from '../blob';
import { tempFileName } from './name';
import type { TemporaryFiles } from './types';

const FOLDER = 'tmp';

type Root = () => Promise<FileSystemDirectoryHandle>;

function opfsRoot(): Root | undefined {
  if (typeof navigator === 'undefined' || typeof navigator.storage?.getDirectory !== 'function') return undefined;
  return () => navigator.storage.getDirectory();
}

/**
 * The origin private file system; where it is missing, or a write to it
 * fails, the file is kept in memory instead so the picture is not lost.
 * Operations run one after another, so a read always sees a finished write.
 */
export function createWebTempFiles(root: Root | undefined = opfsRoot()): TemporaryFiles {
  const memory = new Map<string, Uint8Array>();
  let queue: Promise<unknown> = Promise.resolve();
  const serial = <T>(operation: () => Promise<T>): Promise<T> => {
    // Passed for both outcomes, so the next operation starts however the last one ended.
    const result = queue.then(operation, operation);
    // The caller gets the failure through `result`; the queue itself must never stay rejected.
    queue = result.catch(() => undefined);
    return result;
  };
  let folder: Promise<FileSystemDirectoryHandle> | undefined;
  const directory = () => {
    folder ??= root!().then((handle) => handle.getDirectoryHandle(FOLDER, { create: true }));
    // A failed lookup is forgotten, so the next operation asks again.
    folder.catch(() => (folder = undefined));
    return folder;
  };

  const writeFile = async (name: string, bytes: Uint8Array) => {
    const handle = await (await directory()).getFileHandle(name, { create: true });
    if (typeof handle.createWritable !== 'function') throw new Error('No writable files');
    const writable = await handle.createWritable();
    try {
      await writable.write(plainBytes(bytes));
      await writable.close();
    } catch (error) {
      await writable.abort().catch(() => undefined);
      throw error;
    }
  };

  return {
    write(path, bytes) {
      let name: string;
      try {
        name = tempFileName(path);
      } catch (error) {
        return Promise.reject(error);
      }
      // The operation may run much later, when the caller has already changed the array.
      const copy = new Uint8Array(bytes);
      return serial(async () => {
        if (root) {
          try {
            await writeFile(name, copy);
            // An older copy left here would hide the file just written, since `read` looks in
            // memory first.
            memory.delete(name);
            return '/' + name;
          } catch {
            // Falls through to memory.
          }
        }
        memory.set(name, copy);
        return '/' + name;
      });
    },
    read(path) {
      let name: string;
      try {
        name = tempFileName(path);
      } catch (error) {
        return Promise.reject(error);
      }
      return serial(async () => {
        const held = memory.get(name);
        if (held) return new Uint8Array(held);
        if (!root) throw new Error(`No temporary file ${name}`);
        // No `create` here: a missing file rejects instead of coming back empty.
        const file = await (await (await directory()).getFileHandle(name)).getFile();
        return new Uint8Array(await file.arrayBuffer());
      });
    },
  };
}
