import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppColors, argb } from '@/theme/app_theme';

export type CardPadding = number | { top?: number; right?: number; bottom?: number; left?: number };

export type PremiumCardProps = {
  children?: ReactNode;
  padding?: CardPadding;
  onTap?: () => void;
  /**
   * The name of the card's action, for a card that holds controls of its own: on the web the card then
   * offers its action as a separate button of that name instead of a button around those controls.
   */
  label?: string;
  highlight?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const HIGHLIGHT = [argb('#3325D9FF'), argb('#2218F06B'), argb('#FF0D1821')] as const;
const IS_WEB = Platform.OS === 'web';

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

/** The card's action as a button of its own, under the card's content; a tap anywhere reaches the card. */
function CardAction({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <Pressable
      role="button"
      aria-label={label}
      onPress={onTap}
      pointerEvents="none"
      style={(state) => [
        StyleSheet.absoluteFill,
        styles.action,
        (state as { focused?: boolean }).focused ? styles.focused : null,
      ]}
    />
  );
}

/** The one card surface: gradient fill, hairline border, soft shadow; the whole card is the tap target. */
export function PremiumCard({
  children,
  padding = 16,
  onTap,
  label,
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
            // A button may not hold buttons: with a label, the browser gets the card's action apart.
            role={IS_WEB && label !== undefined ? undefined : 'button'}
            tabIndex={IS_WEB && label !== undefined ? -1 : undefined}
            android_ripple={{ color: AppColors.hairline, foreground: true }}
            style={({ pressed }) => [styles.content, paddingStyle(padding), pressed ? styles.pressed : null]}
          >
            {IS_WEB && label !== undefined ? <CardAction label={label} onTap={onTap} /> : null}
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
  action: { borderRadius: 17 },
  focused: { borderWidth: 2, borderColor: AppColors.primary },
});
