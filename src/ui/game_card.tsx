/*
 * Turns a loose game record into display values and draws them as a card. gameCardView does the
 * reading and the fallbacks in one pass, and GameCard lays out its result. Two facts steer the
 * look: whether the game is a mini-game, and whether it is playable.
 */
import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from 'react-native-paper';

import type { JsonMap } from '@/utils/json';
import { AppColors } from '@/theme/app_theme';
import { isTrue, textOf, textOr } from '@/utils/readers';

import { AppIcon } from './app_icon';
import { PremiumCard } from './premium_card';
import { StatusBadge, type BadgeTone } from './status_badge';
import { firstPresentText } from './tournament_card';
import { VisualBanner } from './visual_banner';

export type GameCardView = {
  name: string;
  modes: string;
  isMiniGame: boolean;
  playable: boolean;
  badgeText: string;
  badgeTone: BadgeTone;
  /**
   * Filled for esports titles too, though the card shows it for mini-games alone.
   */
  actionText: string;
  /**
   * The address as the record has it; VisualBanner receives it unresolved.
   */
  bannerImage: string;
};

/**
 * A list such as ['solo', 'duo'] becomes 'solo · duo', and other text is kept as sent. The
 * fallback applies to values that are not lists, so an empty list gives empty text.
 */
function modesText(modes: unknown): string {
  if (Array.isArray(modes)) return modes.map(textOf).join(' · ');
  return textOr(modes, 'solo · squad');
}

/**
 * The order matters: a playable mini-game reads 'Playable' even if its engine_status is 'planned'.
 * Other games show their own type, or 'active' without one.
 */
function badgeText(game: JsonMap, isMiniGame: boolean, playable: boolean): string {
  if (!isMiniGame) return textOr(game.game_type, 'active');
  if (playable) return 'Playable';
  return textOf(game.engine_status) === 'planned' ? 'Planned' : 'Mini game';
}

export function gameCardView(game: JsonMap): GameCardView {
  const isMiniGame = textOf(game.game_type) === 'mini_game';
  // The text 'true' does not count as playable, which the tests rely on.
  const playable = isTrue(game.playable);
  return {
    name: textOr(game.name, 'Game'),
    modes: modesText(game.supported_modes),
    isMiniGame,
    playable,
    badgeText: badgeText(game, isMiniGame, playable),
    badgeTone: !isMiniGame || playable ? 'success' : 'warning',
    actionText: textOr(game.action_label, playable ? 'Play now' : 'Open'),
    bannerImage: firstPresentText([game.banner, game.banner_path, game.cover_image, game.thumbnail]),
  };
}

export type GameCardProps = {
  game: JsonMap;
  onTap?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** Fills the cell its caller sizes; the name and modes sit at the bottom. Memoised like TournamentCard. */
export const GameCard = memo(function GameCard({ game, onTap, style, testID }: GameCardProps) {
  // memo compares props by reference: a record changed in place does not redraw the card, while a
  // new onTap function on each parent render does.
  const g = gameCardView(game);
  const actionColor = g.playable ? AppColors.secondary : AppColors.amber;
  return (
    <PremiumCard onTap={onTap} testID={testID} padding={12} style={[styles.card, style]}>
      <VisualBanner isMiniGame={g.isMiniGame} label={g.name} imageUrl={g.bannerImage} height={108} />
      <View style={styles.topRow}>
        <AppIcon name="sports-esports" size={22} color={AppColors.primary} />
        <StatusBadge label={g.badgeText} tone={g.badgeTone} />
      </View>
      <View style={styles.spacer} />
      <Text numberOfLines={1} style={styles.name}>
        {g.name}
      </Text>
      <Text numberOfLines={2} ellipsizeMode="tail" style={styles.modes}>
        {g.modes}
      </Text>
      {g.isMiniGame ? (
        <View style={styles.action} testID="game-card-action">
          <AppIcon name={g.playable ? 'play-circle-filled' : 'construction'} size={16} color={actionColor} />
          <Text numberOfLines={1} style={[styles.actionText, { color: actionColor }]}>
            {g.actionText}
          </Text>
        </View>
      ) : null}
    </PremiumCard>
  );
});

/**
 * The spacer takes the height left over, at least 8, and so pushes the name and modes down.
 */
const styles = StyleSheet.create({
  card: { flex: 1 },
  topRow: {
    marginTop: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
  },
  spacer: { flex: 1, minHeight: 8 },
  name: { fontSize: 18, lineHeight: 23, fontWeight: '900' },
  modes: { marginTop: 6, color: AppColors.muted, fontSize: 13, lineHeight: 17 },
  action: { marginTop: 10, flexDirection: 'row', alignItems: 'center', gap: 6 },
  actionText: { flexShrink: 1, fontSize: 12, fontWeight: '800' },
});
