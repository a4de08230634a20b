/*
 * Draws the brand mark, alone or beside a wordmark in two colours. The combined logo presents
 * itself to assistive tech as a single image carrying the app's name, so it gives the mark inside
 * it an empty label and the name is not announced twice. Used alone, the mark carries the name
 * itself.
 */
import { Platform, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { AppColors } from '@/theme/app_theme';

import { KitImage } from './kit_image';

/**
 * The web takes a CSS fallback list; elsewhere `fontFamily` names a single font, so a list would
 * not match one.
 */
const ROBOTO = Platform.select({ web: 'Roboto, "Helvetica Neue", Arial, sans-serif', default: 'Roboto' });
export const APP_NAME = 'Velkora';
const LOGO_MARK = require('../../assets/branding/app-logo-mark.png');

/** The brand mark, named "Velkora"; `label` "" marks it as decoration where the words beside it name it. */
export function LogoMark({ size, label = APP_NAME }: { size: number; label?: string }) {
  return (
    <KitImage
      source={LOGO_MARK}
      fit="contain"
      style={{ width: size, height: size }}
      accessibilityLabel={label}
      accessible={label !== ''}
      testID="logo-mark"
    />
  );
}

/** The mark and the two-colour wordmark. */
export function BrandLogo({ size, fontSize }: { size: number; fontSize: number }) {
  // Spacing follows the sizes passed in: a `size` of 50 leaves a gap of 11, and a `fontSize` of 20
  // gets a line height of 24.
  return (
    <View style={styles.row} role="img" accessible aria-label={APP_NAME}>
      <LogoMark size={size} label="" />
      <View style={{ width: size * 0.22 }} />
      <Text style={[styles.word, { fontSize, lineHeight: Math.round(fontSize * 1.2) }]}>
        <Text style={[styles.word, { fontSize, color: AppColors.wordmarkLight }]}>Vel</Text>
        <Text style={[styles.word, { fontSize, color: AppColors.secondary }]}>kora</Text>
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  word: { fontFamily: ROBOTO, fontWeight: '900', letterSpacing: -0.2 },
});
