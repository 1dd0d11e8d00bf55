export interface ShareFile {
  /** File name shown to the receiving app ("bibleimage.jpg"); any folder part is dropped. */
  name: string;
  bytes: Uint8Array;
  /** MIME type, e.g. "image/png". */
  type: string;
}

/**
 * "shared": handed to the share sheet; "downloaded": no share sheet for files
 * here, so the files were downloaded instead (the text is not sent);
 * "cancelled": the user closed the sheet.
 */
export type ShareOutcome = 'shared' | 'downloaded' | 'cancelled';

export interface ShareSheet {
  /** Never rejects: without a usable share sheet the files are downloaded. */
  shareFiles(files: ShareFile[], text: string): Promise<ShareOutcome>;
  /** Rejects when no share sheet can be opened (callers say so); a user cancel resolves "cancelled". */
  shareText(text: string): Promise<'shared' | 'cancelled'>;
}
