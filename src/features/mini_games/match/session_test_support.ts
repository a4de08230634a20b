import { act } from '@testing-library/react-native';

import { FakeApi } from '@/core/platform/fakes';
import { FakeHaptics } from '@/core/platform/haptics_fake';
import type { JsonMap } from '@/utils/json';

import type { SessionDeps } from './mini_game_session';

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

export type Harness = {
  api: FakeApi;
  haptics: FakeHaptics;
  snacks: string[];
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
  const deps: SessionDeps = {
    client: () => api,
    haptics,
    snack: (text) => snacks.push(text),
    now: () => Date.now(),
  };
  return { api, haptics, snacks, deps, lines: () => api.requests.map((r) => `${r.method} ${r.path}`) };
}

/** Lets pending answers and due timers run. */
export async function advance(ms = 0): Promise<void> {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}
