/*
 * Lays out the leaderboard's four filter drop-downs with the Apply and Clear buttons. It keeps no
 * state: the values shown come from filters, and each change or press is passed to the caller, who
 * must hand back new filters for the display to change.
 */
import { StyleSheet, View } from 'react-native';

import { AppDropdown, GradientButton, OutlinedButton, PremiumCard, SplitRow } from '@/ui';

import { BOARD_CHOICES, PERIOD_CHOICES, type Choice, type LeaderboardFilters } from './leaderboard_model';

type Props = {
  /**
   * What the drop-downs show. onApply carries no values, so the caller must already hold these
   * when Apply is pressed.
   */
  filters: LeaderboardFilters;
  /**
   * An undefined value is the "All" entry, as recordChoices builds it.
   */
  gameChoices: readonly Choice<number | undefined>[];
  countryChoices: readonly Choice<number | undefined>[];
  /**
   * The argument may be undefined, but gameType in LeaderboardFilters is a required string, so the
   * caller has to settle on a value. The same goes for onPeriod.
   */
  onGameType: (value: string | undefined) => void;
  onPeriod: (value: string | undefined) => void;
  /**
   * Undefined lifts the game filter, since leaderboardQuery then leaves out game_id.
   */
  onGame: (value: number | undefined) => void;
  onCountry: (value: number | undefined) => void;
  onApply: () => void;
  onClear: () => void;
};

export function _LeaderboardFilters(props: Props) {
  const { filters, gameChoices, countryChoices } = props;
  return (
    <PremiumCard padding={14} style={styles.card} testID="leaderboard-filters">
      <View style={styles.column}>
        <SplitRow gap={10}>
          <AppDropdown
            label="Board"
            value={filters.gameType}
            options={BOARD_CHOICES}
            onChange={props.onGameType}
            testID="leaderboard-board"
          />
          <AppDropdown
            label="Period"
            value={filters.period}
            options={PERIOD_CHOICES}
            onChange={props.onPeriod}
            testID="leaderboard-period"
          />
        </SplitRow>
        <AppDropdown
          label="Game"
          icon="sports-esports"
          value={filters.gameId}
          options={gameChoices}
          onChange={props.onGame}
          testID="leaderboard-game"
        />
        <AppDropdown
          label="Country"
          icon="public"
          value={filters.countryId}
          options={countryChoices}
          onChange={props.onCountry}
          testID="leaderboard-country"
        />
        <SplitRow gap={10}>
          <GradientButton
            label="Apply"
            icon="filter-list"
            onPressed={props.onApply}
            testID="leaderboard-apply"
          />
          <OutlinedButton label="Clear" icon="clear" onPress={props.onClear} testID="leaderboard-clear" />
        </SplitRow>
      </View>
    </PremiumCard>
  );
}

const styles = StyleSheet.create({
  card: { marginTop: 12 },
  column: { gap: 10 },
});
