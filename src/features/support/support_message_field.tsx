import { StyleSheet } from 'react-native';

import { AppTextField } from '@/ui';

type Props = {
  label: string;
  value: string;
  onChange: (text: string) => void;
  errorText?: string;
  testID: string;
};

/** A message input three to five lines high. */
export function _SupportMessageField({ label, value, onChange, errorText, testID }: Props) {
  return (
    <AppTextField
      label={label}
      value={value}
      onChangeText={onChange}
      errorText={errorText}
      multiline
      numberOfLines={3}
      style={styles.input}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  // The input's line is 24 logical pixels.
  input: { minHeight: 88, maxHeight: 136 },
});
