/*
 * Loads the home page's data and joins it with the session into one object for the screen. User,
 * wallet and unread count come from the session, so they do not depend on the lists having loaded.
 */
import { useCallback } from 'react';

import { useLoad, useSession } from '@/core/hooks';
import type { JsonMap } from '@/utils/json';
import { go, push } from '@/core/navigation';
import { SessionController } from '@/core/session_controller';
import { ArenaApiService } from '@/services/arena_api_service';

import { gameTargetOf, ZERO_COUNTS, type HomeCounts } from './home_derivations';

type HomeData = { counts: HomeCounts; tournaments: JsonMap[]; games: JsonMap[] };

/**
 * One shared array keeps the reference stable between renders before data arrives; it must not be
 * modified.
 */
const NO_RECORDS: JsonMap[] = [];

/** The session refresh and the three first pages run together; the lists apply once all have come. */
async function loadHome(): Promise<HomeData> {
  // The catch is attached at once: a failed refresh then cannot fail the page, nor surface as an
  // unhandled rejection when a list request fails first.
  const refresh = SessionController.instance.refresh().catch(() => undefined);
  const api = new ArenaApiService();
  // The first rejection leaves the function here, before the wait for the session. Countries ask
  // for one record because just their total is used.
  const [tournaments, countries, games] = await Promise.all([
    api.paginated('/tournaments', 1, 6),
    api.paginated('/countries', 1, 1),
    api.paginated('/games', 1, 10),
  ]);
  await refresh;
  return {
    counts: { contests: tournaments.total, countries: countries.total, games: games.total },
    tournaments: tournaments.items,
    games: games.items,
  };
}

export function _openGame(game: JsonMap): void {
  const target = gameTargetOf(game);
  if (target.mode === 'push') push(target.path);
  else go(target.path);
}

export function useHomeScreen() {
  const session = useSession();
  const { data, loading, error, reload } = useLoad(loadHome, { clearErrorOnStart: true });
  // A constant identity lets memoised children skip redraws.
  const openGame = useCallback((game: JsonMap) => _openGame(game), []);
  return {
    user: session.user,
    wallet: session.wallet,
    unreadNotifications: session.unreadNotifications,
    counts: data?.counts ?? ZERO_COUNTS,
    tournaments: data?.tournaments ?? NO_RECORDS,
    games: data?.games ?? NO_RECORDS,
    loading,
    error,
    load: reload,
    openGame,
  };
}

export type HomeScreenState = ReturnType<typeof useHomeScreen>;
