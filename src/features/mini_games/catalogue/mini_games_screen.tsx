/*
 * Lays out the mini-game catalogue as a hero card, an explanation and a two-column list of game
 * cards. The hook supplies the entries, the loading flag, the reload for pull-to-refresh and the
 * action for a tapped card; the screen only groups the entries into rows and draws them. The
 * hero's button does not depend on the catalogue, so it works while the list loads or after it
 * fails.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { push } from '@/core/navigation';
import type { JsonMap } from '@/utils/json';
import { textOf } from '@/utils/readers';
import {
  AppIcon,
  AppScaffold,
  GameCard,
  GradientButton,
  LoadingSkeleton,
  PremiumCard,
  SECTION_HEADING,
  SectionHeader,
  VisualBanner,
} from '@/ui';

import { MiniGameColors } from '../match/mini_game_colors';
import { useMiniGamesScreen } from './use_mini_games_screen';

const GAP = 12;

/**
 * Five games give rows of 2, 2 and 1; an empty list gives no rows.
 */
function pairsOf(games: readonly JsonMap[]): JsonMap[][] {
  const rows: JsonMap[][] = [];
  for (let i = 0; i < games.length; i += 2) rows.push(games.slice(i, i + 2));
  return rows;
}

function _Hero() {
  return (
    <PremiumCard highlight>
      <VisualBanner isMiniGame label="Instant rooms" height={156} />
      <Text {...SECTION_HEADING} style={styles.heading}>
        Play free, invite friends, or enter paid mini rooms.
      </Text>
      <GradientButton
        label="Open Tic Tac Toe"
        icon="grid-3x3"
        onPressed={() => push('/mini-games/tic-tac-toe')}
        testID="open-tic-tac-toe"
      />
    </PremiumCard>
  );
}

function _HowItWorks() {
  return (
    <View style={styles.space}>
      <PremiumCard>
        <View style={styles.infoRow}>
          <AppIcon name="info-outline" size={22} color={MiniGameColors.cyan} />
          <Text style={styles.info}>
            Every game below is fully playable: pick &quot;Play random&quot; for instant matchmaking, or share
            an invite code to play a friend. The match starts automatically the moment the room fills up.
          </Text>
        </View>
      </PremiumCard>
    </View>
  );
}

export function MiniGamesScreen() {
  const catalogue = useMiniGamesScreen();
  // A lone card in the last row is joined by an empty filler of equal flex; without it the card
  // would stretch to the full width and, through its aspect ratio, grow about twice as tall.
  const renderRow = (row: JsonMap[]) => (
    <View style={styles.row}>
      {row.map((game, i) => (
        <View key={i} style={styles.cell}>
          <GameCard game={game} onTap={() => catalogue.open(game)} testID="mini-game-card" />
        </View>
      ))}
      {row.length === 1 ? <View style={styles.filler} /> : null}
    </View>
  );
  // The hook already offers the built-in entries before any data arrives, so the list is held
  // empty while loading; otherwise they would appear under the skeleton and then be replaced. The
  // row number in each key keeps keys unique when slugs are missing or repeated.
  return (
    <AppScaffold
      title="Mini Games"
      currentRoute="/games"
      onRefresh={catalogue.load}
      sections={[
        <_Hero key="hero" />,
        <_HowItWorks key="how" />,
        <SectionHeader key="header" title="Game rooms" />,
        catalogue.loading ? <LoadingSkeleton key="loading" count={3} /> : null,
      ]}
      items={catalogue.loading ? [] : pairsOf(catalogue.entries)}
      renderItem={renderRow}
      keyExtractor={(row, i) => `${i}-${textOf(row[0]?.slug)}`}
      footer={<View style={styles.bottom} />}
      testID="mini-games-screen"
    />
  );
}

/**
 * A cell's height follows from its width: at 0.66, a cell 165 wide is 250 high.
 */
const styles = StyleSheet.create({
  heading: { marginVertical: 14, fontSize: 20, lineHeight: 26, fontWeight: '900' },
  space: { marginTop: 12 },
  infoRow: { flexDirection: 'row', gap: 12, alignItems: 'flex-start' },
  info: { flex: 1, color: MiniGameColors.mutedBody, lineHeight: 20 },
  row: { flexDirection: 'row', gap: GAP, marginBottom: GAP },
  cell: { flex: 1, aspectRatio: 0.66 },
  filler: { flex: 1 },
  bottom: { height: 96 },
});
