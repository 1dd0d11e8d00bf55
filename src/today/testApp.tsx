import { render } from '@testing-library/preact';
import type { VNode } from 'preact';
import { createAppScreens } from '../app/screens';
import { PlatformProvider } from '../platform/context';
import { createFakePlatform, type FakePlatform } from '../platform/fake';
import { AppValues, AppValuesProvider } from '../shell/appValues';
import { NavigationRoot, type RouteScreens } from '../ui/navigation';
import { ToastHost } from '../ui/toast';

/** The app-wide values the screens of `renderInApp` see; a test writes them as the shell would. */
export const testValues = new AppValues();

/** Renders a screen as the app would: platform, app-wide values, toasts and the navigation stack with the app's screens. */
export function renderInApp(node: VNode, platform: FakePlatform = createFakePlatform(), screens?: RouteScreens) {
  const result = render(inApp(node, platform, screens));
  return { ...result, platform };
}

/** The tree `renderInApp` renders, for a test that renders it itself (outside `act`, say). */
export function inApp(node: VNode, platform: FakePlatform, screens?: RouteScreens) {
  return (
    <PlatformProvider platform={platform}>
      <AppValuesProvider values={testValues}>
        <ToastHost>
          <NavigationRoot home={node} screens={screens ?? createAppScreens()} />
        </ToastHost>
      </AppValuesProvider>
    </PlatformProvider>
  );
}

/** The text of the toast shown now, or null. */
export function toastText(): string | null {
  return document.querySelector('[role=status]')?.textContent || null;
}
