import { render } from 'preact';
import { config, firebaseConfigured } from './config';
import { createWebPlatform } from './platform/web';
import { createAppScreens, screenOf } from './app/screens';
import { MyApp } from './shell/MyApp';
import './ui/global.css';

async function main() {
  // 1. The platform bindings.
  const platform = createWebPlatform();
  // 2. Push and analytics services, only when a Firebase project is configured.
  if (firebaseConfigured(config.firebase)) {
    try {
      const { initFirebase } = await import('./platform/firebase');
      await initFirebase(config.firebase);
    } catch (error) {
      // The app works without them.
      platform.log.debug('Firebase init error: ', error);
    }
  }
  // 3. The root component.
  render(<MyApp platform={platform} home={screenOf({ to: 'shell' })} screens={createAppScreens(platform.assets)} />, document.getElementById('app')!);
  registerServiceWorker(platform.log.debug);
}

function registerServiceWorker(debug: (prefix: string, value?: unknown) => void) {
  if (!import.meta.env.PROD || !('serviceWorker' in navigator)) return;
  navigator.serviceWorker.register(import.meta.env.BASE_URL + 'sw.js', { type: 'module' }).catch((error: unknown) => {
    debug('Service worker error: ', error);
  });
}

void main();
