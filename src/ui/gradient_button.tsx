/*
 * Draws a full-width button that is enabled exactly when it was given a handler. The same inner
 * row sits on a gradient when enabled and on a flat colour when disabled, so both states share one
 * layout.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { AppColors } from '@/theme/app_theme';

import { AppIcon, type AppIconName } from './app_icon';

export type GradientButtonProps = {
  label: string;
  /** Absent means disabled. */
  onPressed?: () => void;
  icon?: AppIconName;
  testID?: string;
};

/**
 * Declared once so the array stays the same between renders; `as const` keeps it a two-item tuple
 * instead of an array of unknown length.
 */
const GRADIENT = [AppColors.secondary, AppColors.primary] as const;

export function GradientButton({ label, onPressed, icon, testID }: GradientButtonProps) {
  // A caller disables the button by leaving out the handler, for example while a request runs.
  const enabled = onPressed !== undefined;
  const content = enabled ? AppColors.textOnAccent : AppColors.disabledContent;
  const inner = (
    <View style={styles.row}>
      {icon ? <AppIcon name={icon} size={20} color={content} /> : null}
      <Text numberOfLines={1} style={[styles.label, { color: content }]}>
        {label}
      </Text>
    </View>
  );
  return (
    <Pressable
      testID={testID}
      onPress={onPressed}
      disabled={!enabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled }}
      style={({ pressed }) => [styles.button, pressed && enabled ? styles.pressed : null]}
    >
      {enabled ? (
        <LinearGradient colors={GRADIENT} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={styles.face}>
          {inner}
        </LinearGradient>
      ) : (
        <View style={[styles.face, styles.disabled]}>{inner}</View>
      )}
    </Pressable>
  );
}

/**
 * The button clips its face to the rounded corners. Both have a minimum height of 48, so the face
 * fills the button in either state.
 */
const styles = StyleSheet.create({
  button: { width: '100%', minHeight: 48, borderRadius: 14, overflow: 'hidden' },
  face: { flexGrow: 1, minHeight: 48, justifyContent: 'center', paddingHorizontal: 18, borderRadius: 14 },
  disabled: { backgroundColor: AppColors.disabledButton },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  label: { fontSize: 15, fontWeight: '900', letterSpacing: 0.2 },
  pressed: { opacity: 0.85 },
});
