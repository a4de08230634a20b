/*
 * Draws the current question with its options, or a closing message when the state yields no
 * prompt. The round is read afresh from the state on each render, and a pressed option goes out
 * through onMove as its position in the list. The board keeps no state of its own, so the question
 * changes only when new props arrive.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { PremiumCard, StatusBadge } from '@/ui';

import { AnswerOptions } from './answer_options';
import { readAnswerRound } from './answer_round';
import type { BoardProps } from './board_props';

/** Quiz battle: the question to answer now and its options; the engine scores and moves on. */
export const _quizBoard = memo(function QuizBoard({ state, onMove }: BoardProps) {
  const round = readAnswerRound(state, 'questions', 'question_index');
  // Keeps the same function while onMove is unchanged, and stays above the early return so the
  // hook runs on each render.
  const answer = useCallback((index: number) => onMove({ answer_index: index }), [onMove]);
  if (!round.prompt) {
    return (
      <PremiumCard padding={16}>
        <Text style={styles.done}>Quiz complete.</Text>
      </PremiumCard>
    );
  }
  return (
    <PremiumCard padding={16}>
      <View style={styles.column}>
        <StatusBadge tone="info" label={`Question ${round.index + 1}/${round.total}`} />
        <Text style={styles.question}>{round.prompt.text}</Text>
        <AnswerOptions options={round.prompt.options} onAnswer={answer} />
      </View>
    </PremiumCard>
  );
});

const styles = StyleSheet.create({
  column: { gap: 12 },
  question: { fontSize: 20, lineHeight: 26, fontWeight: '700' },
  done: { fontSize: 16, fontWeight: '700' },
});
