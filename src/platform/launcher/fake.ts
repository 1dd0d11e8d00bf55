import { isWebAddress } from './web';
import type { Launcher } from './types';

export interface FakeLauncher extends Launcher {
  /** Every address that was opened (refused ones are not listed). */
  readonly opened: string[];
  /** How many times the notification settings were opened. */
  settingsOpened: number;
}

export function createFakeLauncher(): FakeLauncher {
  const fake: FakeLauncher = {
    opened: [],
    settingsOpened: 0,
    async openUrl(url) {
      if (!isWebAddress(url)) return false;
      fake.opened.push(url);
      return true;
    },
    async openNotificationSettings() {
      fake.settingsOpened += 1;
      await Promise.resolve();
    },
  };
  return fake;
}
