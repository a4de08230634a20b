/*
 * Shows one content page, found by its slug. The hook supplies the page, title, loading flag,
 * error and load function, and the screen maps them to a list of sections. Retrying after an error
 * and pulling to refresh both run the same load.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { friendlyError } from '@/core/api_exception';
import { AppColors } from '@/theme/app_theme';
import { AppScaffold, ErrorView, LoadingSkeleton, PremiumCard } from '@/ui';
import { textOf } from '@/utils/readers';

import { useCmsPageScreen } from './use_cms_page_screen';

export function CmsPageScreen({ slug }: { slug: string }) {
  const screen = useCmsPageScreen(slug);
  const { page, loading, error, load } = screen;
  // The content waits until loading has ended without an error, so a page kept from an earlier
  // load is hidden when a reload fails.
  const sections: ReactNode[] = [
    loading ? <LoadingSkeleton key="loading" count={4} /> : null,
    error !== undefined ? (
      <ErrorView key="error" message={friendlyError(error)} onRetry={() => void load()} />
    ) : null,
    !loading && error === undefined && page ? (
      <PremiumCard key="content" padding={18} testID="cms-content">
        <Text style={styles.content}>{textOf(page.content)}</Text>
      </PremiumCard>
    ) : null,
    <View key="end" style={styles.end} testID="screen-end" />,
  ];
  return <AppScaffold title={screen.title} onRefresh={load} sections={sections} testID="cms-page-screen" />;
}

const styles = StyleSheet.create({
  content: { color: AppColors.white, fontSize: 15, lineHeight: 22.5 },
  end: { height: 96 },
});
