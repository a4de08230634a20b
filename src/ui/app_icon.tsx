import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { AppColors } from '@/theme/app_theme';

import { materialIconFor, type MaterialIconName } from './paper_icon_names';

export type AppIconName = MaterialIconName;

export type AppIconProps = {
  name: AppIconName;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

// A glyph is drawn as a character of the icon font: never part of a name a screen reader says.
const DECORATION = { 'aria-hidden': true, importantForAccessibility: 'no-hide-descendants' } as const;

/** Every icon of the app is a MaterialIcons glyph drawn through here. */
export function AppIcon({ name, size = 24, color = AppColors.white, style, testID }: AppIconProps) {
  return (
    <MaterialIcons name={name} size={size} color={color} style={style} testID={testID} {...DECORATION} />
  );
}

type PaperIconProps = { name: string; color?: string; size: number; testID?: string };

/** Paper's icon renderer: the app's MaterialIcons names, and Paper's own internal names mapped onto them. */
export function renderPaperIcon({ name, color, size, testID }: PaperIconProps): ReactNode {
  return <AppIcon name={materialIconFor(name)} size={size} color={color} testID={testID} />;
}
