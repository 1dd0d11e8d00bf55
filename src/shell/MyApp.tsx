/*
 * Nests the app's providers around the navigation stack and records the time on each draw, before
 * anything below it is drawn.
 */
import type { Platform } from '../platform/types';
import { PlatformProvider } from '../platform/context';
import { NavigationRoot } from '../ui/navigation';
import { ThemeProvider } from '../ui/ThemeProvider';
import { ToastHost } from '../ui/toast';
import { writeNow } from './appValues';
import { NavBarSee } from './NavBarSee';
import { OfflineReadyNote } from './OfflineReadyNote';

/** The root: platform, toasts and the navigation stack whose first page is the shell. */
export function MyApp({ platform }: { platform: Platform }) {
  // Called in the body, not in an effect, so the children drawn after it already find this draw's
  // time.
  writeNow();
  return (
    <PlatformProvider platform={platform}>
      <ThemeProvider prefs={platform.prefs}>
        <ToastHost>
          <NavigationRoot home={<NavBarSee />} />
          <OfflineReadyNote />
        </ToastHost>
      </ThemeProvider>
    </PlatformProvider>
  );
}
