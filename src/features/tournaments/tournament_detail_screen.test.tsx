/*
 * Renders the whole detail screen against a faked API client and faked navigation. Each test sets
 * what the request returns, waits for the screen to settle, then checks visible text or the route
 * pushed. The real hook, derivations and UI kit run in between, so these tests cover how the parts
 * connect.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { ApiClient } from '@/core/api_client';
import { push } from '@/core/navigation';
import { KitProvider } from '@/ui';

import { TournamentDetailScreen } from './tournament_detail_screen';

// Jest hoists these mock calls above the imports, so the screen receives the fakes when it loads.
jest.mock('@/core/api_client', () => ({ ApiClient: { instance: { get: jest.fn() } } }));
jest.mock('@/core/navigation', () => ({
  go: jest.fn(),
  push: jest.fn(),
  back: jest.fn(),
  canGoBack: () => false,
}));

const get = ApiClient.instance.get as jest.Mock;

/**
 * Built to touch several edges at once: full by flag, an empty map that must be dropped from the
 * rules, an amount given as text, and 9 participants, one more than the short list shows.
 */
const RECORD = {
  id: 5,
  title: 'Weekend Royale',
  is_full: true,
  currency_symbol: '₹',
  rules: { mode: 'Squad', map: '' },
  prizes: [
    { rank_from: 1, rank_to: 1, amount: 500 },
    { rank_from: 4, rank_to: 10, amount: '50' },
  ],
  participants: Array.from({ length: 9 }, (_, i) => ({ user: { name: `player${i}` } })),
};

beforeEach(() => {
  jest.useFakeTimers();
  // Forgets recorded calls between tests but not return values, so each test sets its own
  // response.
  jest.clearAllMocks();
});

afterEach(() => jest.useRealTimers());

function renderDetail() {
  return render(
    <KitProvider>
      <TournamentDetailScreen id={5} />
    </KitProvider>,
  );
}

test('shows the rules and prizes, and "Join now" stays enabled for a full tournament', async () => {
  // The outer data is the response body and the inner one is the record's envelope inside it.
  get.mockResolvedValue({ data: { data: RECORD } });
  renderDetail();
  await waitFor(() => expect(screen.getByTestId('detail-title')).toHaveTextContent('Weekend Royale'));
  expect(screen.getByText('Mode: Squad')).toBeTruthy();
  expect(screen.getByText('Rank 1')).toBeTruthy();
  expect(screen.getByText('Rank 4 - 10')).toBeTruthy();
  expect(screen.getByText('₹50.00')).toBeTruthy();
  // The record is marked full, yet the press must still push the join route.
  fireEvent.press(screen.getByTestId('detail-join'));
  expect(push).toHaveBeenCalledWith('/tournaments/5/join');
});

test('a failure that is not an HTTP failure shows the fixed text', async () => {
  get.mockRejectedValue(new TypeError('Expected an object'));
  renderDetail();
  await waitFor(() => expect(screen.getByText('Request failed. Please try again.')).toBeTruthy());
  // A failed load must not also claim that the tournament does not exist.
  expect(screen.queryByText('Tournament not found')).toBeNull();
});
