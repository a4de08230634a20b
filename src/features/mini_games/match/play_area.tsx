import { StyleSheet, View } from 'react-native';

import type { MiniGameMatch } from '@/models/mini_game_match';
import { asMap, ownValue, type JsonMap } from '@/utils/json';
import { textOr } from '@/utils/readers';

import { BoardFailureBoundary, boardFor, type BoardProps } from '../boards';
import type { CardPorts } from './card_animations';
import { _LiveHeader } from './live_header';
import { GENERIC_FAILURE } from './match_payload';
import { _ErrorCard } from './room_summary';
import { _TurnCard } from './cards/turn_card';

const INSTRUCTIONS: Record<string, string> = {
  ludo: 'Tap "Roll dice" — a movable token advances automatically.',
  chess: 'Tap your piece, then tap the destination square.',
  checkers: 'Tap your checker, then a diagonal destination.',
  carrom: 'Tap a visible coin to pocket it.',
  'quiz-battle': 'Choose the correct answer before your opponent gets ahead.',
  'puzzle-rush': 'Solve the puzzle and answer fast for a rush bonus.',
};

const NO_STATE: JsonMap = {};

export function _instruction(slug: string): string {
  return textOr(ownValue(INSTRUCTIONS, slug), 'Make your move.');
}

export type PlayAreaProps = Omit<BoardProps, 'state'> & {
  slug: string;
  payload: JsonMap | undefined;
  turnStartedAt: number;
  ports: CardPorts;
  onLeave: () => void;
  match: MiniGameMatch;
};

const BOARD_FAILURE = <_ErrorCard text={GENERIC_FAILURE} testID="board-failure" />;

/**
 * A live match: the seats, whose turn it is, and the game's board. A board that cannot be drawn from
 * the match (a `state` of the wrong type) gives way to the generic message until the next payload.
 */
export function _PlayArea(props: PlayAreaProps) {
  const { slug, match, myUserId, busy, payload, turnStartedAt, ports, onLeave } = props;
  const Board = boardFor(slug);
  return (
    <View style={styles.column} testID="play-area">
      <_LiveHeader match={match} myUserId={myUserId} busy={busy} onLeave={onLeave} />
      <_TurnCard
        match={match}
        myUserId={myUserId}
        instruction={_instruction(slug)}
        turnStartedAt={turnStartedAt}
        ports={ports}
      />
      {Board ? (
        <BoardFailureBoundary fallback={BOARD_FAILURE} resetKey={payload}>
          <Board
            match={match}
            state={asMap(payload?.state) ?? NO_STATE}
            myUserId={myUserId}
            busy={busy}
            selectedSquare={props.selectedSquare}
            answerStopwatch={props.answerStopwatch}
            onMove={props.onMove}
            onSelect={props.onSelect}
          />
        </BoardFailureBoundary>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ column: { gap: 12 } });
