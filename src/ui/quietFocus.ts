import type { DebugLog } from '../platform/log/types';

// Focus for a text field that should be ready for typing without raising a phone's on-screen
// keyboard before the person taps it. Where the browser has the VirtualKeyboard API, the field is
// focused with a manual keyboard policy and the keyboard is asked for on its first tap; elsewhere
// it is focused plainly (and a browser may then show its keyboard).

interface VirtualKeyboard {
  show(): void;
}

const POLICY = 'virtualkeyboardpolicy';

function virtualKeyboard(): VirtualKeyboard | undefined {
  return (navigator as Navigator & { virtualKeyboard?: VirtualKeyboard }).virtualKeyboard;
}

/** Focuses `input` without showing the on-screen keyboard where the browser can tell the two apart. */
export function focusQuietly(input: HTMLInputElement): void {
  if (virtualKeyboard()) input.setAttribute(POLICY, 'manual');
  input.focus({ preventScroll: true });
}

/** For the field's pointer-up: the tap that asks for the keyboard; from then on it behaves as usual. */
export function keyboardOnTap(event: { currentTarget: EventTarget | null }, log: DebugLog): void {
  const input = event.currentTarget;
  if (!(input instanceof HTMLElement) || !input.hasAttribute(POLICY)) return;
  try {
    virtualKeyboard()?.show();
  } catch (error) {
    log.debug('Keyboard not shown: ', error);
  }
  input.removeAttribute(POLICY);
}
