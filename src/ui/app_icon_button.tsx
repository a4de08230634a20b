import { useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Portal, Text, Tooltip, useTheme } from 'react-native-paper';

import { AppColors } from '@/theme/app_theme';

import { AppIcon, type AppIconName } from './app_icon';

export type AppIconButtonProps = {
  icon: AppIconName;
  /** The tooltip, and the name a screen reader says. */
  tooltip: string;
  /** Absent means disabled. */
  onPress?: () => void;
  color?: string;
  /** Size of the glyph; the button around it stays at least 48 by 48 to tap. */
  size?: number;
  /** Draws the glyph on a filled round face. */
  tonal?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export const MIN_TARGET = 48;

const IS_WEB = Platform.OS === 'web';

type TipPlace = { top: number; left?: number; right?: number };
type Box = { getBoundingClientRect?: () => { left: number; right: number; bottom: number; width: number } };

/** Below the button, kept inside the window: aligned to its left edge, or its right edge near the right. */
function placeTip(box: Box | null): TipPlace | undefined {
  const rect = box?.getBoundingClientRect?.();
  if (!rect || typeof window === 'undefined') return undefined;
  const top = rect.bottom + 4;
  if (rect.left + rect.width / 2 > window.innerWidth / 2)
    return { top, right: window.innerWidth - rect.right };
  return { top, left: rect.left };
}

/** An icon-only button: drawn at its glyph's size, tapped on at least 48 by 48, named by its tooltip. */
export function AppIconButton({
  icon,
  tooltip,
  onPress,
  color,
  size = 24,
  tonal = false,
  style,
  testID,
}: AppIconButtonProps) {
  const { colors } = useTheme();
  const boxRef = useRef<View>(null);
  const [tip, setTip] = useState<TipPlace | undefined>(undefined);
  const enabled = onPress !== undefined;
  const face = size + 16;
  const glyph = color ?? (tonal ? colors.onSecondaryContainer : AppColors.white);
  // In the browser the tooltip also shows while the button has the keyboard focus.
  const showTip = () => setTip(placeTip(boxRef.current as Box | null));
  const hideTip = () => setTip(undefined);
  const button = (
    <Pressable
      ref={boxRef}
      onPress={onPress}
      disabled={!enabled}
      role="button"
      aria-label={tooltip}
      {...(IS_WEB ? { onHoverIn: showTip, onHoverOut: hideTip, onFocus: showTip, onBlur: hideTip } : {})}
      style={({ pressed }) => [styles.target, style, pressed && enabled ? styles.pressed : null]}
      testID={testID}
    >
      <View
        style={[
          styles.face,
          { width: face, height: face, borderRadius: face / 2 },
          tonal ? { backgroundColor: colors.secondaryContainer } : null,
          enabled ? null : styles.disabled,
        ]}
      >
        <AppIcon name={icon} size={size} color={glyph} />
      </View>
    </Pressable>
  );
  // Paper's tooltip wraps its child in a focusable box of its own on the web: there the kit draws its own.
  if (!IS_WEB) return <Tooltip title={tooltip}>{button}</Tooltip>;
  return (
    <>
      {button}
      {tip ? (
        <Portal>
          <View
            pointerEvents="none"
            aria-hidden
            style={[styles.tip, { backgroundColor: colors.onSurface }, tip]}
          >
            <Text numberOfLines={1} style={{ color: colors.surface }}>
              {tooltip}
            </Text>
          </View>
        </Portal>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  target: { minWidth: MIN_TARGET, minHeight: MIN_TARGET, alignItems: 'center', justifyContent: 'center' },
  face: { alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.38 },
  pressed: { opacity: 0.7 },
  tip: { position: 'absolute', paddingHorizontal: 12, paddingVertical: 6, borderRadius: 8 },
});
