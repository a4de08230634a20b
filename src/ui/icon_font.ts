import { ICON_FONT_FAMILY } from './icon_glyphs';

// The icons' font file: in a web export its module is the file's address.
const fontModule: unknown = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf');

export const ICON_FONT_URL = typeof fontModule === 'string' ? fontModule : undefined;
export const ICON_FONT_STYLE_ID = 'icon-font';

/** The font face of the icons, as the page's document declares it. */
export function iconFontFace(url: string): string {
  return `@font-face{font-family:${ICON_FONT_FAMILY};src:url(${url}) format("truetype");font-display:block}`;
}

/** Declares the font where the page's document did not (a page the build did not write). */
export function ensureIconFont(): void {
  if (typeof document === 'undefined' || !ICON_FONT_URL || document.getElementById(ICON_FONT_STYLE_ID))
    return;
  const style = document.createElement('style');
  style.id = ICON_FONT_STYLE_ID;
  style.textContent = iconFontFace(ICON_FONT_URL);
  document.head.appendChild(style);
}
