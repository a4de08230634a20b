/*
 * Defines the palette and builds the one dark Paper theme from it. Colours are written alpha first
 * and pass through argb while the module loads, so the palette and the theme hold alpha-last
 * strings. The theme takes its shared shades from AppColors and converts the few it alone uses.
 */
import { Platform } from 'react-native';
import { configureFonts, MD3DarkTheme, type MD3Theme } from 'react-native-paper';

/**
 * Group 1 is the alpha pair and group 2 the six RGB digits; the anchors refuse shorter or longer
 * text.
 */
const ARGB = /^#([0-9a-f]{2})([0-9a-f]{6})$/i;

/** Turns an alpha-first '#AARRGGBB' colour into the '#RRGGBBAA' form React Native and CSS read. */
export function argb(hex: string): string {
  const match = ARGB.exec(hex.trim());
  // The palette is converted at import, so a mistyped colour there stops the module from loading
  // instead of drawing a wrong shade.
  if (!match) throw new Error(`Not an #AARRGGBB colour: ${hex}`);
  // '#22C8FF1A' splits into '22' and 'C8FF1A' and comes out as '#C8FF1A22'.
  return `#${match[2]}${match[1]}`.toUpperCase();
}

export const AppColors = {
  background: argb('#FF071016'),
  backgroundMid: argb('#FF0B1720'),
  backgroundEnd: argb('#FF05080D'),
  titleBar: argb('#FF071016'),
  onTitleBar: argb('#FFF7FBFF'),
  surface: argb('#FF0D1821'),
  schemeBackground: argb('#FF121212'),
  primary: argb('#FF17D7FF'),
  secondary: argb('#FFC8FF1A'),
  error: argb('#FFCF6679'),
  white: argb('#FFFFFFFF'),
  black: argb('#FF000000'),
  muted: argb('#FF96A8B5'),
  mutedBody: argb('#FFB4C4CE'),
  metaText: argb('#FFB8C8D2'),
  textOnAccent: argb('#FF061016'),
  textOnLime: argb('#FF071016'),
  limeTint: argb('#22C8FF1A'),
  cyanTint: argb('#2217D7FF'),
  cyanGlow: argb('#5517D7FF'),
  amber: argb('#FFFFC857'),
  hairline: argb('#1FFFFFFF'),
  statBox: argb('#22000000'),
  inputFill: argb('#FF0A151D'),
  outlineCyan: argb('#5517D7FF'),
  disabledButton: argb('#FF24323B'),
  disabledContent: argb('#61FFFFFF'),
  navInactive: argb('#FF7E929F'),
  navFill: argb('#E60B1720'),
  wordmarkLight: argb('#FFF3F7FA'),
} as const;

/**
 * Browsers accept a fallback list; native platforms take a single family name.
 */
const fontFamily = Platform.select({
  web: 'Roboto, "Helvetica Neue", Helvetica, Arial, sans-serif',
  default: 'Roboto',
});

function buildDark(): MD3Theme {
  const base = MD3DarkTheme;
  // The base is spread first so that the entries below win. Nested objects are spread again, since
  // replacing `colors` or `animation` outright would lose the Paper defaults not listed here.
  return {
    ...base,
    dark: true,
    mode: 'exact',
    // Paper's buttons round to 5 x roundness: 8 logical pixels.
    roundness: 1.6,
    animation: { ...base.animation, scale: 1 },
    fonts: configureFonts({ config: { fontFamily } }),
    colors: {
      ...base.colors,
      primary: AppColors.primary,
      onPrimary: AppColors.black,
      primaryContainer: argb('#FF0E4F5E'),
      onPrimaryContainer: argb('#FFCFF6FF'),
      secondary: AppColors.secondary,
      onSecondary: AppColors.black,
      secondaryContainer: argb('#FF3B4A08'),
      onSecondaryContainer: argb('#FFEFFFC2'),
      error: AppColors.error,
      onError: AppColors.black,
      surface: AppColors.surface,
      onSurface: AppColors.white,
      surfaceVariant: argb('#FF16252F'),
      onSurfaceVariant: AppColors.mutedBody,
      background: AppColors.schemeBackground,
      onBackground: AppColors.white,
      outline: AppColors.outlineCyan,
      outlineVariant: AppColors.hairline,
      inverseSurface: argb('#FFE3EDF2'),
      inverseOnSurface: AppColors.surface,
      inversePrimary: argb('#FF006A80'),
      elevation: {
        level0: 'transparent',
        level1: argb('#FF0F1C26'),
        level2: argb('#FF11202B'),
        level3: argb('#FF13242F'),
        level4: argb('#FF142631'),
        level5: argb('#FF162934'),
      },
    },
  };
}

/**
 * Built once at import, so every reader shares the same theme object.
 */
export const AppTheme = {
  dark: buildDark(),
} as const;
