import { usePathname } from 'expo-router';
import { startTransition, useEffect, useState, type ReactNode } from 'react';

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
  // A page opened before the session was read (the first one) replaces its frame as a transition: the
  // whole page is drawn in slices, and the frame stays responsive meanwhile. Later pages draw at once.
  const [framed, setFramed] = useState(!session.isReady);
  useEffect(() => {
    if (session.isReady && framed) startTransition(() => setFramed(false));
  }, [session.isReady, framed]);
  const frame = frameFor(pathname);
  if (frame && (!session.isReady || framed)) {
    if (session.isReady && redirectFor(pathname, session) !== undefined) return null;
    return <RouteFrameView frame={frame} />;
  }
  return redirectFor(pathname, session) === undefined ? <>{children}</> : null;
}
