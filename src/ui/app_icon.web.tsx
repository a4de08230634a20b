import type { ReactNode } from 'react';
// The glyph is no text of the app: the kit's icon draws it with the platform's text directly.
// eslint-disable-next-line no-restricted-imports
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { AppColors } from '@/theme/app_theme';

import { ensureIconFont } from './icon_font';
import { GLYPHS, ICON_FONT_FAMILY } from './icon_glyphs';
import { materialIconFor, type MaterialIconName } from './paper_icon_names';

export type AppIconName = MaterialIconName;

export type AppIconProps = {
  name: AppIconName;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

ensureIconFont();

// One compiled style per size and colour: icons are drawn in every list card.
const looks = new Map<string, TextStyle>();

function lookOf(size: number, color: string): TextStyle {
  const key = `${size}|${color}`;
  let look = looks.get(key);
  if (!look) {
    look = StyleSheet.create({ look: { fontSize: size, lineHeight: size, color } }).look;
    looks.set(key, look);
  }
  return look;
}

/**
 * In the browser the glyph is written straight into the page, in the icon font the document declares:
 * it is there in the pre-rendered HTML, and no icon waits for a font loader after the page starts.
 */
export function AppIcon({ name, size = 24, color = AppColors.white, style, testID }: AppIconProps) {
  const code = GLYPHS[name];
  return (
    <Text aria-hidden selectable={false} style={[styles.glyph, lookOf(size, color), style]} testID={testID}>
      {code === undefined ? '' : String.fromCodePoint(code)}
    </Text>
  );
}

type PaperIconProps = { name: string; color?: string; size: number; testID?: string };

/** Paper's icon renderer: the app's MaterialIcons names, and Paper's own internal names mapped onto them. */
export function renderPaperIcon({ name, color, size, testID }: PaperIconProps): ReactNode {
  return <AppIcon name={materialIconFor(name)} size={size} color={color} testID={testID} />;
}

const styles = StyleSheet.create({
  glyph: { fontFamily: ICON_FONT_FAMILY, fontWeight: 'normal', fontStyle: 'normal' },
});
