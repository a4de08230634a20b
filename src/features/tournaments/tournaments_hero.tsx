/*
 * Draws the two blocks above the board's filters: a highlighted card with the number of loaded
 * contests and a button to create a private one, and a row of shortcut cards to related sections.
 * The shortcuts are built from a constant table, so adding an entry there is enough to add a card.
 * Both blocks are memoised and keep no state; their presses push a route.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { push } from '@/core/navigation';
import { AppColors } from '@/theme/app_theme';
import { AppIcon, OutlinedButton, PremiumCard, type AppIconName } from '@/ui';

/**
 * `as const` makes this a fixed pair and not an array of unknown length, which is the form the
 * gradient's `colors` takes.
 */
const TILE = [AppColors.secondary, AppColors.primary] as const;

// Memoised, as the sections above the board's cards redraw with every page appended.
export const _TournamentHero = memo(function _TournamentHero({ loadedCount }: { loadedCount: number }) {
  // The count is the only prop, so the card redraws when the number of loaded contests changes but
  // not when a filter or search changes what is visible.
  return (
    <PremiumCard highlight testID="board-hero">
      <View style={styles.row}>
        <LinearGradient colors={TILE} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.tile}>
          <AppIcon name="emoji-events" size={36} color={AppColors.textOnAccent} />
        </LinearGradient>
        <View style={styles.texts}>
          <Text style={styles.title}>Compete for rewards</Text>
          <Text style={styles.line} testID="board-loaded-count">
            {`${loadedCount} contests loaded · country-wise and global rooms`}
          </Text>
        </View>
      </View>
      <OutlinedButton
        label="Create private contest"
        icon="add-circle"
        onPress={() => push('/create-contest')}
        style={styles.create}
      />
    </PremiumCard>
  );
});

/**
 * `route` is both the target of the press and the React key in the row, so two shortcuts must not
 * share one.
 */
type Shortcut = { title: string; subtitle: string; icon: AppIconName; route: string };

const SHORTCUTS: readonly Shortcut[] = [
  { title: 'Leagues', subtitle: 'Seasons & standings', icon: 'table-chart', route: '/leagues' },
  { title: 'Challenges', subtitle: 'Score & invite events', icon: 'bolt', route: '/challenges' },
];

/**
 * The test id is derived from the visible title: "Leagues" becomes "board-leagues", so renaming a
 * shortcut also changes the id that tests look for.
 */
function _CompetitionShortcut({ shortcut }: { shortcut: Shortcut }) {
  return (
    <PremiumCard
      onTap={() => push(shortcut.route)}
      style={styles.shortcut}
      testID={`board-${shortcut.title.toLowerCase()}`}
    >
      <AppIcon name={shortcut.icon} size={26} color={AppColors.secondary} />
      <Text style={styles.shortcutTitle}>{shortcut.title}</Text>
      <Text numberOfLines={2} style={styles.shortcutSubtitle}>
        {shortcut.subtitle}
      </Text>
    </PremiumCard>
  );
}

/**
 * Without props, `memo` finds nothing changed, so a redraw of the screen does not reach this row.
 */
export const _CompetitionShortcuts = memo(function _CompetitionShortcuts() {
  return (
    <View style={styles.shortcuts}>
      {SHORTCUTS.map((shortcut) => (
        <_CompetitionShortcut key={shortcut.route} shortcut={shortcut} />
      ))}
    </View>
  );
});

/**
 * `texts` takes the width left beside the 72 wide tile, so long lines wrap there and do not push
 * past the card. `shortcut` with `flex: 1` gives the cards in the row equal widths.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  tile: { width: 72, height: 72, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: 6 },
  title: { fontSize: 23, lineHeight: 29, fontWeight: '900' },
  line: { color: AppColors.mutedBody, lineHeight: 20 },
  create: { marginTop: 14 },
  shortcuts: { flexDirection: 'row', gap: 12, marginTop: 12 },
  shortcut: { flex: 1 },
  shortcutTitle: { marginTop: 10, fontWeight: '900', fontSize: 16 },
  shortcutSubtitle: { marginTop: 2, fontSize: 12, color: AppColors.muted },
});
