/*
 * Draws one selectable entry-fee choice as a small bordered chip inside a larger pressable area.
 * It keeps no state: the parent says whether it is selected or disabled and learns of a tap
 * through onPress. The outer area carries the minimum target size, so the chip can stay low
 * without becoming hard to hit.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import { AppIcon, MIN_TARGET } from '@/ui';

/** An entry-fee choice chip: drawn 32 high, tapped on 48. */
function FeeChip({
  label,
  selected,
  disabled,
  onPress,
  testID,
}: {
  label: string;
  selected: boolean;
  disabled: boolean;
  onPress: () => void;
  testID?: string;
}) {
  const { colors } = useTheme();
  // Disabled is tested before selected, so a chosen chip on a busy screen gets the faded ink but
  // keeps its filled background and check mark, and the choice stays visible.
  const ink = disabled
    ? colors.onSurfaceDisabled
    : selected
      ? colors.onSecondaryContainer
      : colors.onSurfaceVariant;
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={`Entry fee ${label}`}
      accessibilityState={{ selected, disabled }}
      style={styles.hit}
      testID={testID}
    >
      <View
        style={[
          styles.chip,
          { borderColor: selected ? colors.secondaryContainer : colors.outline },
          selected ? { backgroundColor: colors.secondaryContainer } : null,
        ]}
      >
        {selected ? <AppIcon name="check" size={18} color={ink} /> : null}
        <Text style={[styles.label, { color: ink }]}>{label}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  hit: { minHeight: MIN_TARGET, minWidth: MIN_TARGET, justifyContent: 'center' },
  chip: {
    height: 32,
    borderRadius: 8,
    borderWidth: 1,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
  },
  label: { fontSize: 14, fontWeight: '500', letterSpacing: 0.1 },
});

export const _FeeChip = FeeChip;
