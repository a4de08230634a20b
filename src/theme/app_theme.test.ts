/*
 * Pins the alpha-first to alpha-last conversion and samples of the palette and theme built from
 * it.
 */
import { AppColors, AppTheme, argb } from './app_theme';

describe('argb', () => {
  test.each([
    ['#FF071016', '#071016FF'],
    ['#22C8FF1A', '#C8FF1A22'],
    ['#5517d7ff', '#17D7FF55'],
    ['#00000000', '#00000000'],
  ])('%s becomes %s', (input, output) => {
    expect(argb(input)).toBe(output);
  });

  // In order: no alpha pair, no hash, a non-hex digit, and empty text.
  test.each(['#071016', 'FF071016', '#FF07101G', ''])('rejects %p', (input) => {
    expect(() => argb(input)).toThrow();
  });
});

describe('AppTheme.dark', () => {
  it('is an opaque dark scheme with the cyan and lime accents', () => {
    const { colors, dark } = AppTheme.dark;
    expect(dark).toBe(true);
    expect(colors.primary).toBe('#17D7FFFF');
    expect(colors.secondary).toBe('#C8FF1AFF');
    expect(colors.surface).toBe('#0D1821FF');
    expect(colors.error).toBe('#CF6679FF');
  });

  // Unconverted, '#FF071016' would read as red FF with alpha 16, about 9% opaque.
  it('keeps the page background opaque navy, not translucent red', () => {
    expect(AppColors.background).toBe('#071016FF');
    expect(AppColors.muted).toBe('#96A8B5FF');
    expect(AppColors.textOnAccent).toBe('#061016FF');
  });
});
