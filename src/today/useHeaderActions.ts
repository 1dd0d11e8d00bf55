import type { RefObject } from 'preact';
import { useEffect, useRef, useState } from 'preact/hooks';
import { logPressed } from '../platform/analytics/pressed';
import type { Platform } from '../platform/types';
import { afterFirstScreen } from '../ui/firstScreen';
import { useNavigator } from '../ui/navigation';
import { useToast } from '../ui/toast';
import { _loadPreferences } from './FirebaseApi';
import type { HeaderContext } from './headerActions';

export interface HeaderActions {
  /** Whether the bell is shown (notifications refused, and the first screen drawn). */
  bell: boolean;
  onDownload(): void;
  onShare(): void;
  onBell(): void;
}

/**
 * The header's save, share and bell. Their code loads on the first tap; the
 * toast says at once that the tap was taken. `captured` is the drawn header
 * that save and share capture.
 */
export function useHeaderActions(platform: Platform, now: Date, captured: RefObject<HTMLElement | null>): HeaderActions {
  const navigator = useNavigator();
  const toast = useToast();
  const [bell, setBell] = useState(false);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    // The bell shows once the first screen's picture is drawn: its animation must not compete with it.
    Promise.all([_loadPreferences(platform), afterFirstScreen()]).then(
      ([show]) => alive.current && show && setBell(true),
      (error: unknown) => platform.log.debug('Preferences error: ', error),
    );
    return () => {
      alive.current = false;
    };
  }, [platform]);

  type Actions = typeof import('./headerActions');
  /** Runs one of the actions once their code is in; a failure only goes to the debug log. */
  const run = (pick: (actions: Actions) => (context: HeaderContext) => Promise<void>) =>
    void import('./headerActions')
      .then((actions) => pick(actions)({ platform, toast, navigator, now, captured: captured.current, alive: () => alive.current }))
      .catch((error: unknown) => platform.log.debug('Header action error: ', error));
  /** Save and share: the toast says at once that the tap was taken. */
  const picture = (event: string, pick: (actions: Actions) => (context: HeaderContext) => Promise<void>) => {
    toast('Descargando...', 'progress');
    logPressed(platform.analytics, event);
    run(pick);
  };
  return {
    bell,
    onDownload: () => picture('download_button', (actions) => actions.saveHeaderPicture),
    onShare: () => picture('share_button', (actions) => actions.shareHeaderPicture),
    onBell: () => run((actions) => actions.checkNotiStatusparaCampanita),
  };
}
