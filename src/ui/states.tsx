/*
 * Draws what a list shows instead of its rows or after them: a centred card for the empty and
 * failed cases, and a footer for paging. Both cards go through StateCard, so they share one layout
 * and differ in icon, title and whether a retry handler arrives. The footer keeps no state of its
 * own: the caller's flags choose between spinner, button and nothing, and a press only calls back.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { AppColors } from '@/theme/app_theme';

import { AppIcon, type AppIconName } from './app_icon';
import { PremiumCard } from './premium_card';
import { Spinner } from './spinner';

export function EmptyIllustration({ icon }: { icon: AppIconName }) {
  return (
    <View style={styles.illustration}>
      <AppIcon name={icon} size={42} color={AppColors.primary} />
    </View>
  );
}

function StateCard({
  icon,
  title,
  message,
  onRetry,
}: {
  icon: AppIconName;
  title: string;
  message: string;
  /**
   * Decides whether the Retry button is drawn at all; without it the card is icon and text alone.
   */
  onRetry?: () => void;
}) {
  return (
    <PremiumCard padding={22}>
      <View style={styles.column}>
        <EmptyIllustration icon={icon} />
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.message}>{message}</Text>
        {onRetry ? (
          <Button mode="outlined" icon="refresh" onPress={onRetry} style={styles.retry} testID="error-retry">
            Retry
          </Button>
        ) : null}
      </View>
    </PremiumCard>
  );
}

export function EmptyState({ title, message, icon }: { title: string; message: string; icon: AppIconName }) {
  return <StateCard icon={icon} title={title} message={message} />;
}

export function ErrorView({ message, onRetry }: { message: string; onRetry?: () => void }) {
  // Icon and title are fixed, so `message` is the only part that tells one failure from another.
  return <StateCard icon="cloud-off" title="Something went wrong" message={message} onRetry={onRetry} />;
}

export type AppPaginationFooterProps = {
  hasMore: boolean;
  loadingMore: boolean;
  onLoadMore: () => void;
  /** The page ends here: 96 of empty space follow. */
  endSpace?: boolean;
};

function LoadMore({ hasMore, loadingMore, onLoadMore }: AppPaginationFooterProps) {
  // Tested before `hasMore`, so the spinner takes the button's place while a page loads and a
  // second press is impossible until the flag clears.
  if (loadingMore) {
    return <Spinner style={styles.spinner} testID="pagination-spinner" />;
  }
  // Nothing is drawn after the last page, but the footer still adds its end space when `endSpace`
  // is set.
  if (!hasMore) return null;
  return (
    <View style={styles.more}>
      <Button mode="outlined" icon="expand-more" onPress={onLoadMore} testID="pagination-load-more">
        Load more
      </Button>
    </View>
  );
}

/** Closes a paged list; further pages load only when the player presses "Load more". */
export const AppPaginationFooter = memo(function AppPaginationFooter(props: AppPaginationFooterProps) {
  if (!props.endSpace) return <LoadMore {...props} />;
  return (
    <View>
      <LoadMore {...props} />
      <View style={styles.end} testID="screen-end" />
    </View>
  );
});

const styles = StyleSheet.create({
  illustration: {
    width: 86,
    height: 86,
    borderRadius: 28,
    backgroundColor: AppColors.cyanTint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  column: { alignItems: 'center' },
  title: { marginTop: 12, fontSize: 17, fontWeight: '900', textAlign: 'center' },
  message: { marginTop: 6, color: AppColors.muted, textAlign: 'center', lineHeight: 20 },
  retry: { marginTop: 12 },
  spinner: { marginVertical: 14 },
  more: { marginVertical: 12 },
  end: { height: 96 },
});
