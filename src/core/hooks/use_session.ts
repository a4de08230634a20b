import { useSyncExternalStore } from 'react';

import { SessionController, type SessionSnapshot } from '@/core/session_controller';

/** The session as the screens draw it; re-renders on every session notification. */
export function useSession(session: SessionController = SessionController.instance): SessionSnapshot {
  return useSyncExternalStore(session.subscribe, session.getSnapshot, session.getSnapshot);
}
