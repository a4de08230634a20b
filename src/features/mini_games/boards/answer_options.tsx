import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { AppColors } from '@/theme/app_theme';
import { AppIcon } from '@/ui';

import { MiniGameColors } from '../match/mini_game_colors';

/** What an option shows: the player's pick, and once the round is over, right or wrong. */
export type OptionMark = { chosen?: boolean; right?: boolean; wrong?: boolean };

/** The marks in words, after the option's own name. */
export function optionMarksText(mark: OptionMark): string {
  return [
    mark.chosen ? ', your answer' : '',
    mark.right ? ', right answer' : '',
    mark.wrong ? ', wrong' : '',
  ].join('');
}

/** Right, wrong or chosen, told by its shape as well as its colour. */
export function MarkIcon({ mark }: { mark: OptionMark }) {
  if (mark.right) return <AppIcon name="check-circle" size={20} color={MiniGameColors.lime} />;
  if (mark.wrong) return <AppIcon name="cancel" size={20} color={MiniGameColors.red} />;
  if (mark.chosen) return <AppIcon name="radio-button-checked" size={20} color={MiniGameColors.cyan} />;
  return null;
}

function frameOf(mark: OptionMark) {
  if (mark.right) return styles.right;
  if (mark.wrong) return styles.wrong;
  return mark.chosen ? styles.chosen : null;
}

type OptionProps = {
  index: number;
  text: string;
  mark: OptionMark;
  enabled: boolean;
  onAnswer: (index: number) => void;
};

// An outlined button whose text may wrap: answers can be longer than one line.
const AnswerOption = memo(function AnswerOption({ index, text, mark, enabled, onAnswer }: OptionProps) {
  const answer = useCallback(() => onAnswer(index), [onAnswer, index]);
  return (
    <Pressable
      testID={`answer-option-${index}`}
      onPress={answer}
      disabled={!enabled}
      accessibilityRole="button"
      accessibilityLabel={`Answer ${index + 1}: ${text}${optionMarksText(mark)}`}
      android_ripple={{ color: AppColors.cyanTint }}
      style={({ pressed }) => [styles.option, frameOf(mark), pressed ? styles.pressed : null]}
    >
      <Text style={styles.text}>{text}</Text>
      <MarkIcon mark={mark} />
    </Pressable>
  );
});

const NO_MARK: OptionMark = {};

/**
 * One full-width button per option, in order; tapping option j answers j. Enabled unless the board only
 * shows (a final board, a player who watches): the match session decides whether an answer is sent.
 */
export function AnswerOptions({
  options,
  marks = [],
  enabled = true,
  onAnswer,
}: {
  options: readonly string[];
  marks?: readonly (OptionMark | undefined)[];
  enabled?: boolean;
  onAnswer: (index: number) => void;
}) {
  return (
    <View style={styles.list}>
      {options.map((text, index) => (
        <AnswerOption
          key={index}
          index={index}
          text={text}
          mark={marks[index] ?? NO_MARK}
          enabled={enabled}
          onAnswer={onAnswer}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: 8 },
  option: {
    width: '100%',
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: AppColors.outlineCyan,
    overflow: 'hidden',
  },
  chosen: { borderWidth: 2, borderColor: MiniGameColors.cyan, backgroundColor: AppColors.cyanTint },
  right: { borderWidth: 2, borderColor: MiniGameColors.lime },
  wrong: { borderWidth: 2, borderColor: MiniGameColors.red },
  pressed: { backgroundColor: AppColors.cyanTint },
  text: { flex: 1, color: AppColors.primary, fontSize: 14, fontWeight: '600', textAlign: 'left' },
});
