import { render } from 'preact';
import { config, firebaseConfigured } from './config';
import { createWebPlatform } from './platform/web';
import { createAppScreens, screenOf } from './app/screens';
import { App } from './shell/App';
import type { PendingUpdate } from './shell/serviceWorker';
import { afterFirstScreen, dropFirstPicture, firstPictureFadeStarted } from './ui/firstScreen';
import { createStore } from './ui/store';
import './ui/global.css';
import { applyTheme, DEFAULT_THEME_CHOICE, resolveTheme, systemPrefersDark } from './ui/theme';

async function main() {
  // The script runs: the page's own "could not start" message is not wanted.
  document.querySelector('.start-failed')?.remove();
  // The phone's setting until the stored "Tema" choice has been read, so the first frame is not the wrong theme.
  applyTheme(resolveTheme(DEFAULT_THEME_CHOICE, systemPrefersDark()));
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
  // 3. The root component. The verse picture the page drew itself first begins its fade, so the header
  // can take it over without the fade starting again.
  await firstPictureFadeStarted();
  const update = createStore<PendingUpdate>(undefined);
  render(
    <App platform={platform} home={screenOf({ to: 'shell' })} screens={createAppScreens(platform)} update={update} />,
    document.getElementById('app')!,
  );
  // The page's own verse picture goes when the first screen has not taken it over.
  dropFirstPicture();
  // The worker's code is fetched once the first screen is drawn; it then waits for an idle moment to register.
  if (import.meta.env.PROD) {
    void afterFirstScreen()
      .then(() => import('./shell/serviceWorker'))
      .then(
        ({ startServiceWorker }) => startServiceWorker(import.meta.env.BASE_URL + 'sw.js', platform.log.debug, (apply) => update.set(() => apply)),
        (error: unknown) => platform.log.debug('Service worker error: ', error),
      );
  }
}

void main();
