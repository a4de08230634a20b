/*
 * Renders the contest form against a mocked client and checks what the player reads: the chosen
 * game's summary, its automatic setup and one message per bad field. The options reply is queued
 * before rendering because the screen asks for it on opening, and the test waits for the summary
 * before it touches a field.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ApiClient } from '@/core/api_client';
import { fakeTimersPerTest, renderScreen } from '@/testing/screen';

import { CreateContestScreen } from './create_contest_screen';

jest.mock('@/core/api_client', () => ({ ApiClient: { instance: { get: jest.fn(), post: jest.fn() } } }));
jest.mock('@/core/navigation', () => ({
  go: jest.fn(),
  push: jest.fn(),
  back: jest.fn(),
  canGoBack: () => false,
}));

const get = ApiClient.instance.get as jest.Mock;
const post = ApiClient.instance.post as jest.Mock;

fakeTimersPerTest();

test('the form shows the chosen game with its setup and each field rule under its field', async () => {
  get.mockResolvedValueOnce({
    data: {
      data: {
        games: [
          {
            id: 3,
            name: 'CODM',
            category: { name: 'Shooter' },
            supported_modes: 'solo,squad',
            defaults: { team_format: 'team', match_type: 'search_and_destroy' },
          },
        ],
        tournament_types: [{ id: 1 }],
      },
    },
  });
  renderScreen(<CreateContestScreen />);
  await waitFor(() => expect(screen.getByTestId('contest-game-summary')).toBeTruthy());
  expect(screen.getByText('Shooter - solo, squad')).toBeTruthy();
  expect(screen.getByText('Auto setup: Team · Search and destroy · country only')).toBeTruthy();

  // Minimum 4 against maximum 3 breaks the range rule, abc is no amount and the title stays blank,
  // so one press has to show three messages at once.
  fireEvent.changeText(screen.getByTestId('contest-minPlayers'), '4');
  fireEvent.changeText(screen.getByTestId('contest-maxPlayers'), '3');
  fireEvent.changeText(screen.getByTestId('contest-entryFee'), 'abc');
  fireEvent.press(screen.getByTestId('contest-submit'));
  expect(screen.getByText('Enter a title')).toBeTruthy();
  expect(screen.getByText('Must be >= min')).toBeTruthy();
  expect(screen.getByText('Enter a valid amount')).toBeTruthy();
  // No wait is needed here: field errors end the submit before its first await.
  expect(post).not.toHaveBeenCalled();
});
