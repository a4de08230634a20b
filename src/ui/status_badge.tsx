import { StyleSheet, type TextStyle } from 'react-native';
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

// One compiled style per tone: badges are drawn in every list card.
const TONE_STYLES = StyleSheet.create(
  Object.fromEntries(
    Object.entries(BADGE_TONES).map(([name, c]) => [
      name,
      { backgroundColor: c.fill, borderColor: c.border, color: c.text } satisfies TextStyle,
    ]),
  ) as Record<BadgeTone, TextStyle>,
);

/** A rounded pill: one line of text on the tone's fill, drawn as one text element. */
export function StatusBadge({
  label,
  tone: name,
  testID,
}: {
  label: string;
  tone: BadgeTone;
  testID?: string;
}) {
  return (
    <Text numberOfLines={1} testID={testID} style={[styles.pill, TONE_STYLES[name]]}>
      {label}
    </Text>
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
    overflow: 'hidden',
    fontSize: 12,
    lineHeight: 15,
    fontWeight: '800',
  },
});
