import { LinearGradient } from 'expo-linear-gradient';
import { Platform, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from 'react-native-paper';

import { AppColors } from '@/theme/app_theme';

import { AppIcon, type AppIconName } from './app_icon';
import { cssLinearGradient } from './css_linear_gradient';
import { useHydrated } from './hydrated';

export type GradientButtonProps = {
  label: string;
  /** Absent means disabled; so is a button the build wrote into the page, until the app runs. */
  onPressed?: () => void;
  icon?: AppIconName;
  /** What a screen reader says, where the label alone repeats on the page ("Join, <its record>"). */
  accessibilityLabel?: string;
  /** Where the button sits (a share of a row); it stays at least 48 high. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const GRADIENT = [AppColors.secondary, AppColors.primary] as const;
const HORIZONTAL = { start: { x: 0, y: 0.5 }, end: { x: 1, y: 0.5 } } as const;
const IS_WEB = Platform.OS === 'web';

function Content({ label, icon, enabled }: { label: string; icon?: AppIconName; enabled: boolean }) {
  return (
    <>
      {icon ? (
        <AppIcon name={icon} size={20} color={enabled ? AppColors.textOnAccent : AppColors.disabledContent} />
      ) : null}
      <Text numberOfLines={1} style={enabled ? styles.label : styles.disabledLabel}>
        {label}
      </Text>
    </>
  );
}

/**
 * The primary action: full width, the lime-to-cyan gradient when enabled. In the browser the button is
 * its own face (a CSS gradient) with the icon and label in it; elsewhere the gradient is a layer.
 */
export function GradientButton({
  label,
  onPressed,
  icon,
  accessibilityLabel,
  style,
  testID,
}: GradientButtonProps) {
  const hydrated = useHydrated();
  const enabled = onPressed !== undefined && hydrated;
  const content = <Content label={label} icon={icon} enabled={enabled} />;
  return (
    <Pressable
      testID={testID}
      onPress={onPressed}
      disabled={!enabled}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      accessibilityState={{ disabled: !enabled }}
      style={({ pressed }) => [
        styles.button,
        IS_WEB ? [styles.face, styles.row, enabled ? styles.webGradient : styles.disabled] : null,
        style,
        pressed && enabled ? styles.pressed : null,
      ]}
    >
      {IS_WEB ? (
        content
      ) : enabled ? (
        <LinearGradient colors={GRADIENT} {...HORIZONTAL} style={[styles.face, styles.row]}>
          {content}
        </LinearGradient>
      ) : (
        <View style={[styles.face, styles.row, styles.disabled]}>{content}</View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: '100%', minHeight: 48, borderRadius: 14, overflow: 'hidden' },
  face: { flexGrow: 1, minHeight: 48, paddingHorizontal: 18, borderRadius: 14 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  webGradient: { backgroundImage: cssLinearGradient({ colors: GRADIENT, ...HORIZONTAL }) } as ViewStyle,
  disabled: { backgroundColor: AppColors.disabledButton },
  label: { fontSize: 15, fontWeight: '900', letterSpacing: 0.2, color: AppColors.textOnAccent },
  disabledLabel: { fontSize: 15, fontWeight: '900', letterSpacing: 0.2, color: AppColors.disabledContent },
  pressed: { opacity: 0.85 },
});
