/*
 * Lays the wallet's buckets out as equal cards that wrap into columns. The grid first estimates
 * its width from the window, then uses the width reported by layout; the model turns that width
 * into one cell size shared by the cards.
 */
import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';
import { Text } from 'react-native-paper';

import type { Wallet } from '@/models/wallet';
import { AppColors } from '@/theme/app_theme';
import { AppIcon, PremiumCard } from '@/ui';

import {
  BUCKET_SPACING,
  bucketCellSize,
  bucketMoney,
  walletBuckets,
  type WalletBucket,
} from './wallet_screen_model';

// The page column is at most 560 wide with 16 on each side.
const COLUMN_WIDTH = 560;
/**
 * Both sides together, 16 + 16.
 */
const PAGE_PADDING = 32;

type CardProps = { bucket: WalletBucket; wallet: Wallet; width: number; height: number };

/**
 * The outer view fixes the size and the card fills it, so cards stay equal whatever their texts.
 * The growing spacer pushes the texts to the bottom, and the amount can shrink from 20 to 8 to
 * stay on one line. The title is also part of the test id.
 */
export function _WalletBucketCard({ bucket, wallet, width, height }: CardProps) {
  return (
    <View style={{ width, height }} testID={`wallet-bucket-${bucket.title}`}>
      <PremiumCard padding={12} style={styles.fill}>
        <View style={styles.card}>
          <AppIcon name={bucket.icon} size={22} color={AppColors.secondary} />
          <View style={styles.grow} />
          <Text numberOfLines={1} ellipsizeMode="tail" style={styles.title}>
            {bucket.title}
          </Text>
          <Text
            numberOfLines={1}
            adjustsFontSizeToFit
            minimumFontScale={0.4}
            style={styles.amount}
            testID="wallet-bucket-amount"
          >
            {bucketMoney(bucket.amount, wallet)}
          </Text>
          <Text numberOfLines={2} ellipsizeMode="tail" style={styles.description}>
            {bucket.description}
          </Text>
        </View>
      </PremiumCard>
    </View>
  );
}

/** The three buckets in 1, 2 or 3 columns, following the width the grid is given. */
function WalletBucketGrid({ wallet }: { wallet: Wallet }) {
  const window = useWindowDimensions();
  const [measured, setMeasured] = useState<number | undefined>(undefined);
  // Until layout has reported, a window of 390 gives 390 - 32 = 358 and one of 800 gives 560 - 32
  // = 528. The lower bound of 0 keeps a very narrow window from giving a negative width.
  const width = measured ?? Math.max(0, Math.min(window.width, COLUMN_WIDTH) - PAGE_PADDING);
  const cell = bucketCellSize(width);
  // Runs again when the grid's size changes, such as on rotation; setting an equal width causes no
  // further update.
  const onLayout = (e: LayoutChangeEvent) => setMeasured(e.nativeEvent.layout.width);
  return (
    <View onLayout={onLayout} style={styles.grid} testID="wallet-bucket-grid">
      {walletBuckets(wallet).map((bucket) => (
        <_WalletBucketCard
          key={bucket.title}
          bucket={bucket}
          wallet={wallet}
          width={cell.width}
          height={cell.height}
        />
      ))}
    </View>
  );
}

// Private to the wallet screen; the hooks rule wants a capitalised name for the function itself.
export const _WalletBucketGrid = WalletBucketGrid;

/**
 * The gap must be the same spacing that the cell size is worked out with, or a row's cards could
 * come out too wide and wrap early.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: BUCKET_SPACING },
  fill: { flex: 1 },
  card: { flex: 1 },
  grow: { flex: 1 },
  title: { fontSize: 13, fontWeight: '800', color: AppColors.mutedBody },
  amount: { marginTop: 2, fontSize: 20, lineHeight: 26, fontWeight: '900' },
  description: { marginTop: 4, fontSize: 11, lineHeight: 15, color: AppColors.muted },
});
