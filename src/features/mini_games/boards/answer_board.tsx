import { useCallback, useLayoutEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { AppColors } from '@/theme/app_theme';
import { PremiumCard, StatusBadge } from '@/ui';
import type { JsonMap } from '@/utils/json';

import { AnswerOptions, type OptionMark } from './answer_options';
import { readAnswerRound } from './answer_round';
import type { AnswerStopwatch } from '../match/answer_stopwatch';
import type { BoardProps } from './board_props';
import { scoreLine } from './move_texts';
import { revealedRound } from './payload_story';
import { revealItems, RoundReveal, type RevealNoun } from './round_reveal';

/** What tells the two answer games apart. */
export type AnswerGame = {
  noun: RevealNoun;
  listKey: 'questions' | 'puzzles';
  indexKey: 'question_index' | 'puzzle_index';
  revealKey: 'question' | 'puzzle';
  complete: string;
  /** The move for option `option` of the round on screen. */
  move: (option: number, stopwatch: AnswerStopwatch) => JsonMap;
  /** Answers are timed from when the round is first drawn. */
  timed: boolean;
  /** Drawn between the prompt and the options. */
  hint?: ReactNode;
  /** Reads what else the state must hold (fails like the round does on a value of the wrong type). */
  check?: (state: JsonMap) => void;
};

/**
 * Quiz battle and puzzle rush: the round to answer now, the player's pick marked at once, the scores by
 * seat, and the round just over with its right answer once the payload reveals it.
 */
export function AnswerBoard({ game, props }: { game: AnswerGame; props: BoardProps }) {
  const { state, match, myUserId, interactive, chosenAnswer, answerStopwatch, onAnswer } = props;
  const round = readAnswerRound(state, game.listKey, game.indexKey);
  game.check?.(state);
  const shown = round.prompt !== undefined;
  useLayoutEffect(() => {
    if (shown && game.timed) answerStopwatch.puzzleShown(round.index);
  }, [shown, round.index, answerStopwatch, game.timed]);
  const answer = useCallback(
    (option: number) => onAnswer(round.index, option, game.move(option, answerStopwatch)),
    [onAnswer, round.index, game, answerStopwatch],
  );
  const revealed = revealedRound(state, game.revealKey);
  const reveal = revealed ? (
    <RoundReveal
      round={revealed}
      items={revealItems(state, game.listKey)}
      noun={game.noun}
      match={match}
      myUserId={myUserId}
    />
  ) : null;
  const scores = <StatusBadge tone="info" label={scoreLine(state, match, myUserId)} testID="score-badge" />;
  if (!round.prompt) {
    return (
      <PremiumCard padding={16}>
        <View style={styles.column}>
          <Text style={styles.done}>{game.complete}</Text>
          {scores}
          {reveal}
        </View>
      </PremiumCard>
    );
  }
  const chosen = chosenAnswer?.round === round.index ? chosenAnswer.option : undefined;
  const marks: OptionMark[] = round.prompt.options.map((_, i) => ({ chosen: i === chosen }));
  return (
    <PremiumCard padding={16}>
      <View style={styles.column}>
        <View style={styles.badges}>
          <StatusBadge tone="info" label={`${game.noun} ${round.index + 1}/${round.total}`} />
          {scores}
        </View>
        <Text style={game.noun === 'Puzzle' ? styles.puzzle : styles.question}>{round.prompt.text}</Text>
        {game.hint}
        <AnswerOptions options={round.prompt.options} marks={marks} enabled={interactive} onAnswer={answer} />
        {reveal}
      </View>
    </PremiumCard>
  );
}

export const answerStyles = StyleSheet.create({ hint: { color: AppColors.mutedBody } });

const styles = StyleSheet.create({
  column: { gap: 12 },
  badges: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    gap: 8,
    flexWrap: 'wrap',
  },
  question: { fontSize: 20, lineHeight: 26, fontWeight: '700' },
  puzzle: { fontSize: 24, lineHeight: 30, fontWeight: '800' },
  done: { fontSize: 16, fontWeight: '700' },
});
