import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppColors, argb } from '@/theme/app_theme';

import { cssLinearGradient } from './css_linear_gradient';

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
  /**
   * A control inside the card already runs `onTap` under its own name (the board's "Details"): the card
   * is tapped anywhere, but is no button of its own.
   */
  actionInside?: boolean;
  highlight?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const HIGHLIGHT = [argb('#3325D9FF'), argb('#2218F06B'), argb('#FF0D1821')] as const;
const PLAIN = [argb('#FF101E28'), argb('#FF0B151D')] as const;
const DIAGONAL = { start: { x: 0, y: 0 }, end: { x: 1, y: 1 } } as const;
const IS_WEB = Platform.OS === 'web';

function paddingStyle(padding: CardPadding): ViewStyle {
  if (typeof padding === 'number') return { padding };
  return {
    paddingTop: padding.top ?? 0,
    paddingRight: padding.right ?? 0,
    paddingBottom: padding.bottom ?? 0,
    paddingLeft: padding.left ?? 0,
  };
}

// Compiled once per padding: cards are drawn in lists, where an inline style is resolved on every render.
const paddings = new Map<string, ViewStyle>();

function compiledPadding(padding: CardPadding): ViewStyle {
  const key = JSON.stringify(padding);
  let style = paddings.get(key);
  if (!style) {
    style = StyleSheet.create({ padding: paddingStyle(padding) }).padding;
    paddings.set(key, style);
  }
  return style;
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

type SurfaceProps = Omit<PremiumCardProps, 'padding' | 'highlight'> & { surface: StyleProp<ViewStyle> };

/** The content, and the card's tap: the whole card a button, or tapped anywhere beside its own button. */
function Tappable({ children, onTap, label, actionInside, surface, testID }: SurfaceProps) {
  if (!onTap) {
    // A card without an action stays a plain view: a disabled pressable would mark its content disabled on the web.
    return (
      <View testID={testID} style={surface}>
        {children}
      </View>
    );
  }
  // A button may not hold buttons: on the web a card with controls of its own is no button itself.
  const holdsButtons = IS_WEB && (label !== undefined || actionInside === true);
  return (
    <Pressable
      testID={testID}
      onPress={onTap}
      role={holdsButtons ? undefined : 'button'}
      tabIndex={holdsButtons ? -1 : undefined}
      android_ripple={{ color: AppColors.hairline, foreground: true }}
      style={({ pressed }) => [surface, pressed ? styles.pressed : null]}
    >
      {IS_WEB && label !== undefined && !actionInside ? <CardAction label={label} onTap={onTap} /> : null}
      {children}
    </Pressable>
  );
}

/**
 * The one card surface: gradient fill, hairline border, soft shadow; the whole card is the tap target. In
 * the browser it is one element (a CSS gradient under the content), elsewhere the gradient is a layer.
 */
export function PremiumCard({ padding = 16, highlight = false, style, ...rest }: PremiumCardProps) {
  if (IS_WEB) {
    const surface = [
      styles.webCard,
      highlight ? styles.webHighlight : styles.webPlain,
      compiledPadding(padding),
      style,
    ];
    return <Tappable {...rest} surface={surface} />;
  }
  return (
    <View style={[styles.shadow, style]}>
      <LinearGradient colors={highlight ? HIGHLIGHT : PLAIN} {...DIAGONAL} style={styles.fill}>
        <Tappable {...rest} surface={[styles.content, compiledPadding(padding)]} />
      </LinearGradient>
    </View>
  );
}

const SHADOW = '0px 10px 24px rgba(0, 0, 0, 0.4)';

const styles = StyleSheet.create({
  shadow: { borderRadius: 18, boxShadow: SHADOW },
  fill: {
    flexGrow: 1,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: AppColors.hairline,
    overflow: 'hidden',
  },
  content: { flexGrow: 1 },
  webCard: {
    borderRadius: 18,
    borderWidth: 1,
    borderColor: AppColors.hairline,
    boxShadow: SHADOW,
    overflow: 'hidden',
  },
  // backgroundImage is a CSS property that react-native-web passes through.
  webPlain: { backgroundImage: cssLinearGradient({ colors: PLAIN, ...DIAGONAL }) } as ViewStyle,
  webHighlight: { backgroundImage: cssLinearGradient({ colors: HIGHLIGHT, ...DIAGONAL }) } as ViewStyle,
  pressed: { opacity: 0.88 },
  action: { borderRadius: 17 },
  focused: { borderWidth: 2, borderColor: AppColors.primary },
});
