/*
 * Mounts the real root layout and not-found page around stub home and login pages, with start-up
 * and the session mocked. Each test sets the shared session before rendering, then follows where
 * an unknown address ends up.
 */
import { renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native-paper';

import { startUp } from './start_up';

jest.mock('./start_up', () => ({ startUp: jest.fn() }));
// The hook looks up `session` on the mocked module at call time, so changes made to that object
// reach later renders.
jest.mock('@/core/hooks/use_session', () => ({
  useSession: () => jest.requireMock<{ session: object }>('@/core/hooks/use_session').session,
  session: { isReady: true, isAuthenticated: false, unreadNotifications: 0 },
}));

const session = jest.requireMock<{ session: { isAuthenticated: boolean } }>(
  '@/core/hooks/use_session',
).session;

function renderApp(initialUrl: string) {
  return renderRouter(
    {
      _layout: jest.requireActual('@/app/_layout'),
      '+not-found': jest.requireActual('@/app/+not-found'),
      index: () => <Text>Home page</Text>,
      login: () => <Text>Login page</Text>,
    },
    { initialUrl },
  );
}

describe('an address that matches no route', () => {
  test('is inside the root: start-up runs and a signed-out player is sent to the login', async () => {
    session.isAuthenticated = false;
    const app = renderApp('/nowhere');
    expect(startUp).toHaveBeenCalled();
    // The redirect runs in an effect once the navigator has a key, so the login page may appear
    // after the first render.
    await waitFor(() => expect(screen.getByText('Login page')).toBeTruthy());
    expect(app.getPathname()).toBe('/login');
  });

  test('shows the unmatched page to a signed-in player', async () => {
    session.isAuthenticated = true;
    const app = renderApp('/nowhere');
    expect(await screen.findByText('Unmatched Route')).toBeTruthy();
    expect(app.getPathname()).toBe('/nowhere');
  });
});
