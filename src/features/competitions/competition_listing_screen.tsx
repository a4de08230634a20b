/*
 * Shows the leagues or the challenges, with the type choosing the texts, the icon and the request.
 * The hook owns the items and the loading state; this component turns them into fixed sections
 * above a list of cards. Loading, error and empty views take turns in those sections, and the
 * cards appear once neither loading nor an error is in the way.
 */
import { useCallback, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { friendlyError } from '@/core/api_exception';
import { AppColors } from '@/theme/app_theme';
import {
  AppIcon,
  AppPaginationFooter,
  AppScaffold,
  EmptyState,
  ErrorView,
  LoadingSkeleton,
  PremiumCard,
  SectionHeader,
} from '@/ui';
import type { JsonMap } from '@/utils/json';

import { _CompetitionCard } from './competition_card';
import { emptyTextsOf, type CompetitionType } from './competition_model';
import { useCompetitionListingScreen } from './use_competition_listing_screen';

export function CompetitionListingScreen({ type }: { type: CompetitionType }) {
  const screen = useCompetitionListingScreen(type);
  const { copy, items, loading, error, load } = screen;
  // Pull to refresh and the retry button share this callback, which changes just when the hook
  // hands out a new load.
  const reload = useCallback(() => load(true), [load]);
  // Guards both the empty view and the cards: zero items during a load or after a failure must not
  // read as "none available".
  const settled = !loading && error === undefined;
  const empty = emptyTextsOf(copy);
  const sections: ReactNode[] = [
    <PremiumCard key="intro" highlight padding={18}>
      <View style={styles.intro}>
        <AppIcon name={copy.icon} size={42} color={AppColors.secondary} testID="competition-icon" />
        <Text style={styles.introText}>{copy.intro}</Text>
      </View>
    </PremiumCard>,
    <SectionHeader key="header" title={copy.title} subtitle={`${items.length} loaded`} />,
    loading ? <LoadingSkeleton key="loading" count={4} /> : null,
    error !== undefined ? (
      <ErrorView key="error" message={friendlyError(error)} onRetry={() => void reload()} />
    ) : null,
    settled && items.length === 0 ? (
      <EmptyState key="empty" title={empty.title} message={empty.message} icon={copy.icon} />
    ) : null,
  ];
  // Depends on the badge text alone, so loading further items does not hand the scaffold a new
  // render function.
  const renderCompetition = useCallback(
    (competition: JsonMap) => <_CompetitionCard competition={competition} badge={copy.badge} />,
    [copy.badge],
  );
  return (
    <AppScaffold
      title={copy.title}
      currentRoute="/tournaments"
      onRefresh={reload}
      sections={sections}
      items={settled ? items : []}
      renderItem={renderCompetition}
      keyExtractor={(_competition, index) => String(index)}
      footer={
        <AppPaginationFooter
          hasMore={screen.hasMore}
          loadingMore={screen.loadingMore}
          onLoadMore={() => void screen.loadMore()}
        />
      }
      testID="competition-screen"
    />
  );
}

const styles = StyleSheet.create({
  intro: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  introText: { flex: 1, fontSize: 17, lineHeight: 24, fontWeight: '700' },
});
