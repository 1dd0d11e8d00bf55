import type { VNode } from 'preact';
import { useEffect, useState } from 'preact/hooks';
import type { Platform } from '../platform/types';
import { PlatformProvider } from '../platform/context';
import { NavigationRoot, type RouteScreens } from '../ui/navigation';
import type { Store } from '../ui/store';
import { ThemeProvider } from '../ui/ThemeProvider';
import { ToastHost } from '../ui/toast';
import { AppValues, AppValuesProvider } from './appValues';
import { OfflineReadyNote } from './OfflineReadyNote';
import { NEWER_VERSION, newerBuild, RELOAD } from '../ui/newVersion';
import { UpdateRow } from './UpdateRow';

export interface MyAppProps {
  platform: Platform;
  /** The first page (the shell) and how routes become screens: the app's screen registry. */
  home: VNode;
  screens: RouteScreens;
  values?: AppValues;
  /** Set while a new version of the app waits: the action that switches to it. */
  update?: Store<(() => void) | undefined>;
}

/** The root: platform, app-wide values, toasts and the navigation stack whose first page is the shell. */
export function App({ platform, home, screens, values: given, update }: MyAppProps) {
  const [values] = useState(() => given ?? new AppValues());
  // The column the app is drawn in (the page's #app) sets `mq`.
  useEffect(() => values.follow(document.getElementById('app') ?? document.body, platform.lifecycle), [values, platform]);
  return (
    <PlatformProvider platform={platform}>
      <AppValuesProvider values={values}>
        <ThemeProvider prefs={platform.prefs}>
          <ToastHost>
            <NavigationRoot home={home} screens={screens} />
            <OfflineReadyNote />
            {update && <UpdateRow update={update} />}
            <UpdateRow update={newerBuild} text={NEWER_VERSION} action={RELOAD} />
          </ToastHost>
        </ThemeProvider>
      </AppValuesProvider>
    </PlatformProvider>
  );
}
