export type PermissionAnswer = 'granted' | 'denied';

/** The storage permission needed to save to the photo gallery. */
export interface StoragePermission {
  status(): Promise<PermissionAnswer>;
  request(): Promise<PermissionAnswer>;
}

export interface SaveImageOptions {
  /** File name in the gallery ("bibleimage_1700000000000.jpg"). */
  name: string;
  /** JPEG quality, 0 to 100. */
  quality: number;
}

export interface SaveImageResult {
  isSuccess: boolean;
}

export interface PhotoGallery {
  /** Saves the picture as a JPEG; never rejects, failure is `isSuccess: false`. */
  saveImage(bytes: Uint8Array, options: SaveImageOptions): Promise<SaveImageResult>;
  permission: StoragePermission;
}
