/*
 * Renders the whole board against a mocked API client and checks what a player sees and can press.
 * The default answer serves two pages, three records and then one, so a test can mount the board,
 * wait for the cards and go on to load more. Navigation is mocked too, which turns a press into a
 * recorded push call.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { ApiClient } from '@/core/api_client';
import { push } from '@/core/navigation';
import { KitProvider } from '@/ui';

import { TournamentsScreen } from './tournaments_screen';

jest.mock('@/core/api_client', () => ({ ApiClient: { instance: { get: jest.fn() } } }));
jest.mock('@/core/navigation', () => ({
  go: jest.fn(),
  push: jest.fn(),
  back: jest.fn(),
  canGoBack: () => false,
}));

const get = ApiClient.instance.get as jest.Mock;

/**
 * One record for each join state. The first is full by its counts, 10 of 10, although is_full is
 * false; the second is shut by can_join; the third has max_players 0, which shows as '50/-' and
 * stays open.
 */
const FIRST_PAGE = [
  { id: 1, title: 'Full House', status: 'live', is_full: false, participants_count: 10, max_players: 10 },
  { id: 2, title: 'Locked Room', status: 'upcoming', can_join: false },
  { id: 3, title: 'Open Night', status: 'live', participants_count: 50, max_players: 0 },
];

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  // Answers by the requested page, so the result does not depend on how many calls came before.
  get.mockImplementation(async (_path: string, query: { page: number }) =>
    query.page === 1
      ? { data: { data: FIRST_PAGE, meta: { current_page: 1, last_page: 2 } } }
      : {
          data: {
            data: [{ id: 4, title: 'Second Page Live', status: 'LIVE' }],
            meta: { current_page: 2, last_page: 2 },
          },
        },
  );
});

afterEach(() => jest.useRealTimers());

function renderBoard() {
  return render(
    <KitProvider>
      <TournamentsScreen />
    </KitProvider>,
  );
}

test('cards follow fullness and openness; only an open card joins', async () => {
  renderBoard();
  await waitFor(() => expect(screen.getAllByTestId('board-card')).toHaveLength(3));
  expect(screen.getByText('50/-')).toBeTruthy();
  // Text matching is exact, so the title 'Full House' is not among these two.
  expect(screen.getAllByText('Full')).toHaveLength(2);
  expect(screen.getByText('Not open')).toBeTruthy();
  expect(screen.getByText('Closed')).toBeTruthy();

  const joins = screen.getAllByTestId('board-card-join');
  // A disabled button leaves the tap to its card, which opens the detail.
  fireEvent.press(joins[0]);
  fireEvent.press(joins[1]);
  // A press on a disabled button may still push the detail route, so only paths ending in /join
  // are ruled out.
  expect(push).not.toHaveBeenCalledWith(expect.stringMatching(/\/join$/));
  fireEvent.press(joins[2]);
  expect(push).toHaveBeenCalledWith('/tournaments/3/join');
});

test('"Load more" appends the next page; the hero counts loaded, the header visible', async () => {
  renderBoard();
  await waitFor(() => expect(screen.getByText('Load more')).toBeTruthy());
  fireEvent.press(screen.getByText('Load more'));
  await waitFor(() => expect(screen.getAllByTestId('board-card')).toHaveLength(4));
  expect(get).toHaveBeenCalledTimes(2);
  expect(screen.queryByText('Load more')).toBeNull();

  // Only 'Second Page Live' matches. Records 1 and 3 have the status live, but the search does not
  // look at status, so 4 are loaded and 1 is visible.
  fireEvent.changeText(screen.getByTestId('board-search'), 'live');
  expect(screen.getByText('4 contests loaded · country-wise and global rooms')).toBeTruthy();
  expect(screen.getByText('1 contests visible')).toBeTruthy();
  fireEvent.changeText(screen.getByTestId('board-search'), 'zzz');
  expect(screen.getByText('No tournaments found')).toBeTruthy();
  expect(get).toHaveBeenCalledTimes(2);
});
