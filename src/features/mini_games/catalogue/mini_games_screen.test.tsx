/*
 * Renders the catalogue screen with only the API client's get, navigation and the snack replaced,
 * so the hook, the loading and the choice of opening run for real. The tests cover the built-in
 * fallback and what pressing a card or the hero button does.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { ApiClient } from '@/core/api_client';
import { push } from '@/core/navigation';
import { KitProvider, showSnack } from '@/ui';

import { MiniGamesScreen } from './mini_games_screen';

jest.mock('@/core/api_client', () => ({ ApiClient: { instance: { get: jest.fn() } } }));
jest.mock('@/core/navigation', () => ({
  go: jest.fn(),
  push: jest.fn(),
  back: jest.fn(),
  canGoBack: () => false,
}));
// The rest of the UI kit stays real, because the tests press its actual cards and button.
jest.mock('@/ui', () => ({ ...jest.requireActual('@/ui'), showSnack: jest.fn() }));

const get = ApiClient.instance.get as jest.Mock;

beforeEach(() => {
  jest.useFakeTimers();
  // This clears recorded calls but not replies set earlier, so each test sets its own reply for
  // get before rendering.
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

function renderCatalogue() {
  return render(
    <KitProvider>
      <MiniGamesScreen />
    </KitProvider>,
  );
}

test('a failing catalogue shows the three built-in entries and no error', async () => {
  get.mockRejectedValue(new Error('offline'));
  renderCatalogue();
  await waitFor(() => expect(screen.getAllByTestId('mini-game-card')).toHaveLength(3));
  expect(screen.getAllByText('Quiz Battle').length).toBeGreaterThan(0);
  expect(screen.queryByText('Something went wrong')).toBeNull();
  // The third built-in entry is Puzzle Rush, which opens although PLAYABLE_SLUGS does not list it:
  // built-in entries carry their own playable flag.
  fireEvent.press(screen.getAllByTestId('mini-game-card')[2]);
  expect(push).toHaveBeenCalledWith('/mini-games/puzzle-rush');
});

test('cards open their game, or say that its engine is planned', async () => {
  // The outer data is the response body, the inner one the list inside it.
  get.mockResolvedValue({
    data: {
      data: [
        { name: 'Chess', slug: 'chess', game_type: 'mini_game', playable: true },
        { name: 'Carrom', slug: 'carrom', game_type: 'mini_game', playable: false, engine_status: 'planned' },
      ],
    },
  });
  renderCatalogue();
  await waitFor(() => expect(screen.getAllByTestId('mini-game-card')).toHaveLength(2));
  const [chess, carrom] = screen.getAllByTestId('mini-game-card');
  fireEvent.press(chess);
  expect(push).toHaveBeenCalledWith('/mini-games/chess');
  fireEvent.press(carrom);
  expect(showSnack).toHaveBeenCalledWith('Carrom engine is planned. Tic Tac Toe is playable now.');
  // Still one push, the one from the chess card: the planned game showed a message and did not
  // navigate.
  expect(push).toHaveBeenCalledTimes(1);
  fireEvent.press(screen.getByText('Open Tic Tac Toe'));
  expect(push).toHaveBeenLastCalledWith('/mini-games/tic-tac-toe');
});
