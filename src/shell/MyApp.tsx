import type { VNode } from 'preact';
import { useState } from 'preact/hooks';
import type { Platform } from '../platform/types';
import { PlatformProvider } from '../platform/context';
import { NavigationRoot, type RouteScreens } from '../ui/navigation';
import { ToastHost } from '../ui/toast';
import { AppValues, AppValuesProvider } from './appValues';

export interface MyAppProps {
  platform: Platform;
  /** The first page (the shell) and how routes become screens: the app's screen registry. */
  home: VNode;
  screens: RouteScreens;
  values?: AppValues;
}

/** The root: platform, app-wide values, toasts and the navigation stack whose first page is the shell. */
export function MyApp({ platform, home, screens, values: given }: MyAppProps) {
  const [values] = useState(() => given ?? new AppValues());
  values.writeNow();
  return (
    <PlatformProvider platform={platform}>
      <AppValuesProvider values={values}>
        <ToastHost>
          <NavigationRoot home={home} screens={screens} />
        </ToastHost>
      </AppValuesProvider>
    </PlatformProvider>
  );
}
