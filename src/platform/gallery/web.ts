import { bytesToBlob, downloadBlob } from '../blob';
import type { DebugLog } from '../log/types';
import type { PhotoGallery } from './types';

type Encoder = (picture: Blob, quality: number) => Promise<Blob | undefined>;

/**
 * Re-encodes a picture as JPEG on a white ground (JPEG has no transparency).
 * Answers undefined where the browser cannot encode; rejects when the bytes
 * are not a picture.
 */
export const encodeJpeg: Encoder = async (picture, quality) => {
  if (typeof createImageBitmap !== 'function') return undefined;
  const bitmap = await createImageBitmap(picture);
  try {
    const { width, height } = bitmap;
    if (typeof OffscreenCanvas === 'function') {
      const canvas = new OffscreenCanvas(width, height);
      const context = canvas.getContext('2d');
      if (!context) return undefined;
      context.fillStyle = '#ffffff';
      context.fillRect(0, 0, width, height);
      context.drawImage(bitmap, 0, 0);
      return await canvas.convertToBlob({ type: 'image/jpeg', quality });
    }
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    if (!context) return undefined;
    context.fillStyle = '#ffffff';
    context.fillRect(0, 0, width, height);
    context.drawImage(bitmap, 0, 0);
    return await new Promise<Blob | undefined>((resolve) =>
      canvas.toBlob((blob) => resolve(blob ?? undefined), 'image/jpeg', quality),
    );
  } finally {
    bitmap.close();
  }
};

/** On the web the "gallery" is the downloads folder; no permission is needed for it. */
export function createWebGallery(log: DebugLog, encode: Encoder = encodeJpeg): PhotoGallery {
  return {
    async saveImage(bytes, { name, quality }) {
      try {
        const picture = bytesToBlob(bytes, 'image/png');
        const level = Math.min(100, Math.max(0, quality)) / 100;
        // A browser that cannot encode still saves the picture as it is.
        const jpeg = (await encode(picture, level)) ?? picture;
        downloadBlob(jpeg, name);
        return { isSuccess: true };
      } catch (error) {
        log.debug('Gallery error: ', error);
        return { isSuccess: false };
      }
    },
    permission: {
      status: () => Promise.resolve('granted'),
      request: () => Promise.resolve('granted'),
    },
  };
}
