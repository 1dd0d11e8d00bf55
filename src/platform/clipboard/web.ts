import type { ClipboardService } from './types';

/**
 * The old copy command through a hidden text area: it still works where the
 * async clipboard is missing (a page not served securely) or refuses because
 * the page lost focus.
 */
function copyWithCommand(text: string): boolean {
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.top = '0';
  area.style.opacity = '0';
  document.body.append(area);
  const active = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  try {
    area.focus();
    area.select();
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    area.remove();
    active?.focus();
  }
}

export function createWebClipboard(): ClipboardService {
  return {
    async setText(text) {
      let failure: unknown = new Error('Clipboard unavailable');
      if (typeof navigator !== 'undefined' && navigator.clipboard?.writeText) {
        try {
          await navigator.clipboard.writeText(text);
          return;
        } catch (error) {
          failure = error;
        }
      }
      if (!copyWithCommand(text)) throw failure;
    },
  };
}
