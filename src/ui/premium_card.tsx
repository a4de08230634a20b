import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppColors, argb } from '@/theme/app_theme';

export type CardPadding = number | { top?: number; right?: number; bottom?: number; left?: number };

export type PremiumCardProps = {
  children?: ReactNode;
  padding?: CardPadding;
  onTap?: () => void;
  highlight?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const HIGHLIGHT = [argb('#3325D9FF'), argb('#2218F06B'), argb('#FF0D1821')] as const;
// On the web a "button" role renders a <button>, and cards hold buttons of their own.
const CARD_ROLE = Platform.OS === 'web' ? undefined : 'button';

const PLAIN = [argb('#FF101E28'), argb('#FF0B151D')] as const;

function paddingStyle(padding: CardPadding): ViewStyle {
  if (typeof padding === 'number') return { padding };
  return {
    paddingTop: padding.top ?? 0,
    paddingRight: padding.right ?? 0,
    paddingBottom: padding.bottom ?? 0,
    paddingLeft: padding.left ?? 0,
  };
}

/** The one card surface: gradient fill, hairline border, soft shadow; the whole card is the tap target. */
export function PremiumCard({
  children,
  padding = 16,
  onTap,
  highlight = false,
  style,
  testID,
}: PremiumCardProps) {
  return (
    <View style={[styles.shadow, style]}>
      <LinearGradient
        colors={highlight ? HIGHLIGHT : PLAIN}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.fill}
      >
        {onTap ? (
          <Pressable
            testID={testID}
            onPress={onTap}
            accessibilityRole={CARD_ROLE}
            android_ripple={{ color: AppColors.hairline, foreground: true }}
            style={({ pressed }) => [styles.content, paddingStyle(padding), pressed ? styles.pressed : null]}
          >
            {children}
          </Pressable>
        ) : (
          // A card without an action stays a plain view: a disabled pressable would mark its content disabled on the web.
          <View testID={testID} style={[styles.content, paddingStyle(padding)]}>
            {children}
          </View>
        )}
      </LinearGradient>
    </View>
  );
}

const styles = StyleSheet.create({
  shadow: { borderRadius: 18, boxShadow: '0px 10px 24px rgba(0, 0, 0, 0.4)' },
  fill: {
    flexGrow: 1,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: AppColors.hairline,
    overflow: 'hidden',
  },
  content: { flexGrow: 1 },
  pressed: { opacity: 0.88 },
});
