/*
 * Draws the top card of a game's page from its raw record: banner, type and status badges, name
 * and description. Texts go through textOr with a fallback, so a record lacking them still gives a
 * full card, with Game as its name and the badges game and active.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { AppColors } from '@/theme/app_theme';
import { PremiumCard, StatusBadge, VisualBanner } from '@/ui';
import type { JsonMap } from '@/utils/json';
import { textOr } from '@/utils/readers';

import { isMiniGame } from './games_model';

export function _GameDetailHeader({ game }: { game: JsonMap }) {
  // Read once because the banner and the heading must show the same name.
  const name = textOr(game.name, 'Game');
  return (
    <PremiumCard highlight padding={22} testID="game-detail-header">
      <VisualBanner isMiniGame={isMiniGame(game)} label={name} height={126} />
      <View style={styles.badges}>
        <StatusBadge label={textOr(game.game_type, 'game')} tone="success" />
        <StatusBadge label={textOr(game.status, 'active')} tone="info" />
      </View>
      <Text style={styles.name}>{name}</Text>
      <Text style={styles.description}>
        {textOr(game.description, 'Play tournaments, private rooms, and leaderboard matches.')}
      </Text>
    </PremiumCard>
  );
}

const styles = StyleSheet.create({
  badges: { marginTop: 14, flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  name: { marginTop: 12, fontSize: 24, fontWeight: '900' },
  description: { marginTop: 6, color: AppColors.mutedBody, lineHeight: 21 },
});
