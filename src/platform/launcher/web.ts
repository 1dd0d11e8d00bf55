import { notificationPermission } from '../push/permission';
import type { Launcher } from './types';

export function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

export function createWebLauncher(): Launcher {
  return {
    async openUrl(url) {
      if (!isWebAddress(url)) return false;
      // With noopener the new page cannot reach back into ours (and window.open answers null).
      window.open(url, '_blank', 'noopener,noreferrer');
      return true;
    },
    async openNotificationSettings() {
      // Undefined without a notification system.
      if ((await notificationPermission()) !== 'default') return;
      try {
        await Notification.requestPermission();
      } catch {
        // Nothing more the web can offer.
      }
    },
  };
}
