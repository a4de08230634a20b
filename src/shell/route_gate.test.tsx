/*
 * Renders small pages behind RouteGate at a given URL and checks which of three results appears:
 * the page, its loading frame, or neither. The tests steer the gate through one shared session
 * object, changed in place, so its flags must be set before renderAt.
 */
import { Slot } from 'expo-router';
import { renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native-paper';

import { KitProvider } from '@/ui';

import { RouteGate } from './route_gate';

jest.mock('@/core/navigation', () => ({
  go: jest.fn(),
  push: jest.fn(),
  back: jest.fn(),
  canGoBack: () => false,
}));
jest.mock('@/core/hooks/use_session', () => ({
  // Looks the object up at call time, so the hook returns the very one the tests change; replacing
  // it instead of setting its fields would leave the two apart.
  useSession: () => jest.requireMock<{ session: object }>('@/core/hooks/use_session').session,
  session: { isReady: false, isAuthenticated: false, unreadNotifications: 0 },
}));

const session = jest.requireMock<{ session: { isReady: boolean; isAuthenticated: boolean } }>(
  '@/core/hooks/use_session',
).session;

function Page({ name }: { name: string }) {
  return <Text>{`${name} page`}</Text>;
}

/**
 * Each page has its own gate and the layout has none, so what shows depends on the gate and the
 * URL alone.
 */
function renderAt(initialUrl: string) {
  return renderRouter(
    {
      _layout: () => <Slot />,
      index: () => (
        <KitProvider>
          <RouteGate>
            <Page name="Home" />
          </RouteGate>
        </KitProvider>
      ),
      wallet: () => (
        <KitProvider>
          <RouteGate>
            <Page name="Wallet" />
          </RouteGate>
        </KitProvider>
      ),
      login: () => (
        <KitProvider>
          <RouteGate>
            <Page name="Login" />
          </RouteGate>
        </KitProvider>
      ),
    },
    { initialUrl },
  );
}

describe('before the session is read', () => {
  beforeEach(() => {
    session.isReady = false;
    session.isAuthenticated = false;
  });

  test.each([
    ['/', 'Velkora', true],
    ['/wallet', 'Wallet', true],
  ])('%s shows its frame: title %p, the bar, the skeleton, not the page', (url, title) => {
    renderAt(url);
    expect(screen.getByTestId('route-frame')).toBeTruthy();
    expect(screen.getByRole('header', { name: title })).toBeTruthy();
    // Three is the block count RouteFrameView asks for.
    expect(screen.getAllByTestId('loading-skeleton-block')).toHaveLength(3);
    expect(screen.getAllByRole('tab')).toHaveLength(5);
    // The pattern fits the text of any Page, such as "Wallet page", so one query covers both rows.
    // queryBy returns null where getBy would throw.
    expect(screen.queryByText(/ page$/)).toBeNull();
  });

  // The flags are still false here: the login page does not wait for the session.
  test('a public page is drawn as it is', () => {
    renderAt('/login');
    expect(screen.getByText('Login page')).toBeTruthy();
    expect(screen.queryByTestId('route-frame')).toBeNull();
  });
});

describe('once the session is read', () => {
  test('a signed-in player gets the page itself', () => {
    session.isReady = true;
    session.isAuthenticated = true;
    renderAt('/wallet');
    expect(screen.getByText('Wallet page')).toBeTruthy();
    expect(screen.queryByTestId('route-frame')).toBeNull();
  });

  // Nothing is drawn in this state: the frame belongs to the time before the session is read, and
  // showing the page would reveal it to a signed-out visitor. Both flags are set in each test of
  // this group, as no beforeEach resets them.
  test('a page the redirect rule sends elsewhere is held back', () => {
    session.isReady = true;
    session.isAuthenticated = false;
    renderAt('/wallet');
    expect(screen.queryByText('Wallet page')).toBeNull();
    expect(screen.queryByTestId('route-frame')).toBeNull();
  });
});
