/*
 * Draws a placeholder column with a pulsing person icon, a "Searching..." label and a waiting
 * badge. It takes no props and runs for as long as it is mounted, so the parent decides when a
 * real seat replaces it.
 */
import { Animated, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { argb } from '@/theme/app_theme';
import { AppIcon, StatusBadge } from '@/ui';

import { easeInOut, useLoopingValue } from '../card_animations';
import { MiniGameColors } from '../mini_game_colors';

/** Stands in the players strip for an opponent still to come. */
export const _SearchingSeat = function SearchingSeat() {
  // One looping value feeds both interpolations, so the icon brightens and grows in step: halfway
  // through, opacity is 0.725 and scale 0.99.
  const pulse = useLoopingValue(1100, easeInOut);
  const opacity = pulse.interpolate({ inputRange: [0, 1], outputRange: [0.45, 1] });
  const scale = pulse.interpolate({ inputRange: [0, 1], outputRange: [0.92, 1.06] });
  return (
    <View style={styles.column} testID="searching-seat">
      <Animated.View style={[styles.circle, { opacity, transform: [{ scale }] }]}>
        <AppIcon name="person-search" size={20} color={MiniGameColors.grey} />
      </Animated.View>
      <Text numberOfLines={1} style={styles.label}>
        Searching...
      </Text>
      <View>
        <StatusBadge label="Waiting" tone="info" />
      </View>
    </View>
  );
};

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', gap: 6 },
  circle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: argb('#FF153544'),
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontSize: 12, fontWeight: '900' },
});
