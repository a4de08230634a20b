/*
 * Loads one tournament by id and derives what the detail screen shows. The record feeds the
 * participant and prize lists, and a local toggle decides how much of the participant list is
 * shown and how its button reads.
 */
import { useCallback, useMemo, useState } from 'react';

import { apiPath } from '@/core/api_path';
import { useLoad } from '@/core/hooks/use_load';
import { ArenaApiService } from '@/services/arena_api_service';

import { _mapList } from './tournament_derivations';
import { participantsToggleLabel, shownParticipants } from './tournament_detail_derivations';

export function useTournamentDetailScreen(id: number) {
  // Its identity changes only with id, so other renders hand useLoad the same function.
  const fetchTournament = useCallback(() => new ArenaApiService().getMap(apiPath`/tournaments/${id}`), [id]);
  const { data: tournament, loading, error, reload } = useLoad(fetchTournament, { clearErrorOnStart: true });
  // Held apart from the loaded record, so a reload does not collapse an expanded list.
  const [showAllParticipants, setShowAllParticipants] = useState(false);
  const toggleParticipants = useCallback(() => setShowAllParticipants((shown) => !shown), []);

  const participants = useMemo(() => _mapList(tournament?.participants), [tournament]);
  const prizes = useMemo(() => _mapList(tournament?.prizes), [tournament]);

  return {
    id,
    tournament,
    loading,
    error,
    load: reload,
    prizes,
    participants,
    shownParticipants: shownParticipants(participants, showAllParticipants),
    showAllParticipants,
    participantsToggle: participantsToggleLabel(participants.length, showAllParticipants),
    toggleParticipants,
  };
}

export type TournamentDetailState = ReturnType<typeof useTournamentDetailScreen>;
