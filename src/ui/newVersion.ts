// After a deploy, a page of the old build asks for code files the server no longer has. Whether
// that is what happened is told by the page the server serves now: it names another entry script.
import { createStore, type Store } from './store';

export const NEWER_VERSION = 'Hay una nueva versión de la aplicación';
export const RELOAD = 'Recargar';

const ENTRY_SCRIPT = 'script[type="module"][src]';

/** Reloads at the same address, so the new build opens what was asked for. */
export function reloadApp(): void {
  location.reload();
}

/** Set once a newer build is known to be served: the action that switches to it. */
export const newerBuild: Store<(() => void) | undefined> = createStore<(() => void) | undefined>(undefined);

let asking: Promise<boolean> | undefined;

/**
 * Whether the server now serves another build than the one running (false when it cannot be
 * told: offline, no entry script). Asked once at a time; a "no" is asked again next time.
 */
export function newVersionServed(): Promise<boolean> {
  asking ??= (async () => {
    const running = document.querySelector<HTMLScriptElement>(ENTRY_SCRIPT)?.src;
    if (!running) return false;
    const response = await fetch(location.pathname, { cache: 'no-store', headers: { accept: 'text/html' } });
    if (!response.ok) return false;
    const served = new DOMParser().parseFromString(await response.text(), 'text/html').querySelector(ENTRY_SCRIPT)?.getAttribute('src');
    return served ? new URL(served, location.href).href !== running : false;
  })()
    .catch(() => false)
    .then((answer) => {
      asking = undefined;
      return answer;
    });
  return asking;
}

/** For code missing where nothing on screen stands in for it: a newer build shows the row that reloads. */
export function offerNewerBuild(): void {
  void newVersionServed().then((newer) => newer && newerBuild.set(() => reloadApp));
}
