// The screen registry: which screen each route shows, loaded on first use.
// Features open screens only through routes (`navigator.go`), never by
// importing another feature's screen; this module is the one place that
// knows them all.
import type { VNode } from 'preact';
import { chapterTitle } from '../bible/chapterRefs';
import type { NoteEditorScreenProps } from '../notes/NoteEditorScreen';
import type { ReaderScreenProps } from '../reader/ReaderScreen';
import type { ChapterRead } from '../reader/chapterRead';
import type { PlanNextProps } from '../plans/PlanNext';
import type { PlanId } from '../plans/planIds';
import type { StoryScreenProps } from '../stories/StoryScreen';
import type { PrayerScreenProps } from '../today/PrayerScreen';
import type { VerseWordsProps } from '../words/VerseWordsScreen';
import { Shell } from '../shell/Shell';
import { lazyComponent } from '../ui/lazy';
import { offerNewerBuild } from '../ui/newVersion';
import type { RouteScreens } from '../ui/navigation';
import type { Platform } from '../platform/types';
import { addressOf, toRoute, type Route, type RouteName } from './routes';
import { appTabs, SearchScreen, BookPicker } from './tabs';

// A chapter read in the reader is ticked in the reading plans; their code loads on the first report.
const tickInPlans = (event: ChapterRead) => void import('../plans/markRead').then((m) => m.markRead(event));
const ReaderScreen = lazyComponent<ReaderScreenProps>(() =>
  Promise.all([import('../reader/ReaderScreen'), import('../reader/chapterRead')]).then(([reader, read]) => {
    read.onChapterRead(tickInPlans);
    return reader.ReaderScreen;
  }),
);
const PlanNext = lazyComponent<PlanNextProps>(() => import('../plans/PlanNext').then((m) => m.PlanNext), 'nothing');
const PlansScreen = lazyComponent<object>(() => import('../plans/PlansScreen').then((m) => m.PlansScreen));
const PlanScreen = lazyComponent<{ id: PlanId }>(() => import('../plans/PlanScreen').then((m) => m.PlanScreen));
const SavedVersesScreen = lazyComponent<object>(() => import('../reader/SavedVersesScreen').then((m) => m.SavedVersesScreen));
const NotesScreen = lazyComponent<object>(() => import('../notes/NotesScreen').then((m) => m.NotesScreen));
const NoteEditorScreen = lazyComponent<NoteEditorScreenProps>(() => import('../notes/NoteEditorScreen').then((m) => m.NoteEditorScreen));
const PrayerScreen = lazyComponent<PrayerScreenProps>(() => import('../today/PrayerScreen').then((m) => m.PrayerScreen));
const StoryListScreen = lazyComponent<{ categoryKey: string }>(() =>
  import('../stories/StoryListScreen').then((m) => m.StoryListScreen),
);
const StoryScreen = lazyComponent<Partial<StoryScreenProps> & { archivoTexto: string }>(() =>
  import('../stories/StoryScreen').then((m) => m.StoryScreen),
);
const VerseWordsScreen = lazyComponent<VerseWordsProps>(() => import('../words/wordScreens').then((m) => m.VerseWordsScreen));
const WordEntryScreen = lazyComponent<{ number: string }>(() => import('../words/wordScreens').then((m) => m.WordEntryScreen));
const WallpaperScreen = lazyComponent<{ index: number }>(() =>
  import('../wallpapers/WallpaperScreen').then((m) => m.WallpaperScreen),
);

/** A plan's "Siguiente lectura" over the reader. */
function planNext(plan: PlanId): NonNullable<ReaderScreenProps['chapterEnd']> {
  return (end) => <PlanNext plan={plan} {...end} />;
}

/** The screen of a route. */
export function screenOf(route: Route): VNode {
  switch (route.to) {
    case 'shell':
      return <Shell tabs={appTabs} />;
    case 'reader':
      return (
        <ReaderScreen
          title={chapterTitle(route.ref)}
          initialItemIndex={route.item}
          topVerse={route.ref.verse}
          flashInitial={route.flash}
          flash={route.range}
          chapterEnd={route.plan ? planNext(route.plan) : undefined}
        />
      );
    case 'search':
      return <SearchScreen asPage />;
    case 'saved':
      return <SavedVersesScreen />;
    case 'prayer':
      return <PrayerScreen at={route.at} />;
    case 'stories':
      return <StoryListScreen categoryKey={route.key} />;
    case 'story':
      return <StoryScreen archivoTexto={route.path} titulo={route.title} imagen={route.picture} />;
    case 'wallpaper':
      return <WallpaperScreen index={route.index} />;
    case 'books':
      return <BookPicker current={route.book} />;
    case 'verseWords':
      return <VerseWordsScreen book={route.book} chapter={route.chapter} verse={route.verse} />;
    case 'word':
      return <WordEntryScreen number={route.number} />;
    case 'notes':
      return <NotesScreen />;
    case 'note':
      return <NoteEditorScreen noteRef={route.ref} />;
    case 'plans':
      return <PlansScreen />;
    case 'plan':
      return <PlanScreen id={route.id} />;
  }
}

/** A screen's code, and with `assets` what a whole route will show. */
function preloadWith(assets: Platform['assets'] | undefined) {
  return (route: Route | RouteName): void => {
    const to = typeof route === 'string' ? route : route.to;
    if (to === 'reader') {
      ReaderScreen.preload();
      // Kept out of the start-up code: it brings the reader's chapter cache.
      const ref = typeof route === 'string' || route.to !== 'reader' ? undefined : route.ref;
      if (assets) import('../reader/warm').then(({ warmReader }) => warmReader(assets, ref), () => undefined);
    } else if (to === 'verseWords' || to === 'word') (to === 'word' ? WordEntryScreen : VerseWordsScreen).preload();
    else if (to === 'search' || to === 'books') (to === 'search' ? SearchScreen : BookPicker).preload();
  };
}

/**
 * What the navigation stack needs to know about routes; addresses are checked against the
 * bundled Bible tables. With the platform's services, a preload also reads what the route will
 * show, and a bad address is written to the debug log.
 */
export function createAppScreens(platform?: Pick<Platform, 'assets' | 'log'>): RouteScreens {
  return {
    render: screenOf,
    addressOf,
    readRoute: toRoute,
    preload: preloadWith(platform?.assets),
    async resolve(hash) {
      // Reading and checking an address is loaded only when one comes from outside.
      let modules;
      try {
        modules = await Promise.all([import('./parseAddress'), import('./checkRoute')]);
      } catch (error) {
        // Their code is gone (a deploy since this page loaded): say how to get the new one.
        platform?.log.debug('Error loading address check: ', error);
        offerNewerBuild();
        return undefined;
      }
      const [{ parseAddress }, { checkRoute }] = modules;
      const parsed = parseAddress(hash);
      const checked = parsed.route ? await checkRoute(parsed.route) : parsed;
      if (!checked.route) {
        if (checked.problem === undefined) return undefined;
        platform?.log.debug('Bad address: ' + hash + ' (' + checked.problem + ')');
        return undefined;
      }
      return checked.route;
    },
  };
}
