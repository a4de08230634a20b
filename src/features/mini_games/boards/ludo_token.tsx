/*
 * Draws one ludo token as a numbered disc at a box computed by its caller. The symbol picks the
 * fill and a fainter glow, the size scales the disc and its number, and the position reaches only
 * the accessibility label.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { AppColors, argb } from '@/theme/app_theme';

import { tokenLabel } from './ludo_labels';
import { ludoColour } from './ludo_path';

type TokenProps = {
  symbol: string;
  tokenIndex: number;
  /**
   * Moving the token on screen takes a new left or top; a new position alone changes just what a
   * screen reader says.
   */
  position: number;
  left: number;
  top: number;
  size: number;
};

const OUTLINE = argb('#FF061016');

/** One token on the track: a disc in its seat's colour with its number (token index + 1). */
export const _LudoToken = memo(function LudoToken({
  symbol,
  tokenIndex,
  position,
  left,
  top,
  size,
}: TokenProps) {
  // A symbol outside the seat map gets the fallback colour of ludoColour. The glow reuses the same
  // symbol at 0.55, which becomes alpha 140, or 8c in hex.
  const colour = ludoColour(symbol);
  return (
    <View
      testID={`ludo-token-${symbol}-${tokenIndex}`}
      accessible
      accessibilityRole="image"
      accessibilityLabel={tokenLabel(symbol, tokenIndex, position)}
      style={[
        styles.token,
        {
          left,
          top,
          width: size,
          height: size,
          borderRadius: size / 2,
          backgroundColor: colour,
          boxShadow: `0px 0px 4px ${ludoColour(symbol, 0.55)}`,
        },
      ]}
    >
      <Text
        numberOfLines={1}
        adjustsFontSizeToFit
        style={[styles.number, { fontSize: size * 0.58, lineHeight: size * 0.7 }]}
      >
        {String(tokenIndex + 1)}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  token: {
    position: 'absolute',
    borderWidth: 1.5,
    borderColor: OUTLINE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  number: { color: AppColors.white, fontWeight: '900', textAlign: 'center' },
});
