import { act, renderHook } from '@testing-library/react-native';

import type { LeaveQuestion } from '@/core/navigation';
import { FakeApi, FakeSecureStorage } from '@/core/platform/fakes';
import { FakeHaptics } from '@/core/platform/haptics_fake';
import type { JsonMap } from '@/utils/json';

import { RememberedRooms } from '../lobby/remembered_rooms';
import type { SessionDeps } from './session_deps';
import { useGenericMiniGameScreen } from './use_generic_mini_game_screen';

export { deferred } from '@/testing/deferred';
export { apiFailure, httpFailure } from '@/testing/api_failure';

export const ME = { id: 5, name: 'Asha' };
export const CODE = 'AB12';

export function gameRecord(slug = 'tic-tac-toe', extra: JsonMap = {}): JsonMap {
  return { id: 3, slug, playable: true, entry_fee_tiers: [0, 10], min_players: 2, max_players: 2, ...extra };
}

export const SEATS = [
  { user_id: 5, symbol: 'X', is_ready: true, user: { name: 'Asha' } },
  { user_id: 7, symbol: 'O', is_ready: true, user: { name: 'Bot Ravi' } },
];

/** A match payload of room AB12 where, unless told otherwise, it is the player's (5) turn. */
export function matchBody(status: string, extra: JsonMap = {}): JsonMap {
  return {
    id: 11,
    room_code: CODE,
    status,
    max_players: 2,
    players: status === 'waiting' ? SEATS.slice(0, 1) : SEATS,
    current_turn_user_id: 5,
    board: Array(9).fill(null),
    ...extra,
  };
}

/** The page's hold on navigation, as the session takes and gives it back. */
export class FakeLeaving {
  ask?: LeaveQuestion;
  holds = 0;
  readonly hold = (ask: LeaveQuestion) => {
    this.ask = ask;
    this.holds += 1;
    return () => {
      if (this.ask === ask) this.ask = undefined;
    };
  };
  get held(): boolean {
    return this.ask !== undefined;
  }
  /** A navigation away while held: true when it went at once, else the player is asked. */
  navigate(go: () => void): boolean {
    if (!this.ask) {
      go();
      return true;
    }
    const ask = this.ask;
    ask(() => {
      if (this.ask === ask) this.ask = undefined;
      go();
    });
    return false;
  }
}

export type Harness = {
  api: FakeApi;
  haptics: FakeHaptics;
  snacks: string[];
  storage: FakeSecureStorage;
  rooms: RememberedRooms;
  leaving: FakeLeaving;
  /** Ends the session as a sign-out would. */
  signOut: () => void;
  deps: SessionDeps;
  /** The requests sent so far as "METHOD /path". */
  lines: () => string[];
};

/** A scripted backend holding a playable game and an empty lobby, with recording ports. */
export function harness(slug = 'tic-tac-toe', game: JsonMap = gameRecord(slug)): Harness {
  const api = new FakeApi({
    'GET /auth/me': { data: ME },
    'GET /mini-games': { data: [gameRecord('chess', { id: 4 }), game] },
    'GET /mini-games/lobby': { data: { rooms: [] } },
  });
  const haptics = new FakeHaptics();
  const snacks: string[] = [];
  const storage = new FakeSecureStorage();
  const rooms = new RememberedRooms(storage);
  const leaving = new FakeLeaving();
  const signedOut = new Set<() => void>();
  const deps: SessionDeps = {
    client: () => api,
    haptics,
    snack: (text) => snacks.push(text),
    now: () => Date.now(),
    rooms,
    holdLeaving: leaving.hold,
    onSignedOut: (listener) => {
      signedOut.add(listener);
      return () => signedOut.delete(listener);
    },
  };
  return {
    api,
    haptics,
    snacks,
    storage,
    rooms,
    leaving,
    signOut: () => signedOut.forEach((listener) => listener()),
    deps,
    lines: () => api.requests.map((r) => `${r.method} ${r.path}`),
  };
}

/** Lets pending answers and due timers run. */
export async function advance(ms = 0): Promise<void> {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

/** The screen's controller, opened on a scripted backend. */
export async function opened(h: Harness = harness(), slug = 'tic-tac-toe') {
  const view = renderHook(() => useGenericMiniGameScreen(slug, h.deps));
  await advance();
  return { ...view, h };
}

/** Opens the screen and enters a room whose first answer is `first`. */
export async function inRoom(first: JsonMap, h: Harness = harness()) {
  const view = await opened(h);
  h.api.reply('POST /mini-games/rooms/random', { data: first });
  h.api.reply(`GET /mini-games/rooms/${CODE}`, { data: first });
  await act(() => view.result.current.session.createRoom({ autoMatch: true }));
  h.api.requests.length = 0;
  return view;
}
