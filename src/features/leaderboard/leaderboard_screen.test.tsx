/*
 * Renders the whole leaderboard screen over a fake API client and checks what the player sees
 * after a load, a failure and a reload. Each test sets the next board answer before it renders or
 * presses a button. The other paths answer with an empty list, so the drop-downs offer no games or
 * countries.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ApiClient } from '@/core/api_client';
import { deferred } from '@/testing/deferred';
import { fakeTimersPerTest, renderScreen } from '@/testing/screen';

import { LeaderboardScreen } from './leaderboard_screen';

// Jest lifts these mocks above the imports, so the screen already gets the fake client when it is
// loaded.
jest.mock('@/core/api_client', () => ({ ApiClient: { instance: { get: jest.fn() } } }));
jest.mock('@/core/navigation', () => ({
  go: jest.fn(),
  push: jest.fn(),
  back: jest.fn(),
  canGoBack: () => false,
}));

jest.mock('@/core/hooks/use_session', () => ({ useSession: () => ({ user: { id: 7, name: 'Demo' } }) }));

const get = ApiClient.instance.get as jest.Mock;
/**
 * Called anew for each board request, so reassigning it changes the next answer; it may also
 * return a promise, which the async fake waits for.
 */
let leaderboard: () => unknown;

fakeTimersPerTest();

beforeEach(() => {
  get.mockImplementation(async (path: string) => (path === '/leaderboard' ? leaderboard() : { data: [] }));
});

function renderBoard() {
  renderScreen(<LeaderboardScreen />);
}

test('one row stands in the middle of the podium; rank circles change after the third row', async () => {
  leaderboard = () => ({ data: { data: [{ user: { name: 'ava' }, points: 90 }] } });
  renderBoard();
  await waitFor(() => expect(screen.getByTestId('leaderboard-podium')).toBeTruthy());
  // The text runs together avatar letter, name and position: "A", "ava", "#1".
  expect(screen.getByTestId('podium-1')).toHaveTextContent('Aava#1');
  expect(screen.getByTestId('podium-2')).toHaveTextContent('PPlayer#2');

  const rows = ['a', 'b', 'c', 'd', 'e'].map((name) => ({ user: { name }, points: 1 }));
  leaderboard = () => ({ data: { data: rows } });
  fireEvent.press(screen.getByTestId('leaderboard-apply'));
  await waitFor(() => expect(screen.getAllByTestId('leaderboard-row')).toHaveLength(5));
  expect(screen.getAllByTestId('leaderboard-rank-top')).toHaveLength(3);
  expect(screen.getAllByTestId('leaderboard-rank')).toHaveLength(2);
});

test('a reload after an error shows the skeleton and the error card together, and the old rows', async () => {
  leaderboard = () => ({ data: { data: [{ user: { name: 'ava' } }] } });
  renderBoard();
  await waitFor(() => expect(screen.getAllByTestId('leaderboard-row')).toHaveLength(1));
  // Text where the list of rows belongs makes the load fail.
  leaderboard = () => ({ data: 'nope' });
  fireEvent.press(screen.getByTestId('leaderboard-apply'));
  await waitFor(() => expect(screen.getByText('Could not load leaderboard.')).toBeTruthy());
  // The podium needs a load without error, although the old row is still held.
  expect(screen.queryByTestId('leaderboard-podium')).toBeNull();

  const pending = deferred<unknown>();
  leaderboard = () => pending.promise;
  // The answer is held back so that the checks below see the screen in the middle of a load.
  fireEvent.press(screen.getByTestId('leaderboard-clear'));
  await act(async () => undefined);
  expect(screen.getAllByTestId('loading-skeleton-block')).toHaveLength(6);
  // Without the full stop this is the card's title; the message checked above ends with one.
  expect(screen.getByText('Could not load leaderboard')).toBeTruthy();
  expect(screen.getAllByTestId('leaderboard-row')).toHaveLength(1);
  // The successful answer clears the error and replaces the old row, even with an empty list.
  await act(async () => pending.resolve({ data: { data: [] } }));
  expect(screen.getByText('No rankings yet')).toBeTruthy();
});

test("the player's own row is marked You", async () => {
  // The session's player has id 7, so the text "7" must match, and neither the user id 3 nor the
  // bare "user_id" 8 may.
  leaderboard = () => ({
    data: { data: [{ user: { id: 3, name: 'ava' } }, { user: { id: '7', name: 'demo' } }, { user_id: 8 }] },
  });
  renderBoard();
  await waitFor(() => expect(screen.getAllByTestId('leaderboard-row')).toHaveLength(3));
  expect(screen.getAllByTestId('leaderboard-you')).toHaveLength(1);
  expect(screen.getAllByTestId('leaderboard-row')[1]).toHaveTextContent(/demoYou/);
});
