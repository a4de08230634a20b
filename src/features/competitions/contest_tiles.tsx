/*
 * Two small tiles for the contest form: one sums up the chosen game, the other tells which
 * settings were filled in automatically. Both take plain values and leave the wording to the
 * contest model, and they share one tile style so that they look alike within the form.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { AppColors, argb } from '@/theme/app_theme';
import { AppIcon } from '@/ui';
import type { JsonMap } from '@/utils/json';

import { defaultsNoteOf, gameSummaryOf } from './create_contest_model';

/**
 * Kept outside the component so that the gradient receives the same array on each render; as const
 * gives it the fixed-length tuple type.
 */
const BADGE = [AppColors.primary, AppColors.secondary] as const;

/**
 * Name and detail are cut at one and two lines, so long server texts cannot stretch the tile
 * without limit.
 */
export function _ContestGameSummary({ game }: { game: JsonMap }) {
  const summary = gameSummaryOf(game);
  return (
    <View style={styles.tile} testID="contest-game-summary">
      <LinearGradient colors={BADGE} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.badge}>
        <AppIcon name="sports-esports" size={26} color={AppColors.textOnAccent} />
      </LinearGradient>
      <View style={styles.texts}>
        <Text numberOfLines={1} style={styles.name}>
          {summary.name}
        </Text>
        <Text numberOfLines={2} style={styles.muted}>
          {summary.detail}
        </Text>
      </View>
    </View>
  );
}

/**
 * Takes the form's current codes rather than the game, so the note tells what will be sent even
 * after a default was replaced by an offered value.
 */
export function _ContestDefaultsNote({ teamFormat, matchType }: { teamFormat: string; matchType: string }) {
  return (
    <View style={styles.tile} testID="contest-defaults-note">
      <AppIcon name="auto-awesome" size={22} color={AppColors.secondary} />
      <Text style={[styles.muted, styles.texts]}>{defaultsNoteOf(teamFormat, matchType)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: AppColors.hairline,
    backgroundColor: argb('#FF09131A'),
  },
  badge: { width: 48, height: 48, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1 },
  name: { fontWeight: '900', fontSize: 16 },
  muted: { marginTop: 2, fontSize: 12, color: AppColors.muted, lineHeight: 17 },
});
