import { useEffect } from 'preact/hooks';
import type { AssetReader } from '../platform/assets/types';
import { idleAfter } from '../ui/idle';
import { prefetchTitle } from './assetCache';

/** How long a list must stay unchanged before its chapters are read: typing goes first. */
const SETTLE_MS = 40;
/** The entries at the top of a list whose chapters are read. */
const WARMED = 3;

/**
 * Reads into memory the chapters of the first entries of a list of chapter
 * titles once the list has settled, so the tap on one opens it with its verses
 * in the first frame. Each chapter is read once (the reader keeps it).
 */
export function useWarmTitles(assets: AssetReader, titles: readonly string[]): void {
  const key = [...new Set(titles.slice(0, WARMED))].join('\n');
  useEffect(() => {
    if (key === '') return;
    return idleAfter(SETTLE_MS, () => key.split('\n').forEach((title) => prefetchTitle(assets, title)), 500);
  }, [assets, key]);
}
