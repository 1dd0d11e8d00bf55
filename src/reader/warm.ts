// What a reader about to open needs besides its code: its default type faces and,
// where the chapter is known, its chapter file. Each is read once and kept; failures
// are left for the open itself to meet. Reached through `navigator.preload`.
import { chapterNumber, type VerseRef } from '../bible/verseRef';
import type { AssetReader } from '../platform/assets/types';
import { prefetchChapter } from './assetCache';

/** The faces the reader draws with before any text setting is touched. */
const READER_FACES = ["400 16px 'Crimson Roman'", "700 16px 'Crimson Roman'", '700 16px Roboto'];
let facesRequested = false;

function loadReaderFaces() {
  if (facesRequested || typeof document === 'undefined' || !document.fonts?.load) return;
  facesRequested = true;
  for (const face of READER_FACES) document.fonts.load(face).catch(() => undefined);
}

/** The reader's faces, and the chapter of `ref` when one is given. */
export function warmReader(assets: AssetReader, ref?: VerseRef): void {
  loadReaderFaces();
  const n = ref && chapterNumber(ref);
  if (n !== undefined) prefetchChapter(assets, n);
}
