/*
 * Loads the wallet for its screen and supplies the three navigation actions that lead on from it.
 * The loader parses the body into a model, and useLoad turns its result or exception into data,
 * loading and error.
 */
import { useCallback } from 'react';

import { ApiClient } from '@/core/api_client';
import { useLoad } from '@/core/hooks/use_load';
import { push } from '@/core/navigation';
import { Wallet } from '@/models/wallet';
import { asMap } from '@/utils/json';

async function fetchWallet(): Promise<Wallet> {
  const body = asMap((await ApiClient.instance.get('/wallet')).data);
  // A body that is not an object becomes a load error, not a wallet built from nothing.
  if (!body) throw new TypeError('The wallet answer is not a JSON object.');
  return Wallet.fromJson(body);
}

export function useWalletScreen() {
  const loaded = useLoad(fetchWallet, { clearErrorOnStart: true });
  const openDeposit = useCallback(() => push('/deposit'), []);
  const openWithdraw = useCallback(() => push('/withdraw'), []);
  const openTransactions = useCallback(() => push('/transactions'), []);
  return {
    wallet: loaded.data,
    loading: loaded.loading,
    error: loaded.error,
    load: loaded.reload,
    openDeposit,
    openWithdraw,
    openTransactions,
  };
}
