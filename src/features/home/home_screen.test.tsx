/*
 * Renders the whole home screen on a mocked API client and a mocked session, then checks what a
 * user sees after success, after a failed request and with an odd id. serve() sets the network
 * answers and session.snapshot sets the user; both must be in place before renderHome(), because
 * the screen loads on opening and the mocked session does not announce changes.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { ApiClient } from '@/core/api_client';
import { go } from '@/core/navigation';
import { KitProvider } from '@/ui';

import { HomeScreen } from './home_screen';

jest.mock('@/core/api_client', () => ({ ApiClient: { instance: { get: jest.fn() } } }));
jest.mock('@/core/navigation', () => ({
  go: jest.fn(),
  push: jest.fn(),
  back: jest.fn(),
  canGoBack: () => false,
}));
jest.mock('@/core/session_controller', () => {
  // The snapshot sits inside a holder object so that a test can swap it: getSnapshot reads the
  // holder on each call and returns the same object until then.
  const state = {
    snapshot: { isReady: true, isAuthenticated: true, unreadNotifications: 0 } as Record<string, unknown>,
  };
  return {
    __state: state,
    SessionController: {
      instance: {
        refresh: jest.fn(async () => undefined),
        // Subscribers are never called, so a snapshot replaced after rendering would not by itself
        // cause a redraw.
        subscribe: () => () => undefined,
        getSnapshot: () => state.snapshot,
      },
    },
  };
});

const get = ApiClient.instance.get as jest.Mock;
const session = (
  jest.requireMock('@/core/session_controller') as { __state: { snapshot: Record<string, unknown> } }
).__state;

const tournaments = Array.from({ length: 6 }, (_, i) => ({
  id: i + 1,
  title: `Cup ${i + 1}`,
  status: 'live',
}));

/**
 * The answers use three different body shapes: a total under meta, a bare list, and a total beside
 * the data. Passing a path makes that one request reject.
 */
function serve(failing?: string) {
  get.mockImplementation(async (path: string) => {
    if (path === failing) throw new Error('games down');
    if (path === '/tournaments') return { data: { data: tournaments, meta: { total: 6 } } };
    if (path === '/games') return { data: [{ id: 1, name: 'Chess', game_type: 'mini_game', slug: 'chess' }] };
    return { data: { data: [{ id: 1 }], total: 3 } };
  });
}

afterEach(() => {
  jest.useRealTimers();
});

function renderHome() {
  return render(
    <KitProvider>
      <HomeScreen />
    </KitProvider>,
  );
}

beforeEach(() => {
  jest.useFakeTimers();
  // Clears recorded calls but leaves implementations in place, so each test still has to set its
  // own answers for get.
  jest.clearAllMocks();
  // Tests replace the snapshot, so a fresh one keeps a user or unread count from leaking into the
  // next test.
  session.snapshot = { isReady: true, isAuthenticated: true, unreadNotifications: 0 };
});

test('six tournaments give four tiles, the hero features the first, and no badge for zero unread', async () => {
  serve();
  renderHome();
  await waitFor(() => expect(screen.getAllByTestId('home-live-tournament')).toHaveLength(4));
  // Twice, because the first tournament appears in the hero card and again as the first tile.
  expect(screen.getAllByText('Cup 1')).toHaveLength(2);
  expect(screen.queryByText('Cup 5')).toBeNull();
  expect(screen.queryByTestId('home-unread-badge')).toBeNull();
  // The snapshot has neither user nor wallet, so this name and the zero amount below are the
  // fallbacks.
  expect(screen.getByText('Player')).toBeTruthy();
  expect(screen.getByText('₹0.00 INR')).toBeTruthy();
});

test('a failed games request shows the error card in place of the three sections', async () => {
  session.snapshot = {
    ...session.snapshot,
    user: { name: 'Asha', country: { name: 'Nepal' } },
    unreadNotifications: 3,
  };
  serve('/games');
  renderHome();
  await waitFor(() => expect(screen.getByText('Something went wrong')).toBeTruthy());
  expect(screen.getByText('Error: games down')).toBeTruthy();
  expect(screen.queryByText('Live tournaments')).toBeNull();
  expect(screen.queryByText('Popular games')).toBeNull();
  // Name, country and badge come from the session, not from the failed load, so they stay visible
  // beside the error card.
  expect(screen.getByText('Asha')).toBeTruthy();
  expect(screen.getByText('Nepal')).toBeTruthy();
  expect(screen.getByTestId('home-unread-badge')).toHaveTextContent('3');
  expect(screen.getByTestId('home-hero')).toBeTruthy();
});

test('a live tournament whose id cannot be encoded still renders, its links open id 0', async () => {
  get.mockImplementation(async (path: string) => {
    // A lone surrogate is a valid JavaScript string, but encodeURIComponent throws a URIError on
    // it; the path has to fall back instead of breaking the render.
    if (path === '/tournaments') return { data: { data: [{ id: '\ud800', title: 'Broken id' }] } };
    return { data: [] };
  });
  renderHome();
  await waitFor(() => expect(screen.getByTestId('home-live-tournament')).toBeTruthy());
  fireEvent.press(screen.getByText('Join'));
  expect(go).toHaveBeenCalledWith('/tournaments/0/join');
});
