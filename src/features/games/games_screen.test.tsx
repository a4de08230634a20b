/*
 * Runs the games screen against a faked API client and faked navigation, going through filtering,
 * searching and opening a card in one continuous test. Each step starts from the filter and search
 * text left by the one before, so the order of the presses matters.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ApiClient } from '@/core/api_client';
import { push } from '@/core/navigation';
import { fakeTimersPerTest, renderScreen } from '@/testing/screen';

import { GamesScreen } from './games_screen';

// Jest lifts these mock calls above the imports, so the screen already receives the fakes when its
// modules load.
jest.mock('@/core/api_client', () => ({ ApiClient: { instance: { get: jest.fn() } } }));
jest.mock('@/core/navigation', () => ({
  go: jest.fn(),
  push: jest.fn(),
  back: jest.fn(),
  canGoBack: () => false,
}));

const get = ApiClient.instance.get as jest.Mock;

fakeTimersPerTest();

test('chips and search narrow the grid; a card opens its game', async () => {
  // The answer is queued for one request only. The records are picked for their edges: Chess and
  // Ludo have the same category in different letter case, and Ludo is a mini-game without a slug.
  get.mockResolvedValueOnce({
    data: {
      data: [
        { id: 1, name: 'BGMI', game_type: 'esports', category: { name: 'Battle Royale' } },
        { id: 2, name: 'Chess', game_type: 'mini_game', slug: 'chess', category: { name: 'Board Games' } },
        { id: 3, name: 'Ludo', game_type: 'mini_game', category: { name: 'board games' } },
      ],
    },
  });
  renderScreen(<GamesScreen />);
  await waitFor(() => expect(screen.getAllByTestId('games-card')).toHaveLength(3));
  expect(screen.getByText('3 games loaded')).toBeTruthy();

  // Two cards remain because category names are compared in lower case, so "Board Games" also
  // matches Ludo's "board games".
  fireEvent.press(screen.getByTestId('games-filter-Board Games'));
  expect(screen.getAllByTestId('games-card')).toHaveLength(2);
  fireEvent.press(screen.getByTestId('games-filter-Esports'));
  expect(screen.getByText('1 games loaded')).toBeTruthy();
  fireEvent.changeText(screen.getByTestId('games-search'), 'zzz');
  expect(screen.getByText('No games found')).toBeTruthy();
  // Both the search and the Esports filter must be undone first, since either would hide Ludo, a
  // mini-game.
  fireEvent.changeText(screen.getByTestId('games-search'), '');
  fireEvent.press(screen.getByTestId('games-filter-All'));
  fireEvent.press(screen.getByLabelText('Ludo'));
  // Having no slug, Ludo opens the general game page by its id instead of a mini-game route.
  expect(push).toHaveBeenCalledWith('/games/3');
  fireEvent.press(screen.getByLabelText('Leaderboard'));
  expect(push).toHaveBeenLastCalledWith('/leaderboard');
  // Still one request after all the steps: the filter and search work on the games already loaded.
  expect(get).toHaveBeenCalledTimes(1);
});
