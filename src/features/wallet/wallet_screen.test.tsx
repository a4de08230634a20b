/*
 * Renders the real wallet screen over a mocked API client and mocked navigation, and checks what
 * the user ends up seeing. Each test sets the answer of `get` before rendering, then waits for an
 * element that depends on it. From there the tests press buttons, send a layout event or trigger a
 * second load, and read the result by test ID, role or text.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { FlatList } from 'react-native';

import { ApiClient } from '@/core/api_client';
import { push } from '@/core/navigation';
import { apiFailure } from '@/testing/api_failure';
import { KitProvider } from '@/ui';

import { WalletScreen } from './wallet_screen';

jest.mock('@/core/api_client', () => ({ ApiClient: { instance: { get: jest.fn() } } }));
jest.mock('@/core/navigation', () => ({
  go: jest.fn(),
  push: jest.fn(),
  back: jest.fn(),
  canGoBack: () => false,
}));

const get = ApiClient.instance.get as jest.Mock;
/**
 * `total_balance` disagrees with the buckets on purpose: the screen must show 10 + 5.5 + 0.25 =
 * 15.75, not 999. The deposit is text, so the sum also proves it is read as a number; joining
 * strings would give something else.
 */
const WALLET = {
  deposit_balance: '10',
  bonus_balance: 5.5,
  winning_balance: 0.25,
  currency_code: 'INR',
  currency_symbol: '₹',
  total_balance: 999,
};

beforeEach(() => {
  jest.useFakeTimers();
  // Clears recorded calls but keeps implementations, so each test sets its own answer for `get`.
  jest.clearAllMocks();
});

afterEach(() => jest.useRealTimers());

function renderWallet() {
  return render(
    <KitProvider>
      <WalletScreen />
    </KitProvider>,
  );
}

test('shows the computed total, the three buckets and opens each money screen on top', async () => {
  get.mockResolvedValue({ data: WALLET });
  renderWallet();
  await waitFor(() => expect(screen.getByTestId('wallet-total')).toHaveTextContent('₹15.75 INR'));
  expect(get).toHaveBeenCalledWith('/wallet');
  expect(screen.getByTestId('wallet-bucket-Deposit')).toHaveTextContent(
    /Deposit₹10\.00 INRAdd money and join paid contests$/,
  );
  expect(screen.getByTestId('wallet-bucket-Winning')).toHaveTextContent(/₹0\.25 INR/);
  fireEvent.press(screen.getByRole('button', { name: 'Deposit' }));
  fireEvent.press(screen.getByTestId('wallet-withdraw'));
  fireEvent.press(screen.getByTestId('wallet-history'));
  expect((push as jest.Mock).mock.calls).toEqual([['/deposit'], ['/withdraw'], ['/transactions']]);
});

// Either side of the 360 breakpoint, then three columns: 359 keeps one full-width cell, 360 gives
// (360 - 10) / 2 = 175, and 520 gives (520 - 2 * 10) / 3.
test.each([
  [359, 359],
  [360, 175],
  [520, 500 / 3],
])('a grid %p wide lays the buckets %p wide', async (width, cellWidth) => {
  get.mockResolvedValue({ data: WALLET });
  renderWallet();
  const grid = await screen.findByTestId('wallet-bucket-grid');
  // No native layout runs under Jest, so the grid learns its width from this hand-made event.
  act(() => {
    fireEvent(grid, 'layout', { nativeEvent: { layout: { width, height: 300, x: 0, y: 0 } } });
  });
  expect(screen.getByTestId('wallet-bucket-Bonus')).toHaveStyle({ width: cellWidth });
});

test('a failed reload shows "Wallet unavailable" above the wallet already shown', async () => {
  // The two answers are used up in order: the first load succeeds with the wallet nested under a
  // second `data`, the reload fails with a 500.
  get
    .mockResolvedValueOnce({ data: { data: WALLET } })
    .mockRejectedValueOnce(apiFailure(500, 'Server Error'));
  renderWallet();
  await screen.findByTestId('wallet-balance-card');
  // Pull-to-refresh runs the same load.
  const list = screen.UNSAFE_getByType(FlatList);
  await act(() => list.props.refreshControl.props.onRefresh());
  expect(screen.getByText('Wallet unavailable')).toBeTruthy();
  expect(screen.getByText('Server Error')).toBeTruthy();
  expect(screen.getByTestId('wallet-total')).toHaveTextContent('₹15.75 INR');
});

test('a body that is not an object shows the wallet text for it', async () => {
  get.mockResolvedValue({ data: [WALLET] });
  renderWallet();
  expect(await screen.findByText('Wallet request failed. Please try again.')).toBeTruthy();
  expect(screen.queryByTestId('wallet-balance-card')).toBeNull();
});
