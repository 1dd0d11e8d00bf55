// A few lines run by the page itself from its first bytes: on a start with the service worker
// in control and no address of a screen, the pictures of the first screen of "Hoy" (the verse
// picture, the header's two buttons, the tab bar's pictures) are asked for at once, while the
// app's script is still on its way. Their <img> elements then find them in memory: the verse
// picture's fade begins sooner, and setting an <img> address costs the first render nothing.
import { createHash } from 'node:crypto';

/** The first screen's shipped pictures (the header's save and share buttons, the tab bar on "Hoy"). */
export const FIRST_SCREEN_ICONS: readonly string[] = [
  'lib/assets/icons/downloadiconbible.png',
  'lib/assets/icons/shareiconbible.png',
  'lib/assets/icons/home.png',
  'lib/assets/icons/iconbibleoutline.webp',
  'lib/assets/icons/iconhistorias.webp',
];

export interface FirstScreenOptions {
  /** VITE_CONTENT_BASE_URL as configured; empty means the content folder beside the app. */
  contentBaseUrl?: string;
  /** The app's base path ("/"). */
  base: string;
}

/**
 * The script's text. The verse picture follows the today page's rules: the day edition from
 * 06:00 to 17:59, the night one otherwise, numbered by the day of the month (the previous day's
 * before 06:00, never 0). Without a service worker in control the page reads the picture
 * through Cache Storage instead, so nothing is asked for then.
 */
export function firstScreenScript({ contentBaseUrl, base }: FirstScreenOptions): string {
  const configured = contentBaseUrl?.trim();
  const content = configured ? JSON.stringify(configured.endsWith('/') ? configured : configured + '/') : `location.origin+${JSON.stringify(base + 'content/')}`;
  const icons = JSON.stringify(FIRST_SCREEN_ICONS.map((path) => base + path));
  return (
    '(function(){try{var w=navigator.serviceWorker;if(!w||!w.controller||/^#\\/./.test(location.hash))return;' +
    'var d=new Date(),h=d.getHours(),n=d.getDate();if(h<6)n=Math.max(1,n-1);' +
    `var u=[${content}+"imgversiculos31/"+(h>=6&&h<=17?"dia/":"noche/")+n+".webp"].concat(${icons});` +
    'for(var i=0;i<u.length;i++){var l=document.createElement("link");l.rel="preload";l.as="image";l.href=u[i];' +
    'if(!i)l.fetchPriority="high";document.head.appendChild(l)}}catch(e){}})()'
  );
}

/** The Content-Security-Policy source that allows exactly `script`. */
export function scriptHashSource(script: string): string {
  return `'sha256-${createHash('sha256').update(script, 'utf8').digest('base64')}'`;
}
