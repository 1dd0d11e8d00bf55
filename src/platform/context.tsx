import { createContext, type ComponentChildren } from 'preact';
import { useContext } from 'preact/hooks';
import type { DebugLog } from './log/types';
import type { Platform } from './types';

const PlatformContext = createContext<Platform | null>(null);

export function PlatformProvider({ platform, children }: { platform: Platform; children: ComponentChildren }) {
  return <PlatformContext.Provider value={platform}>{children}</PlatformContext.Provider>;
}

const SILENT: DebugLog = { debug() {} };

/** The debug log; parts of the stack drawn without a platform (their own component tests) log nothing. */
export function useLog(): DebugLog {
  return useContext(PlatformContext)?.log ?? SILENT;
}

export function usePlatform(): Platform {
  const platform = useContext(PlatformContext);
  if (!platform) throw new Error('usePlatform outside PlatformProvider');
  return platform;
}
