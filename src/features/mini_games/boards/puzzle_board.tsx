/*
 * Draws the current puzzle with its scores and options, or a closing message when there is no
 * prompt. Each render reads the round and scores from the state; after the commit an effect
 * reports the puzzle index to the stopwatch. A pressed option then sends its position together
 * with the time read from that same stopwatch.
 */
import { memo, useCallback, useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { PremiumCard, StatusBadge } from '@/ui';
import { AppColors } from '@/theme/app_theme';
import { textOr } from '@/utils/readers';

import { AnswerOptions } from './answer_options';
import { readAnswerRound } from './answer_round';
import type { BoardProps } from './board_props';
import { mapOrEmpty } from './state_reading';

/**
 * Puzzle rush: the puzzle to answer now, the scores, and the options. The screen's answer clock restarts
 * when another puzzle index is drawn; an answer carries its reading.
 */
export const _puzzleBoard = memo(function PuzzleBoard({ state, onMove, answerStopwatch }: BoardProps) {
  const round = readAnswerRound(state, 'puzzles', 'puzzle_index');
  // Read before the check for a prompt, so scores of the wrong type throw a BoardStateError even
  // once the puzzles are complete.
  const scores = mapOrEmpty(state.scores, 'scores');
  const shown = round.prompt !== undefined;
  // A layout effect runs before the new puzzle is painted, so the clock is set before the player
  // can answer it. The dependencies hold the index and not the state, so a fresh state object with
  // the same puzzle does not rerun it.
  useLayoutEffect(() => {
    if (shown) answerStopwatch.puzzleShown(round.index);
  }, [shown, round.index, answerStopwatch]);
  // The time is read inside the callback, at the press; reading it during render would send the
  // age of the last render instead.
  const answer = useCallback(
    (index: number) => onMove({ answer_index: index, elapsed_ms: answerStopwatch.elapsedMs() }),
    [onMove, answerStopwatch],
  );
  // This return has to stay below the hooks, because React needs the same hooks in the same order
  // on each render.
  if (!round.prompt) {
    return (
      <PremiumCard padding={16}>
        <Text style={styles.done}>Puzzle Rush complete.</Text>
      </PremiumCard>
    );
  }
  return (
    <PremiumCard padding={16}>
      <View style={styles.column}>
        <View style={styles.badges}>
          <StatusBadge tone="info" label={`Puzzle ${round.index + 1}/${round.total}`} />
          <StatusBadge tone="info" label={`X ${textOr(scores.X, '0')} · O ${textOr(scores.O, '0')}`} />
        </View>
        <Text style={styles.puzzle}>{round.prompt.text}</Text>
        <Text style={styles.hint}>Answer fast for a rush bonus.</Text>
        <AnswerOptions options={round.prompt.options} onAnswer={answer} />
      </View>
    </PremiumCard>
  );
});

const styles = StyleSheet.create({
  column: { gap: 12 },
  badges: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
  puzzle: { fontSize: 24, lineHeight: 30, fontWeight: '800' },
  hint: { color: AppColors.mutedBody },
  done: { fontSize: 16, fontWeight: '700' },
});
