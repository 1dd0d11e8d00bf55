/** Bytes as a Blob (typed arrays over a SharedArrayBuffer are copied first). */
export function bytesToBlob(bytes: Uint8Array, type = ''): Blob {
  return new Blob([plainBytes(bytes)], { type });
}

export function plainBytes(bytes: Uint8Array): Uint8Array<ArrayBuffer> {
  return bytes.buffer instanceof ArrayBuffer ? (bytes as Uint8Array<ArrayBuffer>) : new Uint8Array(bytes);
}

export async function blobToBytes(blob: Blob): Promise<Uint8Array> {
  return new Uint8Array(await blob.arrayBuffer());
}

/** Time a started download has to read its Blob URL before it is released. */
const RELEASE_AFTER_MS = 60_000;

/** Hands a file to the browser's downloads, as a click on an <a download> would. */
export function downloadBlob(blob: Blob, name: string): void {
  const url = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.append(link);
  try {
    link.click();
  } finally {
    link.remove();
    setTimeout(() => URL.revokeObjectURL(url), RELEASE_AFTER_MS);
  }
}
