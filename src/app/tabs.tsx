import { useEffect, useState } from 'preact/hooks';
import type { TabDefinition } from '../shell/Shell';
import { TodayScreen } from '../today/TodayScreen';
import { afterFirstScreen } from '../ui/firstScreen';
import { lazyComponent } from '../ui/lazy';
import { whenIdle } from '../ui/idle';

export const BookPicker = lazyComponent<{ current?: string }>(() => import('../books/BookPicker').then((m) => m.BookPicker));
export const SearchScreen = lazyComponent<{ asPage?: boolean }>(() =>
  import('../search/SearchScreen').then((m) => m.SearchScreen),
);
// Shown only once something was read: its code is fetched once the page is idle, after the start.
const LazyContinueReading = lazyComponent<object>(() => import('../reader/ContinueReading').then((m) => m.ContinueReading), 'nothing');

function ContinueReading() {
  const [idle, setIdle] = useState(false);
  useEffect(() => {
    // Not before the first screen's picture is drawn, then at an idle moment.
    let cancel: (() => void) | undefined;
    let alive = true;
    void afterFirstScreen().then(() => {
      if (!alive) return;
      cancel = whenIdle(() => setIdle(true), 1500, 200);
    });
    return () => {
      alive = false;
      cancel?.();
    };
  }, []);
  return idle ? <LazyContinueReading /> : null;
}
const StoryCategories = lazyComponent<object>(() =>
  import('../stories/StoryCategories').then((m) => m.StoryCategories),
);

/** The shell's four tabs, in order. */
export const appTabs: readonly TabDefinition[] = [
  {
    label: 'Hoy',
    icon: 'lib/assets/icons/home_outline.png',
    selectedIcon: 'lib/assets/icons/home.png',
    page: () => (
      <>
        <TodayScreen />
        <ContinueReading />
      </>
    ),
  },
  {
    label: 'Biblia',
    icon: 'lib/assets/icons/iconbibleoutline.webp',
    selectedIcon: 'lib/assets/icons/iconbible.webp',
    page: () => (
      <>
        <BookPicker />
        <ContinueReading />
      </>
    ),
  },
  {
    // This tab shows its filled picture when not selected and the outline one when selected.
    label: 'Historias',
    icon: 'lib/assets/icons/iconhistorias.webp',
    selectedIcon: 'lib/assets/icons/iconhisitorias_outline.webp',
    page: () => <StoryCategories />,
  },
  {
    label: 'Buscar',
    page: () => <SearchScreen />,
  },
];
