/*
 * Draws the board's search field and status dropdown in one card. Both inputs are controlled: an
 * edit goes out through a callback, and the new value has to come back as a prop before it shows.
 * The filtering itself happens in the hook that owns this state.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { TextInput } from 'react-native-paper';

import { AppColors } from '@/theme/app_theme';
import { AppDropdown, AppTextField, PremiumCard } from '@/ui';

import { STATUS_FILTERS, type TournamentStatusFilter } from './tournament_derivations';

type Props = {
  search: string;
  /**
   * Pass a function with a stable identity, such as a state setter; an inline arrow would be new
   * on each render and defeat the memo.
   */
  onSearch: (text: string) => void;
  status: TournamentStatusFilter;
  onStatus: (status: TournamentStatusFilter) => void;
};

// Memoised: its props are state and setters, so appending a page to the board leaves it as drawn.
export const _TournamentFilters = memo(function _TournamentFilters({
  search,
  onSearch,
  status,
  onStatus,
}: Props) {
  return (
    <PremiumCard style={styles.card}>
      <AppTextField
        placeholder="Search tournament or game"
        accessibilityLabel="Search tournament or game"
        value={search}
        onChangeText={onSearch}
        left={<TextInput.Icon icon="search" color={AppColors.muted} />}
        autoCapitalize="none"
        autoCorrect={false}
        testID="board-search"
      />
      <View style={styles.status}>
        <AppDropdown
          label="Status"
          value={status}
          options={STATUS_FILTERS}
          icon="tune"
          onChange={onStatus}
          testID="board-status"
        />
      </View>
    </PremiumCard>
  );
});

const styles = StyleSheet.create({
  card: { marginTop: 12 },
  status: { marginTop: 12 },
});
