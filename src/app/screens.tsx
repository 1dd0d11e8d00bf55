// The screen registry: which screen each route shows, loaded on first use.
// Features open screens only through routes (`navigator.go`), never by
// importing another feature's screen; this module is the one place that
// knows them all.
import type { VNode } from 'preact';
import type { BibleViewerProps } from '../reader/BibleViewerPag2';
import type { HistoriasPagProps } from '../stories/HistoriasPag';
import type { PrayerScreenProps } from '../today/OraciondelDia';
import { NavBarSee } from '../shell/NavBarSee';
import { lazyComponent } from '../ui/lazy';
import type { RouteScreens } from '../ui/navigation';
import type { AssetReader } from '../platform/assets/types';
import type { Route } from './routes';
import { appTabs, BibleSearchPage2, LibrosPick } from './tabs';

const BibleViewerPag2 = lazyComponent<BibleViewerProps>(() => import('../reader/BibleViewerPag2').then((m) => m.BibleViewerPag2));
const MarkedVerses = lazyComponent<object>(() => import('../reader/MarkedVerses').then((m) => m.MarkedVerses));
const PrayerScreen = lazyComponent<PrayerScreenProps>(() => import('../today/OraciondelDia').then((m) => m.PrayerScreen));
const GridHistoriasVerticalMenu = lazyComponent<{ categoryKey: string }>(() =>
  import('../stories/GridHistoriasVerticalMenu').then((m) => m.GridHistoriasVerticalMenu),
);
const StoryScreen = lazyComponent<Partial<HistoriasPagProps> & { archivoTexto: string }>(() =>
  import('../stories/HistoriasPag').then((m) => m.StoryScreen),
);
const WallpaperScreen = lazyComponent<{ index: number }>(() =>
  import('../wallpapers/WallpaperPage').then((m) => m.WallpaperScreen),
);

/** The screen of a route. */
export function screenOf(route: Route): VNode {
  switch (route.to) {
    case 'shell':
      return <NavBarSee tabs={appTabs} />;
    case 'reader':
      return <BibleViewerPag2 title={route.title} initialItemIndex={route.item} topVerse={route.verse} flashInitial={route.flash} flash={route.range} />;
    case 'search':
      return <BibleSearchPage2 asPage />;
    case 'saved':
      return <MarkedVerses />;
    case 'prayer':
      return <PrayerScreen at={route.at} />;
    case 'stories':
      return <GridHistoriasVerticalMenu categoryKey={route.key} />;
    case 'story':
      return <StoryScreen archivoTexto={route.path} titulo={route.title} imagen={route.picture} />;
    case 'wallpaper':
      return <WallpaperScreen index={route.index} />;
    case 'books':
      return <LibrosPick />;
  }
}

function preload(route: Route): void {
  if (route.to === 'reader') BibleViewerPag2.preload();
  else if (route.to === 'search' || route.to === 'books') (route.to === 'search' ? BibleSearchPage2 : LibrosPick).preload();
}

/** What the navigation stack needs to know about routes; addresses are checked against the app's assets. */
export function createAppScreens(assets: AssetReader): RouteScreens {
  return {
    render: screenOf,
    preload,
    async resolve(hash) {
      // Reading and checking an address (against the Bible's tables) is loaded only when one comes from outside.
      const [{ parseAddress }, { checkRoute }] = await Promise.all([import('./parseAddress'), import('./checkRoute')]);
      const parsed = parseAddress(hash);
      const checked = parsed.route ? await checkRoute(parsed.route, assets) : parsed;
      if (!checked.route) {
        if (checked.problem === undefined) return undefined;
        console.debug('Bad address: ' + hash + ' (' + checked.problem + ')');
        return undefined;
      }
      return checked.route;
    },
  };
}
