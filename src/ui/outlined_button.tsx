/*
 * Wraps Paper's outlined button with the kit's shape and height, and holds it disabled until
 * `useHydrated` reports true.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';

import type { AppIconName } from './app_icon';
import { useHydrated } from './hydrated';

/** The kit's outlined button: the secondary action beside a `GradientButton`, tapped on 48 high. */
export function OutlinedButton({
  label,
  icon,
  onPress,
  disabled = false,
  style,
  testID,
}: {
  label: string;
  icon: AppIconName;
  onPress: () => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  // While this is false the button is disabled even if the caller passes `disabled={false}`;
  // afterwards the caller's value decides.
  const hydrated = useHydrated();
  return (
    <Button
      mode="outlined"
      icon={icon}
      onPress={onPress}
      disabled={disabled || !hydrated}
      style={[styles.button, style]}
      contentStyle={styles.content}
      testID={testID}
    >
      {label}
    </Button>
  );
}

/**
 * The height is a minimum on the content, so a taller label can still grow the button.
 */
const styles = StyleSheet.create({ button: { borderRadius: 14 }, content: { minHeight: 48 } });
