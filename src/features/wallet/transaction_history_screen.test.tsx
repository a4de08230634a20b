/*
 * Checks the transaction history in two layers: first the texts derived from a ledger entry, as a
 * table of inputs and results, then the whole screen against a mocked API client. The screen tests
 * queue answers before rendering, because the first page is requested on opening. They cover
 * paging through a nested list with `meta` numbers, a bare list and an empty one.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { ApiClient } from '@/core/api_client';
import { KitProvider } from '@/ui';

import { transactionTexts } from './transaction_tile';
import { TransactionHistoryScreen } from './transaction_history_screen';

jest.mock('@/core/api_client', () => ({ ApiClient: { instance: { get: jest.fn() } } }));
// The screen is rendered as if there were a page to go back to.
jest.mock('@/core/navigation', () => ({
  go: jest.fn(),
  push: jest.fn(),
  back: jest.fn(),
  canGoBack: () => true,
}));

const get = ApiClient.instance.get as jest.Mock;

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});

// Restores real timers, so the fake ones set before each test do not outlast it.
afterEach(() => jest.useRealTimers());

describe('transactionTexts', () => {
  // `type` wins over `transaction_type`, and a null or absent one falls through to "TXN". A
  // negative amount keeps its sign after the symbol, as in "₹-50", and a null amount reads "0".
  // The blank description gives way to the reference, and the unreadable time "soon" yields no
  // `when`.
  it.each([
    [
      { transaction_type: 'entry_fee', amount: 30 },
      { title: 'ENTRY_FEE', status: 'posted', amount: '30' },
    ],
    [
      { type: 'deposit', transaction_type: 'x', status: 'paid', currency_symbol: '₹', amount: -50 },
      { title: 'DEPOSIT', status: 'paid', amount: '₹-50' },
    ],
    [
      { amount: '12.50', currency_symbol: '$' },
      { title: 'TXN', status: 'posted', amount: '$12.50' },
    ],
    [
      { type: null, amount: null, description: '  ', reference: 'withdrawal:7', created_at: 'soon' },
      { title: 'TXN', status: 'posted', amount: '0', detail: 'withdrawal:7' },
    ],
    [
      {
        type: 'prize',
        amount: 90,
        description: 'Prize for #3',
        reference: 'r',
        created_at: '2026-03-05 21:07:00',
      },
      {
        title: 'PRIZE',
        status: 'posted',
        amount: '90',
        detail: 'Prize for #3',
        when: '5 Mar 2026 · 9:07 PM',
      },
    ],
  ])('%j', (entry, texts) => {
    // `toEqual` ignores properties that are undefined, so the expected texts can leave out
    // `detail` and `when`.
    expect(transactionTexts(entry)).toEqual(texts);
  });
});

function renderHistory() {
  return render(
    <KitProvider>
      <TransactionHistoryScreen />
    </KitProvider>,
  );
}

test('pages through the ledger 20 at a time, appending on "Load more"', async () => {
  // The first answer is page 1 of 2, which brings up "Load more"; the second is page 2 of 2, which
  // removes it.
  get
    .mockResolvedValueOnce({
      data: {
        data: { items: [{ id: 1, type: 'deposit', amount: 5 }] },
        meta: { current_page: 1, last_page: 2 },
      },
    })
    .mockResolvedValueOnce({
      data: {
        data: { items: [{ id: 2, type: 'prize', amount: 9 }] },
        meta: { current_page: 2, last_page: 2 },
      },
    });
  renderHistory();
  await waitFor(() => expect(screen.getAllByTestId('transaction-tile')).toHaveLength(1));
  expect(get).toHaveBeenCalledWith('/wallet/transactions', { page: 1, per_page: 20 });
  fireEvent.press(screen.getByText('Load more'));
  // Two tiles show that the second page was added below the first and did not replace it.
  await waitFor(() => expect(screen.getAllByTestId('transaction-tile')).toHaveLength(2));
  expect(get).toHaveBeenLastCalledWith('/wallet/transactions', { page: 2, per_page: 20 });
  expect(screen.queryByText('Load more')).toBeNull();
});

test('a bare list is one page without "Load more"; an empty one shows the empty state', async () => {
  get.mockResolvedValueOnce({ data: [{ type: 'bonus' }] });
  const view = renderHistory();
  await waitFor(() => expect(screen.getByText('BONUS')).toBeTruthy());
  expect(screen.queryByText('Load more')).toBeNull();
  // The first screen is removed before the second is rendered, so the queries see only the empty
  // one.
  view.unmount();
  get.mockResolvedValueOnce({ data: { data: [] } });
  renderHistory();
  expect(await screen.findByText('No transactions')).toBeTruthy();
});
