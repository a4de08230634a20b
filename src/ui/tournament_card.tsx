/*
 * Turns a loosely typed tournament record into display strings and draws them as a card. All
 * reading of the record happens in tournamentCardTexts, which settles fallbacks for absent values,
 * so the component handles only finished text. The caller's handlers shape the rest: `onJoin` adds
 * the button and also gives the card a label.
 */
import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from 'react-native-paper';

import { asMap, type JsonMap } from '@/utils/json';
import { AppColors } from '@/theme/app_theme';
import { readAmount, textOf, textOr } from '@/utils/readers';

import { AppIcon, type AppIconName } from './app_icon';
import { GradientButton } from './gradient_button';
import { PremiumCard } from './premium_card';
import { StatusBadge } from './status_badge';
import { VisualBanner } from './visual_banner';

export type TournamentCardTexts = {
  gameName: string;
  entry: string;
  prize: string;
  status: string;
  title: string;
  bannerImage: string;
  isMiniGame: boolean;
};

function isPresent(value: unknown): boolean {
  // Not a truthiness test: 0, false and an empty string all count as present.
  return value !== null && value !== undefined;
}

/** The first of `values` that is present and not null, as text; empty when none is. */
export function firstPresentText(values: readonly unknown[]): string {
  const found = values.find(isPresent);
  // `undefined` can only mean that nothing matched, since isPresent never accepts it as a found
  // value.
  return found === undefined ? '' : textOf(found);
}

/**
 * A present formatted text wins and the number is not looked at. Otherwise a positive amount is
 * written as it was received, not rounded: symbol "$" and amount "50.00" give "$50.00", while the
 * number 50 gives "$50". Zero, negative and unreadable amounts all end in `none`, because
 * readAmount turns what it cannot read into 0.
 */
function amountText(formatted: unknown, amount: unknown, symbol: unknown, none: string): string {
  if (isPresent(formatted)) return textOf(formatted);
  if (readAmount(amount) > 0) return `${textOr(symbol, '')}${textOf(amount)}`;
  return none;
}

export function tournamentCardTexts(tournament: JsonMap): TournamentCardTexts {
  // A game that is absent or not an object becomes an empty map, so the reads below need no
  // checks: the name falls back to "Arena" and `isMiniGame` is false.
  const game = asMap(tournament.game) ?? {};
  const symbol = tournament.currency_symbol;
  return {
    gameName: textOr(game.name, 'Arena'),
    entry: amountText(tournament.entry_fee_formatted, tournament.entry_fee, symbol, 'Free'),
    prize: amountText(tournament.prize_pool_formatted, tournament.prize_pool, symbol, 'No Prize Pool'),
    status: textOr(tournament.status, 'upcoming'),
    title: textOr(tournament.title, 'Tournament'),
    bannerImage: firstPresentText([tournament.banner, tournament.banner_path, tournament.image, game.banner]),
    isMiniGame: textOf(game.game_type) === 'mini_game',
  };
}

/**
 * Takes an equal share of its row through `flex: 1`; a long text shrinks to one line with an
 * ellipsis and leaves the icon its full size.
 */
export function _Meta({ icon, text }: { icon: AppIconName; text: string }) {
  return (
    <View style={styles.meta}>
      <AppIcon name={icon} size={18} color={AppColors.muted} />
      <Text numberOfLines={1} ellipsizeMode="tail" style={styles.metaText}>
        {text}
      </Text>
    </View>
  );
}

export type TournamentCardProps = {
  tournament: JsonMap;
  onTap?: () => void;
  /**
   * Without a handler the join button is left out and the card receives no label.
   */
  onJoin?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** Memoised: a list that redraws passes the same record and callbacks, and the card stays as drawn. */
export const TournamentCard = memo(function TournamentCard({
  tournament,
  onTap,
  onJoin,
  style,
  testID,
}: TournamentCardProps) {
  const t = tournamentCardTexts(tournament);
  return (
    <PremiumCard highlight onTap={onTap} label={onJoin ? t.title : undefined} testID={testID} style={style}>
      <VisualBanner isMiniGame={t.isMiniGame} label={t.gameName} imageUrl={t.bannerImage} height={126} />
      <View style={styles.badges}>
        <StatusBadge label={t.gameName} tone="success" />
        <StatusBadge label={t.status} tone="info" />
      </View>
      <Text style={styles.title}>{t.title}</Text>
      <View style={styles.metaRow}>
        <_Meta icon="confirmation-number" text={`${t.entry} entry`} />
        <_Meta icon="military-tech" text={`${t.prize} pool`} />
      </View>
      {onJoin ? (
        <View style={styles.join}>
          <GradientButton
            label="Join Match"
            accessibilityLabel={`Join Match, ${t.title}`}
            icon="bolt"
            onPressed={onJoin}
          />
        </View>
      ) : null}
    </PremiumCard>
  );
});

const styles = StyleSheet.create({
  badges: { marginTop: 14, flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  title: { marginTop: 12, fontSize: 20, lineHeight: 26, fontWeight: '900' },
  metaRow: { marginTop: 12, flexDirection: 'row', gap: 12 },
  meta: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 6 },
  metaText: { flexShrink: 1, color: AppColors.metaText, fontWeight: '700' },
  join: { marginTop: 14 },
});
