import { MaterialCommunityIcons, MaterialIcons } from '@expo/vector-icons';
import type { ReactNode } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { AppColors } from '@/theme/app_theme';

export type AppIconName = keyof typeof MaterialIcons.glyphMap;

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

function isMaterialIcon(name: string): name is AppIconName {
  return Object.prototype.hasOwnProperty.call(MaterialIcons.glyphMap, name);
}

/** Paper's icon renderer: MaterialIcons names first; Paper's own internal names fall back to its icon set. */
export function renderPaperIcon({ name, color, size, testID }: PaperIconProps): ReactNode {
  if (isMaterialIcon(name)) return <AppIcon name={name} size={size} color={color} testID={testID} />;
  const community = name as keyof typeof MaterialCommunityIcons.glyphMap;
  return (
    <MaterialCommunityIcons name={community} size={size} color={color} testID={testID} {...DECORATION} />
  );
}
