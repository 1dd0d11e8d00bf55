import type { Platform } from '../platform/types';

/**
 * Push set-up of the today page. On the web the background handler lives in
 * the service worker (src/sw/sw.ts), which is registered at start-up; the
 * token is fetched so the push service knows the device, and then dropped.
 */
export class FirebaseApi {
  constructor(private readonly platform: Pick<Platform, 'push' | 'log'>) {}

  async initNotifications(): Promise<void> {
    const { push, log } = this.platform;
    try {
      await push.requestPermission();
      // Never logged, stored or sent anywhere by the app.
      await push.getToken();
    } catch (error) {
      // The next today page tries again.
      log.debug('Push setup error: ', error);
    }
  }
}

/**
 * First creation of the header: remember it and show no bell. Later ones ask
 * for the notification status; the answer is true only for "denied".
 */
export async function _loadPreferences(platform: Pick<Platform, 'prefs' | 'push' | 'log'>): Promise<boolean> {
  const isFirstTime = (await platform.prefs.getBool('isFirstTime')) ?? true;
  if (isFirstTime) {
    await platform.prefs.setBool('isFirstTime', false);
    return false;
  }
  return checkNotificationStatus(platform);
}

export async function checkNotificationStatus(platform: Pick<Platform, 'push' | 'log'>): Promise<boolean> {
  try {
    const settings = await platform.push.getNotificationSettings();
    return settings.authorizationStatus === 'denied';
  } catch (error) {
    platform.log.debug('Notification settings error: ', error);
    return false;
  }
}
