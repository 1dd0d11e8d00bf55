import { useEffect } from 'preact/hooks';
import type { AssetReader } from '../platform/assets/types';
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
    let idle: number | undefined;
    const timer = setTimeout(() => {
      const warm = () => key.split('\n').forEach((title) => prefetchTitle(assets, title));
      if (typeof requestIdleCallback === 'function') idle = requestIdleCallback(warm, { timeout: 500 });
      else warm();
    }, SETTLE_MS);
    return () => {
      clearTimeout(timer);
      if (idle !== undefined) cancelIdleCallback(idle);
    };
  }, [assets, key]);
}
