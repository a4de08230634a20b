/*
 * Gathers the colours of the match screens in one object, some taken from the app theme, so they
 * follow it, and others fixed here.
 */
import { AppColors, argb } from '@/theme/app_theme';

/**
 * `as const` makes the entries read-only to the compiler; nothing is frozen at run time.
 */
export const MiniGameColors = {
  lime: AppColors.secondary,
  cyan: AppColors.primary,
  gold: argb('#FFFFD23F'),
  coral: argb('#FFFF6B6B'),
  red: argb('#FFEF4444'),
  grey: AppColors.muted,
  mutedBody: AppColors.mutedBody,
  heartEmpty: argb('#FF3A4C57'),
  warning: argb('#FFFFDCA3'),
  ink: AppColors.textOnAccent,
  black: AppColors.black,
  white: AppColors.white,
  squareDark: argb('#FF0E1922'),
  squareLight: argb('#FF223447'),
  squareSelected: argb('#55C8FF1A'),
  lastMove: argb('#66FFD23F'),
  check: argb('#FFEF4444'),
  checkFill: argb('#59EF4444'),
  squareBorder: argb('#14FFFFFF'),
  discOutline: argb('#FF061016'),
} as const;
