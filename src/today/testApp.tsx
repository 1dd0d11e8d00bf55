import { render } from '@testing-library/preact';
import type { VNode } from 'preact';
import { PlatformProvider } from '../platform/context';
import { createFakePlatform, type FakePlatform } from '../platform/fake';
import { NavigationRoot } from '../ui/navigation';
import { ToastHost } from '../ui/toast';

/** Renders a today-page screen as the app would: platform, toasts and the navigation stack. */
export function renderInApp(node: VNode, platform: FakePlatform = createFakePlatform()) {
  const result = render(
    <PlatformProvider platform={platform}>
      <ToastHost>
        <NavigationRoot home={node} />
      </ToastHost>
    </PlatformProvider>,
  );
  return { ...result, platform };
}

/** The text of the toast shown now, or null. */
export function toastText(): string | null {
  return document.querySelector('[role=status]')?.textContent || null;
}
