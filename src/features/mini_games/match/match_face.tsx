/*
 * Turns the session's face into the matching part of the screen: overlay, play area, result,
 * cancellation or waiting card. State flows down into these components, and what the player does
 * flows back through the actions, so nothing here changes the match. The live board and the final
 * board take their shared inputs from one helper, which keeps them on the same match and payload.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MiniGameMatch } from '@/models/mini_game_match';
import { asMap, type JsonMap } from '@/utils/json';

import { scoreLine } from '../boards/move_texts';
import { hasScores } from '../boards/payload_story';
import type { AnswerStopwatch } from './answer_stopwatch';
import type { CardPorts } from './card_animations';
import { _CancelledCard } from './cards/cancelled_card';
import { _MatchFoundOverlay } from './cards/match_found_overlay';
import { _ResultCard } from './cards/result_card';
import { _WaitingCard } from './cards/waiting_card';
import { hasPlayedBoard } from './game_board';
import { _FinalBoard, _PlayArea } from './play_area';
import { isWatching } from './seats';
import type { SessionFace, SessionState } from './session_state';

export type MatchActions = {
  makeMove: (move: JsonMap) => void;
  selectSquare: (index: number) => void;
  answer: (round: number, option: number, move: JsonMap) => void;
  /** The header's "Exit match": asks first when that would lose a live paid match. */
  exitMatch: () => void;
  /**
   * The waiting card's way out for a player with a seat; a watcher gets `backToLobby` there.
   */
  leaveRoom: () => void;
  backToLobby: () => void;
  playAgain: () => void;
  copyInviteCode: () => void;
};

type FaceProps = {
  slug: string;
  face: SessionFace;
  state: SessionState;
  ports: CardPorts;
  answerStopwatch: AnswerStopwatch;
  actions: MatchActions;
};

/** What the boards of this face are drawn from and report to. */
function boardInputs({ slug, state, answerStopwatch, actions }: FaceProps, match: MiniGameMatch) {
  // The selected square and the chosen answer are left out on purpose of this shared set: the live
  // board takes them from the state, while the final board passes undefined for both so that no
  // old choice stays marked.
  return {
    slug,
    match,
    payload: state.matchPayload,
    myUserId: state.myUserId,
    busy: state.busy,
    answerStopwatch,
    onMove: actions.makeMove,
    onSelect: actions.selectSquare,
    onAnswer: actions.answer,
  };
}

/** The board as the match left it, under the card that tells how it ended. */
function withFinalBoard(card: ReactNode, props: FaceProps, match: MiniGameMatch) {
  // A match can end before anything was played. A payload with `state: {}` and no `board` array
  // gives the card alone, without an empty board below it.
  if (!hasPlayedBoard(props.state.matchPayload)) return card;
  return (
    <View style={styles.column}>
      {card}
      <_FinalBoard {...boardInputs(props, match)} selectedSquare={undefined} chosenAnswer={undefined} />
    </View>
  );
}

/** The card of the match's phase, below the summary (or the whole play area while live). */
export function MatchFace(props: FaceProps) {
  const { face, state, ports, actions } = props;
  const match = state.currentMatch;
  // Every face needs a match, so without one nothing is drawn, whatever the face says.
  if (!match) return null;
  const watching = isWatching(match, state.myUserId);
  switch (face) {
    case 'matchFound':
      return <_MatchFoundOverlay players={match.players} myUserId={state.myUserId} />;
    case 'play':
      return (
        <_PlayArea
          {...boardInputs(props, match)}
          selectedSquare={state.selectedSquare}
          chosenAnswer={state.chosenAnswer}
          turnStartedAt={state.turnStartedAt}
          ports={ports}
          watching={watching}
          connection={state.connection}
          onExit={actions.exitMatch}
          onBackToLobby={actions.backToLobby}
        />
      );
    case 'completed': {
      // A missing `state` becomes an empty map, so the score check has an object to read. The
      // result card gets a score line only when that check passes.
      const gameState = asMap(state.matchPayload?.state) ?? {};
      return withFinalBoard(
        <_ResultCard
          match={match}
          myUserId={state.myUserId}
          finalScore={hasScores(gameState) ? scoreLine(gameState, match, state.myUserId) : undefined}
          busy={state.busy}
          onBackToLobby={actions.backToLobby}
          onPlayAgain={actions.playAgain}
          ports={ports}
        />,
        props,
        match,
      );
    }
    case 'cancelled':
      return withFinalBoard(
        <_CancelledCard onBackToLobby={actions.backToLobby} ports={ports} />,
        props,
        match,
      );
    // Takes the waiting face and any other without a case of its own, so a newly added face would
    // show the waiting card until it gets one. `watching` and `onLeave` are chosen from the same
    // value, which keeps the button's label and its effect in step.
    default:
      return (
        <_WaitingCard
          busy={state.busy}
          watching={watching}
          onLeave={watching ? actions.backToLobby : actions.leaveRoom}
          seatsTaken={match.players.length}
          maxPlayers={match.maxPlayers}
          expiresAt={match.expiresAt}
          clock={ports.clock}
        />
      );
  }
}

const styles = StyleSheet.create({ column: { gap: 12 } });
