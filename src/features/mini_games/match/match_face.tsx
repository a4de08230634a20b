import type { JsonMap } from '@/utils/json';

import type { AnswerStopwatch } from './answer_stopwatch';
import type { CardPorts } from './card_animations';
import { _CancelledCard } from './cards/cancelled_card';
import { _MatchFoundOverlay } from './cards/match_found_overlay';
import { _PlayArea } from './play_area';
import { _ResultCard } from './cards/result_card';
import type { SessionFace, SessionState } from './session_state';
import { _WaitingCard } from './cards/waiting_card';

export type MatchActions = {
  makeMove: (move: JsonMap) => void;
  selectSquare: (index: number) => void;
  leaveRoom: () => void;
  backToLobby: () => void;
  copyInviteCode: () => void;
};

/** The card of the match's phase, below the summary (or the whole play area while live). */
export function MatchFace({
  slug,
  face,
  state,
  ports,
  answerStopwatch,
  actions,
}: {
  slug: string;
  face: SessionFace;
  state: SessionState;
  ports: CardPorts;
  answerStopwatch: AnswerStopwatch;
  actions: MatchActions;
}) {
  const match = state.currentMatch;
  if (!match) return null;
  switch (face) {
    case 'matchFound':
      return <_MatchFoundOverlay players={match.players} myUserId={state.myUserId} />;
    case 'play':
      return (
        <_PlayArea
          slug={slug}
          match={match}
          payload={state.matchPayload}
          myUserId={state.myUserId}
          busy={state.busy}
          selectedSquare={state.selectedSquare}
          turnStartedAt={state.turnStartedAt}
          ports={ports}
          answerStopwatch={answerStopwatch}
          onMove={actions.makeMove}
          onSelect={actions.selectSquare}
          onLeave={actions.leaveRoom}
        />
      );
    case 'completed':
      return (
        <_ResultCard
          match={match}
          myUserId={state.myUserId}
          onBackToLobby={actions.backToLobby}
          ports={ports}
        />
      );
    case 'cancelled':
      return <_CancelledCard onBackToLobby={actions.backToLobby} ports={ports} />;
    default:
      return (
        <_WaitingCard
          busy={state.busy}
          onLeave={actions.leaveRoom}
          seatsTaken={match.players.length}
          maxPlayers={match.maxPlayers}
          expiresAt={match.expiresAt}
          clock={ports.clock}
        />
      );
  }
}
