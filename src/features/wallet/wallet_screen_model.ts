import { apiExceptionOf, friendlyError, isHttpFailure } from '@/core/api_exception';
import type { Wallet } from '@/models/wallet';
import type { AppIconName } from '@/ui';
import { ArenaFormatters } from '@/utils/formatters';

export const WALLET_REQUEST_FAILED = 'Wallet request failed. Please try again.';

export type WalletBucket = {
  title: string;
  amount: number;
  icon: AppIconName;
  description: string;
};

export function walletTotal(wallet: Wallet): number {
  return wallet.depositBalance + wallet.bonusBalance + wallet.winningBalance;
}

/** Symbol, the amount with two decimals, a space and the code, with no thousands separators. */
export function walletMoney(amount: number, wallet: Wallet): string {
  return `${ArenaFormatters.money(amount, '', wallet.currencySymbol)} ${wallet.currencyCode}`;
}

/** A bucket's amount: as the total, without the trailing space an empty code leaves. */
export function bucketMoney(amount: number, wallet: Wallet): string {
  return walletMoney(amount, wallet).trim();
}

export function walletBuckets(wallet: Wallet): WalletBucket[] {
  return [
    {
      title: 'Deposit',
      amount: wallet.depositBalance,
      icon: 'savings',
      description: 'Add money and join paid contests',
    },
    {
      title: 'Bonus',
      amount: wallet.bonusBalance,
      icon: 'card-giftcard',
      description: 'Rewards, offers and referral credits',
    },
    {
      title: 'Winning',
      amount: wallet.winningBalance,
      icon: 'military-tech',
      description: 'Withdrawable prize earnings',
    },
  ];
}

export const BUCKET_SPACING = 10;

export function bucketColumns(width: number): number {
  if (width >= 520) return 3;
  if (width >= 360) return 2;
  return 1;
}

/** The size of one grid cell at the grid's width: wide and low in one column, near square otherwise. */
export function bucketCellSize(width: number): { columns: number; width: number; height: number } {
  const columns = bucketColumns(width);
  const cellWidth = Math.max(0, (width - BUCKET_SPACING * (columns - 1)) / columns);
  const ratio = columns === 1 ? 2.6 : 1.15;
  return { columns, width: cellWidth, height: cellWidth / ratio };
}

/** The wallet screen's own failure text. */
export function _friendlyWalletError(e: unknown): string {
  if (!isHttpFailure(e)) return WALLET_REQUEST_FAILED;
  // With an attached exception the shared text is exactly the validation lines, else the message.
  if (apiExceptionOf(e)) return friendlyError(e);
  if (e.response?.status === 401) return 'Please login again to view your wallet.';
  return e.message || WALLET_REQUEST_FAILED;
}
