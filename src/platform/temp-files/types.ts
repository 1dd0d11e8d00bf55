/**
 * The app's temporary directory: one fixed name per use, overwritten by each
 * write and never deleted. A name is a plain file name, optionally with one
 * leading "/" ("/bibleimage.jpg"); anything with a folder part is refused.
 */
export interface TemporaryFiles {
  /** Writes (replacing) the file and answers its path ("/" + name); rejects on a bad name or a failed write. */
  write(name: string, bytes: Uint8Array): Promise<string>;
  /** The file's bytes; rejects when it does not exist or the name is bad. */
  read(path: string): Promise<Uint8Array>;
}
