// A few lines run by the page itself from its first bytes: on a start with the service worker
// in control and no address of a screen, the page draws the verse picture of "Hoy" itself and
// asks for the first screen's icons (the header's two buttons, the tab bar's pictures) at once,
// while the app's script is still on its way. The picture's fade then begins before the app has
// rendered, and the icons' <img> elements find them in memory: setting their address costs the
// first render nothing. The page's head is put in the order its first screen needs them
// (`orderFirstScreenHead`).
import { createHash } from 'node:crypto';
import { FIRST_PICTURE_CLASS, PICTURE_FADE } from '../src/ui/firstScreen.ts';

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
 * before 06:00, never 0). Without a service worker in control (a first visit) the header reads
 * the picture with fetch() and keeps it in Cache Storage: the page then only asks for it at
 * once, as a preload that fetch() takes over, and draws nothing itself.
 *
 * The page draws the verse picture itself, where the header draws it, and fades it in as soon as
 * it is in, while the app's script is still on its way or running; the header then takes the
 * element over (`takeFirstPicture`). It is decoded as soon as it is in, rather than by the first
 * frame that draws it.
 */
export function firstScreenScript({ contentBaseUrl, base }: FirstScreenOptions): string {
  const configured = contentBaseUrl?.trim();
  const content = configured ? JSON.stringify(configured.endsWith('/') ? configured : configured + '/') : `location.origin+${JSON.stringify(base + 'content/')}`;
  const icons = JSON.stringify(FIRST_SCREEN_ICONS.map((path) => base + path));
  const fade = `${JSON.stringify(PICTURE_FADE.keyframes)},${JSON.stringify(PICTURE_FADE.timing)}`;
  return (
    '(function(){try{if(/^#\\/./.test(location.hash))return;var w=navigator.serviceWorker;' +
    'var d=new Date(),h=d.getHours(),n=d.getDate();if(h<6)n=Math.max(1,n-1);' +
    `var s=${content}+"imgversiculos31/"+(h>=6&&h<=17?"dia/":"noche/")+n+".webp";` +
    // A first visit: the header reads the picture with fetch(), which takes this response over.
    'if(!w||!w.controller){var f=document.createElement("link");f.rel="preload";f.as="fetch";f.crossOrigin="anonymous";' +
    'f.fetchPriority="high";f.href=s;document.head.appendChild(f);return}' +
    `var p=document.createElement("img");p.className=${JSON.stringify(FIRST_PICTURE_CLASS)};p.alt="";p.fetchPriority="high";` +
    'p.setAttribute("elementtiming","today-header");' +
    'p.onload=function(){p.classList.add("shown");' +
    `if(p.animate&&!matchMedia("(prefers-reduced-motion: reduce)").matches)p.animate(${fade})};` +
    'p.src=s;p.decode().catch(function(){});' +
    `var u=${icons};` +
    'for(var i=0;i<u.length;i++){var l=document.createElement("link");l.rel="preload";l.as="image";l.href=u[i];document.head.appendChild(l)}' +
    // The body is there once the page is parsed, before the app's script runs.
    'var put=function(){document.body.appendChild(p)};if(document.body)put();else document.addEventListener("readystatechange",put,{once:true})' +
    '}catch(e){}})()'
  );
}

/**
 * The built page's head in the order its first screen needs: the app's script first, then this
 * script (before the styles: a script after a stylesheet waits for it, and the verse picture would be
 * asked for only once the styles are in), then the styles, then the preloaded text faces.
 */
export function orderFirstScreenHead(html: string, script: string): string {
  const appScript = /^[ \t]*<script type="module"[^>]*\bsrc="[^"]*"[^>]*><\/script>\n?/m.exec(html)?.[0];
  if (!appScript) throw new Error('the page has no app script');
  const styles = html.match(/^[ \t]*<link rel="stylesheet"[^>]*>\n?/gm) ?? [];
  const faces = html.match(/^[ \t]*<link rel="preload" as="font"[^>]*>\n?/gm) ?? [];
  let rest = html;
  for (const tag of [appScript, ...styles, ...faces]) rest = rest.replace(tag, '');
  const line = (tag: string) => '    ' + tag.trim() + '\n';
  const head = [appScript, `<script>${script}</script>`, ...styles, ...faces].map(line).join('');
  const end = rest.indexOf('</head>');
  if (end < 0) throw new Error('the page has no head');
  const at = rest.lastIndexOf('\n', end) + 1;
  return rest.slice(0, at) + head + rest.slice(at);
}

/** The Content-Security-Policy source that allows exactly `script`. */
export function scriptHashSource(script: string): string {
  return `'sha256-${createHash('sha256').update(script, 'utf8').digest('base64')}'`;
}
