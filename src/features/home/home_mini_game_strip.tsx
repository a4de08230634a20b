/*
 * Draws the highlighted mini games promotion, whose texts are fixed and whose button leads to
 * '/mini-games'. It takes no data from the dashboard, so loading and failures affect just whether
 * the parent includes it.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { go } from '@/core/navigation';
import { AppColors, argb } from '@/theme/app_theme';
import { AppIcon, GradientButton, PremiumCard } from '@/ui';

// No props: drawn once, whatever the dashboard redraws.
export const _MiniGameStrip = memo(function _MiniGameStrip() {
  // The card gets no tap handler of its own, unlike the tournament and wallet cards, so navigation
  // hangs on the button alone.
  return (
    <PremiumCard highlight testID="home-mini-games">
      <View style={styles.row}>
        <View style={styles.tile}>
          <AppIcon name="casino" size={36} color={AppColors.secondary} />
        </View>
        <View style={styles.texts}>
          <Text style={styles.title}>Tic Tac Toe, Quiz Battle, Puzzle Rush & more</Text>
          <Text style={styles.body}>Instant matchmaking, invite a friend, or play for real prizes.</Text>
          <View style={styles.button}>
            <GradientButton
              label="Browse mini games"
              icon="arrow-forward"
              onPressed={() => go('/mini-games')}
            />
          </View>
        </View>
      </View>
    </PremiumCard>
  );
});

/**
 * Aligning to flex-start keeps the icon tile level with the title when the texts wrap and the
 * column grows taller than 70 points.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 14, alignItems: 'flex-start' },
  tile: {
    width: 70,
    height: 70,
    borderRadius: 22,
    backgroundColor: argb('#22C8FF1A'),
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: 6 },
  title: { fontSize: 18, lineHeight: 23, fontWeight: '900' },
  body: { color: AppColors.mutedBody, fontSize: 14, lineHeight: 19 },
  button: { marginTop: 8 },
});
