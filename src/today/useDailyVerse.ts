import { useEffect, useState } from 'preact/hooks';
import { config } from '../config';
import type { Platform } from '../platform/types';
import type { ScreenSize } from '../shell/appValues';
import { cargarTexto, type DailyText } from './dailyText';
import { verseOfTheDay } from './rules';

/** The edition shown (its picture and text addresses, its title) and its text once read. */
export interface DailyVerse extends DailyText {
  imagePath: string;
  versoPath: string;
  title: string;
}

const EMPTY_TEXT: DailyText = { downloaded: '', reference: '', verse: '' };

function editionPaths(date: Date): Pick<DailyVerse, 'imagePath' | 'versoPath' | 'title'> {
  const { imagePath, versoPath, title } = verseOfTheDay(config.contentBaseUrl, date);
  return { imagePath, versoPath, title };
}

/** `old` itself when `next` changes nothing, so an unchanged edition costs no redraw. */
function merge(old: DailyVerse, next: Partial<DailyVerse>): DailyVerse {
  const keys = Object.keys(next) as (keyof DailyVerse)[];
  return keys.every((key) => old[key] === next[key]) ? old : { ...old, ...next };
}

/**
 * The verse of the day at `now`: the edition is known at once (so the
 * picture lookup can start with the first draw), its text follows. Picked
 * again whenever the surroundings (`now`, the column's `size`) change. `shown` turns true one frame after
 * each pick, for the lettering's fade.
 */
export function useDailyVerse(platform: Platform, now: Date, size: ScreenSize): { verse: DailyVerse; shown: boolean } {
  const [verse, setVerse] = useState<DailyVerse>(() => ({ ...EMPTY_TEXT, ...editionPaths(now) }));
  const [shown, setShown] = useState(false);
  useEffect(() => {
    let current = true;
    const stillCurrent = () => current;
    const edition = editionPaths(now);
    setVerse((old) => merge(old, edition));
    void cargarTexto(platform, now, edition.versoPath, stillCurrent, (text) => setVerse((old) => merge(old, text)));
    const frame = requestAnimationFrame(() => current && setShown(true));
    return () => {
      current = false;
      cancelAnimationFrame(frame);
    };
  }, [platform, now, size.width, size.height]);
  return { verse, shown };
}
