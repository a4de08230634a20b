import type MaterialIcons from '@expo/vector-icons/MaterialIcons';

export type MaterialIconName = keyof typeof MaterialIcons.glyphMap;

// MaterialIcons' glyph map itself, without the icon component around it (production builds cut it to the
// names the source quotes: metro.config.js).
export const GLYPHS: Readonly<
  Record<string, number>
> = require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json');

/** The font family the browser build declares for the glyphs (src/shell/html_document.tsx). */
export const ICON_FONT_FAMILY = 'material';
