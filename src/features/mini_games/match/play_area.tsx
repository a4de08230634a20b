/*
 * Lays out a match in play and, separately, the board of one that has ended. The play area splits
 * its props: the header gets the connection and the ways out, the turn card gets the turn's start
 * and the ports, and the board gets the rest. No state is kept here, so changes arrive as new
 * props and the header's actions leave through the callbacks.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { MiniGameMatch } from '@/models/mini_game_match';
import { asMap, ownValue } from '@/utils/json';
import { textOr } from '@/utils/readers';

import { moveAnnouncement } from '../boards/move_texts';
import type { CardPorts } from './card_animations';
import { _TurnCard } from './cards/turn_card';
import { GameBoard, type GameBoardProps } from './game_board';
import { _LiveHeader } from './live_header';
import { MiniGameColors } from './mini_game_colors';
import type { Connection } from './session_state';

const INSTRUCTIONS: Record<string, string> = {
  ludo: 'Tap "Roll dice" — a movable token advances automatically.',
  chess: 'Tap your piece, then tap the destination square.',
  checkers: 'Tap your checker, then a diagonal destination.',
  carrom: 'Tap a visible coin to pocket it.',
  'quiz-battle': 'Choose the correct answer before your opponent gets ahead.',
  'puzzle-rush': 'Solve the puzzle and answer fast for a rush bonus.',
};

export function _instruction(slug: string): string {
  // A slug without an entry gets the general sentence: 'chess' gives the piece-and-square hint, an
  // unlisted slug gives 'Make your move.'
  return textOr(ownValue(INSTRUCTIONS, slug), 'Make your move.');
}

/**
 * `interactive` is left out because it is derived from `watching`; a caller cannot pass two that
 * disagree.
 */
export type PlayAreaProps = Omit<GameBoardProps, 'interactive'> & {
  match: MiniGameMatch;
  turnStartedAt: number;
  ports: CardPorts;
  /** The player holds no seat in the room. */
  watching: boolean;
  connection: Connection;
  onExit: () => void;
  onBackToLobby: () => void;
};

/** Told to screen readers as it changes, and drawn nowhere: the board shows the move. */
function MoveAnnouncement({ text }: { text: string }) {
  return (
    <Text accessibilityLiveRegion="polite" style={styles.unseen} testID="move-announcement">
      {text}
    </Text>
  );
}

/** A live match: the seats, whose turn it is, and the game's board. */
export function _PlayArea(props: PlayAreaProps) {
  // Whatever is not picked out here is spread onto the board, so a new prop that is not meant for
  // the board has to be added to this list.
  const { turnStartedAt, ports, watching, connection, onExit, onBackToLobby, ...board } = props;
  const { slug, match, myUserId, busy, payload } = board;
  // A payload without a state map is announced as an empty one, so the first render needs no
  // special case.
  return (
    <View style={styles.column} testID="play-area">
      <_LiveHeader
        match={match}
        myUserId={myUserId}
        busy={busy}
        watching={watching}
        connection={connection}
        onExit={onExit}
        onBackToLobby={onBackToLobby}
      />
      <_TurnCard
        match={match}
        myUserId={myUserId}
        instruction={_instruction(slug)}
        turnStartedAt={turnStartedAt}
        ports={ports}
      />
      {watching ? (
        <Text style={styles.watching} testID="watching">
          You are watching this match.
        </Text>
      ) : null}
      <GameBoard {...board} interactive={!watching} />
      <MoveAnnouncement text={moveAnnouncement(slug, match, asMap(payload?.state) ?? {}, myUserId)} />
    </View>
  );
}

/** The final board of a match that ended: drawn as it stood, not tappable. */
export function _FinalBoard(props: Omit<GameBoardProps, 'interactive'>) {
  // `interactive` comes after the spread, so it wins over anything the props carry.
  return (
    <View style={styles.column} testID="final-board">
      <Text style={styles.caption}>Final board</Text>
      <GameBoard {...props} interactive={false} />
    </View>
  );
}

/**
 * `unseen` keeps a one-by-one box because `display: 'none'` would hide the text from screen
 * readers as well; being absolute, it takes no room in the column.
 */
const styles = StyleSheet.create({
  column: { gap: 12 },
  watching: { color: MiniGameColors.warning, fontWeight: '700', textAlign: 'center' },
  caption: { color: MiniGameColors.grey, fontWeight: '800' },
  unseen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden' },
});
