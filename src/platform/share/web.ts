/*
 * Shares files or text through the browser's share sheet. Files fall back to a download when the
 * sheet is missing or refuses, while text has no such fallback and rejects instead; a cancel by
 * the user is an ordinary answer for both.
 */
import { bytesToBlob, downloadBlob } from '../blob';
import { PlatformError, isAbortError } from '../errors';
import type { ShareFile, ShareSheet } from './types';

function baseName(name: string): string {
  // Empty parts are dropped, so "/a/b.png" gives "b.png", and a name of only slashes gives
  // "archivo".
  return name.split('/').filter(Boolean).pop() ?? 'archivo';
}

function webShare(): Navigator | undefined {
  return typeof navigator !== 'undefined' && typeof navigator.share === 'function' ? navigator : undefined;
}

function download(files: ShareFile[]): 'downloaded' {
  for (const file of files) downloadBlob(bytesToBlob(file.bytes, file.type), baseName(file.name));
  return 'downloaded';
}

/** The Web Share API, looked up on each call (tests and browsers may add it later). */
export function createWebShare(): ShareSheet {
  return {
    async shareFiles(files, text) {
      const share = webShare();
      const list = files.map((file) => new File([bytesToBlob(file.bytes)], baseName(file.name), { type: file.type }));
      const data: ShareData = { files: list, text };
      // Files need a canShare that says yes; without the method they are downloaded.
      if (!share || typeof share.canShare !== 'function' || !share.canShare(data)) return download(files);
      try {
        await share.share(data);
        return 'shared';
      } catch (error) {
        if (isAbortError(error)) return 'cancelled';
        // Refused (e.g. the tap's activation ran out during the capture): the user still gets the file.
        return download(files);
      }
    },
    async shareText(text) {
      const share = webShare();
      const data: ShareData = { text };
      // For text a missing canShare is no obstacle; only an answer of false is.
      if (!share || (typeof share.canShare === 'function' && !share.canShare(data))) {
        throw new PlatformError('unavailable', 'Web Share unavailable');
      }
      try {
        await share.share(data);
        return 'shared';
      } catch (error) {
        if (isAbortError(error)) return 'cancelled';
        throw error;
      }
    },
  };
}
