/*
 * Loads a game and then its tournaments as one unit of work, and supplies the handlers that open
 * or join a tournament. The two requests fail differently: a failed game request rejects the whole
 * load, while a failed tournaments request is returned as part of the data. The hook joins both
 * into a single error value for the screen.
 */
import { useCallback, useRef } from 'react';

import { apiPath } from '@/core/api_path';
import { useLoad } from '@/core/hooks/use_load';
import { push } from '@/core/navigation';
import { ArenaApiService } from '@/services/arena_api_service';
import type { JsonMap } from '@/utils/json';

import { tournamentRoute } from './games_model';

type GameDetail = { game: JsonMap; tournaments: JsonMap[]; failure?: unknown };

/** One game and its tournaments; a game fetched before the tournaments failed stays shown. */
export function useGameDetailScreen(id: number) {
  const lastTournaments = useRef<JsonMap[]>([]);
  const fetchDetail = useCallback(async (): Promise<GameDetail> => {
    const service = new ArenaApiService();
    // Awaited outside the try block, so a failure here rejects the load and reaches the screen
    // through loaded.error.
    const game = await service.getMap(apiPath`/games/${id}`);
    try {
      // The ref changes only after the request succeeds. The catch branch therefore returns the
      // last list that arrived, or an empty one if none has.
      lastTournaments.current = await service.list('/tournaments', { game_id: id });
      return { game, tournaments: lastTournaments.current };
    } catch (failure) {
      return { game, tournaments: lastTournaments.current, failure };
    }
  }, [id]);
  const loaded = useLoad(fetchDetail, { clearErrorOnStart: true });
  const { data, loading } = loaded;
  // The failure inside data outlives the start of a reload, so it is hidden while loading, in step
  // with clearErrorOnStart for the other kind.
  const error = loaded.error ?? (loading ? undefined : data?.failure);

  const openTournament = useCallback((t: JsonMap) => push(tournamentRoute(t)), []);
  const joinTournament = useCallback((t: JsonMap) => push(`${tournamentRoute(t)}/join`), []);

  return {
    game: data?.game,
    tournaments: data?.tournaments ?? [],
    loading,
    error,
    load: loaded.reload,
    openTournament,
    joinTournament,
  };
}
