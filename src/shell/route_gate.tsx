import { usePathname } from 'expo-router';
import type { ReactNode } from 'react';

import { useSession } from '@/core/hooks/use_session';
import { frameFor, redirectFor } from '@/core/routes';

import { RouteFrameView } from './route_frame';

/**
 * Until the session is read, a page that needs it shows its frame (so does the page the build writes);
 * then a page that the redirect rule sends elsewhere is held back, so it never starts its loads.
 */
export function RouteGate({ children }: { children: ReactNode }) {
  const pathname = usePathname();
  const session = useSession();
  if (!session.isReady) {
    const frame = frameFor(pathname);
    return frame ? <RouteFrameView frame={frame} /> : <>{children}</>;
  }
  return redirectFor(pathname, session) === undefined ? <>{children}</> : null;
}
