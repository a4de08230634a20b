/*
 * Draws the large card at the top of the home screen, with a title and prize line, two navigation
 * buttons and a row of three counts. The texts arrive ready-made and the counts as plain numbers,
 * so the card formats nothing and keeps no state. Browse and Wallet navigate directly through go.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { go } from '@/core/navigation';
import { AppColors, argb } from '@/theme/app_theme';
import { AppIcon, GradientButton, OutlinedButton, SplitRow, StatusBadge } from '@/ui';

import type { HeroContent, HomeCounts } from './home_derivations';

const FILL = [argb('#FF122F3C'), argb('#FF102116'), argb('#FF090D14')] as const;

/**
 * The test id is built from the label, so "Markets" gives home-stat-markets. Renaming a label
 * therefore also changes the id by which tests find the pill.
 */
function _HomeStatPill({ value, label }: { value: number; label: string }) {
  return (
    <View style={styles.stat} testID={`home-stat-${label.toLowerCase()}`}>
      <Text style={styles.statValue}>{value}</Text>
      <Text numberOfLines={1} style={styles.statLabel}>
        {label}
      </Text>
    </View>
  );
}

/**
 * The large icon is decoration: it comes first, so the later content is drawn over it, and it
 * ignores touches. The LIVE NOW badge is fixed text and does not depend on the content passed in.
 * The count called countries is the one shown as "Markets".
 */
export function _HeroArenaCard({ content, counts }: { content: HeroContent; counts: HomeCounts }) {
  return (
    <View style={styles.shadow} testID="home-hero">
      <LinearGradient colors={FILL} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.card}>
        <View style={styles.decor} pointerEvents="none">
          <AppIcon name="sports-esports" size={170} color={argb('#0FFFFFFF')} />
        </View>
        <StatusBadge label="LIVE NOW" tone="warning" />
        <Text numberOfLines={2} style={styles.title}>
          {content.title}
        </Text>
        <Text style={styles.line}>{content.line}</Text>
        <SplitRow gap={10} style={styles.buttons}>
          <GradientButton label="Browse" icon="emoji-events" onPressed={() => go('/tournaments')} />
          <OutlinedButton label="Wallet" icon="account-balance-wallet" onPress={() => go('/wallet')} />
        </SplitRow>
        <View style={styles.stats}>
          <_HomeStatPill value={counts.contests} label="Contests" />
          <_HomeStatPill value={counts.games} label="Games" />
          <_HomeStatPill value={counts.countries} label="Markets" />
        </View>
      </LinearGradient>
    </View>
  );
}

/**
 * The shadow sits on an outer view and the clipping on the inner card, so the clipping does not
 * affect the shadow. Both use radius 30, which makes the shadow follow the card's corners, so
 * change them together. The decoration is shifted 30 up and 34 to the right, past the card's edge,
 * and overflow hidden cuts off the part outside. Each stat has flex 1, so the three pills share
 * the row equally whatever the length of their numbers.
 */
const styles = StyleSheet.create({
  shadow: { borderRadius: 30, boxShadow: '0px 18px 36px rgba(0, 0, 0, 0.55)' },
  card: {
    borderRadius: 30,
    borderWidth: 1,
    borderColor: argb('#2417D7FF'),
    padding: 20,
    overflow: 'hidden',
  },
  decor: { position: 'absolute', top: -30, right: -34 },
  title: { marginTop: 14, fontSize: 32, lineHeight: 38, fontWeight: '900' },
  line: { marginTop: 8, color: AppColors.mutedBody, fontWeight: '700', lineHeight: 20 },
  buttons: { marginTop: 18 },
  stats: { flexDirection: 'row', gap: 8, marginTop: 16 },
  stat: {
    flex: 1,
    padding: 10,
    borderRadius: 16,
    backgroundColor: argb('#3D000000'),
    borderWidth: 1,
    borderColor: argb('#18FFFFFF'),
  },
  statValue: { fontSize: 18, lineHeight: 23, fontWeight: '900' },
  statLabel: { fontSize: 11, color: AppColors.muted },
});
