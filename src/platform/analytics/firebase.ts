import { getAnalytics, isSupported, logEvent, type Analytics } from 'firebase/analytics';
import { config } from '../../config';
import { consentGranted } from '../consent/web';
import { initFirebase } from '../firebase';

type Sender = (name: string, parameters: Record<string, string>) => void;

/**
 * Firebase Analytics, loaded lazily by the web platform. Events are sent only
 * after the user has accepted them in the consent form, and Analytics itself
 * starts (and sets its identifiers) only then.
 */
export async function loadFirebaseAnalytics(): Promise<Sender> {
  if (!(await isSupported())) return () => undefined;
  const app = initFirebase(config.firebase);
  let analytics: Analytics | undefined;
  return (name, parameters) => {
    if (!consentGranted()) return;
    analytics ??= getAnalytics(app);
    logEvent(analytics, name, parameters);
  };
}
