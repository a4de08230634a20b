import { AppIcon } from './app_icon';
import { materialIconFor } from './paper_icon_names';

type Props = { name: string; size?: number; color?: string; testID?: string };

/**
 * Stands in for the MaterialCommunityIcons set that Paper's components load for the icons they draw
 * themselves (metro.config.js points Paper's requires here), so that one glyph map and one font ship.
 */
export default function PaperCommunityIcon({ name, size, color, testID }: Props) {
  return <AppIcon name={materialIconFor(name)} size={size} color={color} testID={testID} />;
}
