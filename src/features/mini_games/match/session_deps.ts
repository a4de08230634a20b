import type { AxiosResponse } from 'axios';

import { ApiClient } from '@/core/api_client';
import { holdLeaving } from '@/core/navigation';
import { haptics as deviceHaptics, type Haptics } from '@/core/platform/haptics';
import { SessionController } from '@/core/session_controller';

import { RememberedRooms, type RoomMemory } from '../lobby/remembered_rooms';
import type { HoldLeaving } from './leave_guard';

export type Response = Pick<AxiosResponse<unknown>, 'data'> & { headers?: unknown };
export type Request = () => Promise<Response>;

export type SessionClient = {
  get(path: string): Promise<Response>;
  post(path: string, body?: unknown): Promise<Response>;
};

export type SessionDeps = {
  client: () => SessionClient;
  haptics: Haptics;
  snack: (text: string) => void;
  now: () => number;
  /** Where the player's open rooms are remembered between visits. */
  rooms: RoomMemory;
  /** Holds every way out of the page while a live paid match must not be left unasked. */
  holdLeaving: HoldLeaving;
  /** Calls `listener` when the session ends (sign-out, a token refused for good); answers the stop. */
  onSignedOut: (listener: () => void) => () => void;
};

/** Ends when the session ends: when the shared session is ready and no longer signed in. */
function onSessionEnded(listener: () => void): () => void {
  const session = SessionController.instance;
  return session.subscribe(() => {
    const { isReady, isAuthenticated } = session.getSnapshot();
    if (isReady && !isAuthenticated) listener();
  });
}

export const defaultSessionDeps = (snack: (text: string) => void): SessionDeps => ({
  client: () => ApiClient.instance,
  haptics: deviceHaptics,
  snack,
  now: () => Date.now(),
  rooms: RememberedRooms.instance,
  holdLeaving,
  onSignedOut: onSessionEnded,
});
