/*
 * Wraps Paper's outlined button so that the visible label is also the name screen readers
 * announce.
 */
import { StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';

import type { AppIconName } from '@/ui';

/** An outlined button with the 48-high hit area of every control. */
export function OutlinedAction({
  label,
  icon,
  onPress,
  disabled = false,
  testID,
}: {
  label: string;
  icon: AppIconName;
  onPress: () => void;
  disabled?: boolean;
  testID?: string;
}) {
  return (
    <Button
      mode="outlined"
      icon={icon}
      onPress={onPress}
      disabled={disabled}
      accessibilityLabel={label}
      contentStyle={styles.content}
      testID={testID}
    >
      {label}
    </Button>
  );
}

/**
 * Set on the button's content, so the height comes from inside and is a minimum, not a fixed size.
 */
const styles = StyleSheet.create({ content: { minHeight: 48 } });
