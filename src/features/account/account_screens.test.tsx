/*
 * Renders the settings and edit profile screens inside KitProvider, with the API client,
 * navigation and session controller replaced by mocks. Settings is judged by the paths handed to
 * `push` and `go` and by the calls to `logout`. The edit screen is judged by the props of its
 * inputs after the mocked `get` has answered.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { ApiClient } from '@/core/api_client';
import { go, push } from '@/core/navigation';
import { SessionController } from '@/core/session_controller';
import { KitProvider } from '@/ui';

import { EditProfileScreen } from './edit_profile_screen';
import { SettingsScreen } from './settings_screen';

// Jest hoists these mock calls above the imports, so the screens load the stubs and not the real
// modules.
jest.mock('@/core/api_client', () => ({ ApiClient: { instance: { get: jest.fn(), put: jest.fn() } } }));
jest.mock('@/core/navigation', () => ({
  go: jest.fn(),
  push: jest.fn(),
  back: jest.fn(),
  canGoBack: () => true,
}));
jest.mock('@/core/session_controller', () => ({
  SessionController: { instance: { logout: jest.fn(async () => undefined) } },
}));

const get = ApiClient.instance.get as jest.Mock;

beforeEach(() => {
  // Fake timers must be in place before a screen renders, so that a test decides when queued
  // timers run. Clearing the mocks drops recorded calls, which keeps `toHaveBeenCalledTimes(1)`
  // true to one test, but it leaves resolved values set, so a test that reads a profile sets its
  // own.
  jest.useFakeTimers();
  jest.clearAllMocks();
});

afterEach(() => jest.useRealTimers());

function inKit(node: React.ReactElement) {
  return render(<KitProvider>{node}</KitProvider>);
}

test('settings tiles push their pages, in order, and no bottom bar is shown', () => {
  inKit(<SettingsScreen />);
  for (const title of ['Country', 'Notifications', 'KYC', 'Edit profile', 'Support', 'FAQ']) {
    fireEvent.press(screen.getByText(title));
  }
  fireEvent.press(screen.getByText('Terms & Conditions'));
  fireEvent.press(screen.getByText('Privacy Policy'));
  // Keeps the first argument of each `push` call. Eight taps must give eight paths in tap order,
  // so a reordered or doubled push fails here.
  expect((push as jest.Mock).mock.calls.map(([path]) => path)).toEqual([
    '/countries',
    '/notifications',
    '/kyc',
    '/profile/edit',
    '/support',
    '/pages/faq',
    '/pages/terms',
    '/pages/privacy',
  ]);
  expect(screen.queryByTestId('nav-wallet')).toBeNull();
});

test('the edit screen fills the profile and keeps the three password inputs hidden', async () => {
  get.mockResolvedValue({ data: { name: 'Demo', username: 'demo', mobile: '9999900000' } });
  inKit(<EditProfileScreen />);
  // The inputs fill only after the mocked request resolves, so the name is awaited before the
  // other fields are read.
  await waitFor(() => expect(screen.getByLabelText('Name').props.value).toBe('Demo'));
  expect(screen.getByLabelText('Mobile').props.value).toBe('9999900000');
  for (const label of ['Current password', 'New password', 'Confirm new password']) {
    expect(screen.getByLabelText(label).props.secureTextEntry).toBe(true);
  }
});

test('"Logout" asks first: "Cancel" keeps the session, "Sign out" ends it and goes to /login', async () => {
  const logout = SessionController.instance.logout as jest.Mock;
  inKit(<SettingsScreen />);
  expect(screen.queryByText('Sign out of Velkora?')).toBeNull();
  fireEvent.press(screen.getByText('Logout'));
  expect(screen.getByText('Sign out of Velkora?')).toBeTruthy();
  fireEvent.press(screen.getByText('Cancel'));
  // Lets the timers queued by closing the dialog run, since its text is expected to be gone only
  // afterwards.
  await act(() => jest.runOnlyPendingTimersAsync());
  expect(screen.queryByText('Sign out of Velkora?')).toBeNull();
  expect(logout).not.toHaveBeenCalled();

  fireEvent.press(screen.getByText('Logout'));
  // The async `act` lets the awaited `logout` settle, because `go` is called after it.
  await act(async () => fireEvent.press(screen.getByText('Sign out')));
  expect(logout).toHaveBeenCalledTimes(1);
  expect(go).toHaveBeenCalledWith('/login');
});

test("each password field's eye shows and hides it, named apart from the others", async () => {
  get.mockResolvedValue({ data: {} });
  inKit(<EditProfileScreen />);
  await waitFor(() => expect(screen.getByLabelText('Current password')).toBeTruthy());
  // The label carries the field's name, which tells the three eyes apart. Pressing one changes its
  // label from "Show password, New password" to "Hide password, New password", so the second press
  // has to look it up again.
  const eye = screen.getByLabelText('Show password, New password');
  expect(screen.getByLabelText('Show password, Current password')).toBeTruthy();
  fireEvent.press(eye);
  expect(screen.getByLabelText('New password').props.secureTextEntry).toBe(false);
  expect(screen.getByLabelText('Current password').props.secureTextEntry).toBe(true);
  fireEvent.press(screen.getByLabelText('Hide password, New password'));
  expect(screen.getByLabelText('New password').props.secureTextEntry).toBe(true);
});
