// Everything a reader open needs, fetched while the finger is still on the glass:
// the reader's code, its default type faces and, where the title is known, its
// chapter file. Each is read once and kept; failures are left
// for the open itself to meet.
import type { AssetReader } from '../platform/assets/types';
import type { Navigator } from '../ui/navigation';
import { prefetchTitle } from './assetCache';

/** The faces the reader draws with before any text setting is touched. */
const READER_FACES = ["400 16px 'Crimson Roman'", "700 16px 'Crimson Roman'", '700 16px Roboto'];
let facesRequested = false;

function loadReaderFaces() {
  if (facesRequested || typeof document === 'undefined' || !document.fonts?.load) return;
  facesRequested = true;
  for (const face of READER_FACES) document.fonts.load(face).catch(() => undefined);
}

export function warmReader(navigator: Pick<Navigator, 'preload'>, assets: AssetReader, title?: string): void {
  navigator.preload({ to: 'reader', ref: { book: 1, chapter: 1 } });
  loadReaderFaces();
  if (title) prefetchTitle(assets, title);
}
