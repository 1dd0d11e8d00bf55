import type { DebugLog } from '../log/types';
import type { UsageEvents } from './types';

/** Without an analytics service the events go to the debug log. */
export function createLoggedEvents(log: DebugLog): UsageEvents {
  return {
    logEvent(name, parameters) {
      log.debug('Analytics event: ', `${name} ${JSON.stringify(parameters)}`);
    },
  };
}

type Sender = (name: string, parameters: Record<string, string>) => void;

/**
 * Events are queued until the (lazily loaded) analytics sender is ready, so a
 * press made while it loads is not lost. A failing sender is only logged.
 */
export function createDeferredEvents(load: () => Promise<Sender>, log: DebugLog): UsageEvents {
  let sender: Sender | undefined;
  const queue: [string, Record<string, string>][] = [];
  let loading: Promise<void> | undefined;
  const flush = () => {
    for (const [name, parameters] of queue.splice(0)) send(name, parameters);
  };
  const send = (name: string, parameters: Record<string, string>) => {
    try {
      sender?.(name, parameters);
    } catch (error) {
      log.debug('Analytics error: ', error);
    }
  };
  return {
    logEvent(name, parameters) {
      if (sender) return send(name, parameters);
      queue.push([name, parameters]);
      loading ??= load().then(
        (loaded) => {
          sender = loaded;
          flush();
        },
        (error: unknown) => {
          // Without a sender the events are dropped rather than queued for ever.
          sender = () => undefined;
          queue.length = 0;
          log.debug('Analytics error: ', error);
        },
      );
    },
  };
}
