/*
 * Renders the listing screen against a mocked API client and checks both the request it sends and
 * the texts it shows. Each test queues one reply before rendering, because rendering alone must
 * set off the request, and then waits for the reply to reach the screen.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { ApiClient } from '@/core/api_client';
import { fakeTimersPerTest, renderScreen } from '@/testing/screen';

import { CompetitionListingScreen } from './competition_listing_screen';

jest.mock('@/core/api_client', () => ({ ApiClient: { instance: { get: jest.fn() } } }));
jest.mock('@/core/navigation', () => ({
  go: jest.fn(),
  push: jest.fn(),
  back: jest.fn(),
  canGoBack: () => false,
}));

const get = ApiClient.instance.get as jest.Mock;

fakeTimersPerTest();

function renderListing(type: 'league' | 'challenge') {
  renderScreen(<CompetitionListingScreen type={type} />);
}

test('challenges ask for their type and wear the challenge badge', async () => {
  get.mockResolvedValueOnce({
    data: {
      data: {
        items: [{ title: 'Kill Race', status: 'upcoming' }, { name: 'Sprint' }],
        meta: { current_page: 1, last_page: 2 },
      },
    },
  });
  renderListing('challenge');
  await waitFor(() => expect(screen.getAllByTestId('competition-card')).toHaveLength(2));
  expect(get).toHaveBeenCalledWith('/competitions', { type: 'challenge', page: 1, per_page: 20 });
  // The badge comes from the listing's type, so it appears once per card although neither record
  // carries it.
  expect(screen.getAllByText('Challenge')).toHaveLength(2);
  expect(screen.getByText('2 loaded')).toBeTruthy();
  // Just the second item lacks a status, so the fallback shows once; getByText would throw on two
  // matches.
  expect(screen.getByText('active')).toBeTruthy();
  expect(screen.getByText('Load more')).toBeTruthy();
});

test('an empty first page of leagues shows its own empty texts', async () => {
  get.mockResolvedValueOnce({ data: { data: { items: [] } } });
  renderListing('league');
  await waitFor(() => expect(screen.getByText('No Leagues available')).toBeTruthy());
  expect(screen.getByText('Admin-published leagues will appear here.')).toBeTruthy();
  // queryByText returns null for a missing text, where getByText would throw.
  expect(screen.queryByText('Load more')).toBeNull();
});
