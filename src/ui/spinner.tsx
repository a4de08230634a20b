import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { AppColors } from '@/theme/app_theme';

const SIZE = 24;

/**
 * The kit's progress spinner. In the browser a ring turned by a CSS animation: Paper's spinner runs its
 * animation in script, a task every frame for as long as it shows.
 */
export function Spinner({ style, testID }: { style?: ViewStyle; testID?: string }) {
  if (Platform.OS !== 'web') {
    return <ActivityIndicator style={style} color={AppColors.primary} testID={testID} />;
  }
  return (
    <View style={[styles.holder, style]} role="progressbar" aria-label="Loading" testID={testID}>
      <View style={styles.ring} />
    </View>
  );
}

// Web-only style properties: react-native-web writes the keyframes into its style sheet.
const turning = {
  animationKeyframes: [
    { '0%': { transform: [{ rotate: '0deg' }] }, '100%': { transform: [{ rotate: '360deg' }] } },
  ],
  animationDuration: '900ms',
  animationIterationCount: 'infinite',
  animationTimingFunction: 'linear',
} as unknown as ViewStyle;

const styles = StyleSheet.create({
  holder: { alignSelf: 'center', width: SIZE, height: SIZE },
  ring: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    borderWidth: 3,
    borderColor: AppColors.cyanTint,
    borderTopColor: AppColors.primary,
    ...turning,
  },
});
