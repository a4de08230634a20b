import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { AppColors } from '@/theme/app_theme';

type OptionProps = {
  index: number;
  text: string;
  onAnswer: (index: number) => void;
};

// An outlined button whose text may wrap: answers can be longer than one line.
const AnswerOption = memo(function AnswerOption({ index, text, onAnswer }: OptionProps) {
  const answer = useCallback(() => onAnswer(index), [onAnswer, index]);
  return (
    <Pressable
      testID={`answer-option-${index}`}
      onPress={answer}
      accessibilityRole="button"
      accessibilityLabel={`Answer ${index + 1}: ${text}`}
      android_ripple={{ color: AppColors.cyanTint }}
      style={({ pressed }) => [styles.option, pressed ? styles.pressed : null]}
    >
      <Text style={styles.text}>{text}</Text>
    </Pressable>
  );
});

/**
 * One full-width button per option, in order; tapping option j answers j. Always enabled: the match
 * session decides whether the answer is sent.
 */
export function AnswerOptions({
  options,
  onAnswer,
}: {
  options: readonly string[];
  onAnswer: (index: number) => void;
}) {
  return (
    <View style={styles.list}>
      {options.map((text, index) => (
        <AnswerOption key={index} index={index} text={text} onAnswer={onAnswer} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: 8 },
  option: {
    width: '100%',
    minHeight: 48,
    justifyContent: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: AppColors.outlineCyan,
    overflow: 'hidden',
  },
  pressed: { backgroundColor: AppColors.cyanTint },
  text: { color: AppColors.primary, fontSize: 14, fontWeight: '600', textAlign: 'left' },
});
