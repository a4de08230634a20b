/*
 * Builds, for one page, a table pairing each screen's title with a locator that marks it as loaded
 * and the requests its load sends. Playwright locators look nothing up until used, so the table
 * can be built before any of these screens is open. Screens whose request path carries an id are
 * functions of that id; the rest are plain entries.
 */
import type { Page } from '@playwright/test';

import { HOME_LOAD, type Screen } from './player';

/** The screens the player visits: title, what shows once loaded, and what one load sends. */
export function chaosScreens(page: Page) {
  // Exact, because getByText otherwise matches substrings: "Tournament" would also match a banner
  // reading "Tournaments".
  const banner = (title: string) => page.getByRole('banner').getByText(title, { exact: true });
  return {
    home: { title: 'Velkora', ready: page.getByTestId('home-live-tournament').first(), lines: HOME_LOAD },
    board: { title: 'Play', ready: page.getByTestId('board-card').first(), lines: ['GET /tournaments'] },
    // detail(7) and join(7) both list "GET /tournaments/7", so only the title and the ready
    // locator tell the two screens apart.
    detail: (id: number): Screen => ({
      title: 'Tournament',
      ready: page.getByTestId('detail-join'),
      lines: [`GET /tournaments/${id}`],
    }),
    join: (id: number): Screen => ({
      title: 'Confirm join',
      ready: page.getByTestId('join-debit-preview'),
      lines: [`GET /tournaments/${id}`],
    }),
    matches: {
      title: 'My Matches',
      ready: page.getByTestId('match-entry').first(),
      lines: ['GET /me/tournaments'],
    },
    wallet: {
      title: 'Wallet',
      ready: page.getByTestId('wallet-total'),
      lines: ['GET /wallet'],
      unavailable: page.getByText('Wallet unavailable', { exact: true }),
    },
    deposit: { title: 'Deposit', ready: page.getByTestId('deposit-create'), lines: [] },
    withdraw: (countryId: number): Screen => ({
      title: 'Withdraw',
      ready: page.getByLabel('UPI ID *'),
      lines: [`GET /countries/${countryId}`],
    }),
    lobby: {
      title: 'Tic Tac Toe',
      ready: page.getByRole('button', { name: 'Play random', disabled: false }),
      lines: ['GET /auth/me', 'GET /mini-games', 'GET /mini-games/lobby'],
      unavailable: page.getByTestId('error-card'),
      refresh: page.getByTestId('mini-game-refresh'),
    },
    match: {
      title: 'Tic Tac Toe',
      ready: page.getByTestId('result-card'),
      lines: [],
    },
    transactions: {
      title: 'Transactions',
      ready: page.getByTestId('transaction-tile').first(),
      lines: ['GET /wallet/transactions'],
    },
    banner,
  };
}
