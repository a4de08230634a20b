/*
 * Draws a short label in a coloured pill. Each tone's three colours are worked out once, when the
 * module loads, and the badge looks them up by tone name.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { argb } from '@/theme/app_theme';

export type BadgeTone = 'info' | 'success' | 'warning' | 'danger';

type ToneColors = { fill: string; text: string; border: string };

/**
 * Both arguments must be written `#AARRGGBB`: `slice(3)` drops the "#" and the two alpha digits.
 * '#FF7DE8FF' leaves '7DE8FF', and the border becomes '#3D7DE8FF'.
 */
function tone(fill: string, text: string): ToneColors {
  // The border is the text colour at 24 % opacity.
  return { fill: argb(fill), text: argb(text), border: argb(`#3D${text.slice(3)}`) };
}

/**
 * The `Record` type makes a new `BadgeTone` without colours a compile error.
 */
export const BADGE_TONES: Record<BadgeTone, ToneColors> = {
  info: tone('#FF102936', '#FF7DE8FF'),
  success: tone('#FF102F24', '#FF6DFFAE'),
  warning: tone('#FF30300F', '#FFEFFF7A'),
  danger: tone('#FF351618', '#FFFF8D8D'),
};

export function StatusBadge({
  label,
  tone: name,
  testID,
}: {
  label: string;
  tone: BadgeTone;
  testID?: string;
}) {
  // The prop is renamed to `name` on the way in because `tone` is already the module's colour
  // function.
  const colors = BADGE_TONES[name];
  return (
    <View testID={testID} style={[styles.pill, { backgroundColor: colors.fill, borderColor: colors.border }]}>
      <Text numberOfLines={1} style={[styles.label, { color: colors.text }]}>
        {label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    alignSelf: 'flex-start',
    borderRadius: 999,
    borderWidth: 1,
    paddingHorizontal: 10,
    paddingVertical: 6,
    maxWidth: '100%',
  },
  label: { fontSize: 12, lineHeight: 15, fontWeight: '800' },
});
