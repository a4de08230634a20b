import { usePathname } from 'expo-router';
import type { ReactNode } from 'react';

import { useSession } from '@/core/hooks/use_session';
import { redirectFor } from '@/core/routes';

/** Holds back a page that the redirect rule sends elsewhere, so it never starts its loads. */
export function RouteGate({ children }: { children: ReactNode }) {
  const pathname = usePathname();
  const session = useSession();
  return redirectFor(pathname, session) === undefined ? <>{children}</> : null;
}
