/*
 * Runs four wallet screens through fuzzScreen, each with its own generator of backend data. One
 * draw supplies what a case needs: `answer` picks the reply to a request from it, `session` the
 * wallet and user, and `steps` the text to type, so a failing draw describes the whole case. The
 * steps go in the order a player would take, since later controls depend on earlier ones.
 */
import * as fc from 'fast-check';

import {
  fuzzedDepositOrder,
  fuzzedDetail,
  fuzzedPage,
  fuzzedTransaction,
  fuzzedUser,
  fuzzedWallet,
  fuzzedWithdrawCountry,
} from '@/testing/fuzzed_records';
import { hostileJson, hostileRecord, hostileText } from '@/testing/property';
import { fuzzScreen, pressIfShown, typeIfShown } from '@/testing/screen_fuzz';

import { DepositScreen } from './deposit_screen';
import { TransactionHistoryScreen } from './transaction_history_screen';
import { WalletScreen } from './wallet_screen';
import { WithdrawScreen } from './withdraw_screen';

// The factory loads its helper with requireActual because jest hoists these calls above the
// imports, where an imported name could not be used yet.
jest.mock('@/core/api_client', () => jest.requireActual('@/testing/screen_fuzz_mocks').apiClientModule());
jest.mock('@/core/session_controller', () =>
  jest.requireActual('@/testing/screen_fuzz_mocks').sessionModule(),
);
jest.mock('@/core/navigation', () => jest.requireActual('@/testing/screen_fuzz_mocks').navigationModule());

// What a player types in an amount field: mostly a valid amount, so that the request goes out.
const typedAmount = fc.oneof(
  { weight: 3, arbitrary: fc.constant('100') },
  { weight: 1, arbitrary: hostileText },
);

/**
 * Draws undefined as well, so the screens also meet a session whose wallet or user is absent;
 * withdrawableText, for one, then returns undefined.
 */
const maybe = <T,>(arbitrary: fc.Arbitrary<T>) => fc.oneof(arbitrary, fc.constant(undefined));

// A ledger entry with the keys its tile adds to the kind, status and amount.
const ledgerEntry = fc
  .tuple(fuzzedTransaction, hostileRecord(['description', 'reference', 'created_at']))
  .map(([entry, more]) => ({ ...entry, ...more }));

fuzzScreen('the wallet', {
  draw: fuzzedDetail(fuzzedWallet),
  answer: (wallet) => wallet,
  render: () => <WalletScreen />,
});

fuzzScreen('the deposit form and its order card', {
  draw: fc.record({
    wallet: maybe(fuzzedWallet),
    user: maybe(fuzzedUser),
    amount: typedAmount,
    created: fc.oneof({ weight: 4, arbitrary: fuzzedDepositOrder }, { weight: 1, arbitrary: hostileJson }),
    refreshed: fc.oneof({ weight: 4, arbitrary: fuzzedDepositOrder }, { weight: 1, arbitrary: hostileJson }),
  }),
  session: (d) => ({ wallet: d.wallet, user: d.user }),
  // Creating and refreshing get independent draws: a well-formed order can be followed by hostile
  // JSON, or the reverse. With weights 4 and 1, about one draw in five is hostile on each side.
  answer: (d, method) => (method === 'POST' ? d.created : d.refreshed),
  render: () => <DepositScreen />,
  steps: [
    (d) => typeIfShown('deposit-amount', d.amount),
    () => pressIfShown('deposit-create'),
    () => pressIfShown('deposit-order-copy'),
    () => pressIfShown('deposit-order-refresh'),
  ],
});

fuzzScreen('the withdrawal form', {
  draw: fc.record({
    user: maybe(fuzzedUser),
    wallet: maybe(fuzzedWallet),
    country: fuzzedDetail(fuzzedWithdrawCountry),
    amount: typedAmount,
  }),
  session: (d) => ({ user: d.user, wallet: d.wallet }),
  // The filed request gets an empty object; other requests get the country, whose methods fill the
  // drop-down that the steps open.
  answer: (d, method) => (method === 'POST' ? {} : d.country),
  render: () => <WithdrawScreen />,
  steps: [
    () => pressIfShown('withdraw-method'),
    () => pressIfShown('withdraw-method-option-1'),
    (d) => typeIfShown('withdraw-amount', d.amount),
    () => pressIfShown('withdraw-submit'),
  ],
});

fuzzScreen('the transaction history', {
  draw: fuzzedPage(ledgerEntry),
  answer: (page) => page,
  render: () => <TransactionHistoryScreen />,
  steps: [() => pressIfShown('pagination-load-more')],
});
