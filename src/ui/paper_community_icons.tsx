import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';

import { materialIconFor } from './paper_icon_names';

type Props = Omit<ComponentProps<typeof MaterialIcons>, 'name'> & { name: string };

/**
 * Stands in for the MaterialCommunityIcons set that Paper's components load for the icons they draw
 * themselves (metro.config.js points Paper's requires here), so that one glyph map and one font ship.
 */
export default function PaperCommunityIcon({ name, ...rest }: Props) {
  return <MaterialIcons name={materialIconFor(name)} {...rest} aria-hidden />;
}
