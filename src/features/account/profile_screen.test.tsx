/*
 * Checks the profile screen against a mocked `/auth/me`: what it shows for a sparse record, which
 * paths its buttons push, and what stays visible when a reload fails.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { act } from 'react';

import { ApiClient } from '@/core/api_client';
import { push } from '@/core/navigation';
import { apiFailure } from '@/testing/api_failure';
import { KitProvider } from '@/ui';

import { ProfileScreen } from './profile_screen';

jest.mock('@/core/api_client', () => ({ ApiClient: { instance: { get: jest.fn() } } }));
jest.mock('@/core/navigation', () => ({
  go: jest.fn(),
  push: jest.fn(),
  back: jest.fn(),
  // Makes the screen see no earlier page to return to.
  canGoBack: () => false,
}));

const get = ApiClient.instance.get as jest.Mock;
/**
 * Has no country, email or wallet on purpose of the checks below, which expect the "-" fallback
 * for the country.
 */
const RECORD = { name: 'demo player', username: 'demo', kyc_status: 'pending', referral_code: 'DEMO50' };

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});

afterEach(() => jest.useRealTimers());

function renderProfile() {
  return render(
    <KitProvider>
      <ProfileScreen />
    </KitProvider>,
  );
}

test('unwraps a record in "data", shows it and opens the linked screens on top', async () => {
  // The outer `data` is the response body and the inner one wraps the record. The reload test
  // sends the record without the wrapper, so both shapes are covered.
  get.mockResolvedValue({ data: { data: RECORD } });
  renderProfile();
  await waitFor(() => expect(screen.getByTestId('profile-name')).toHaveTextContent('demo player'));
  expect(get).toHaveBeenCalledWith('/auth/me');
  // Two avatars each show the upper-cased first letter of "demo player".
  expect(screen.getAllByText('D')).toHaveLength(2);
  // Label and value are read as one run of text, so "Country" followed by the fallback "-" becomes
  // "Country-".
  expect(screen.getByTestId('profile-stat-Country')).toHaveTextContent('Country-');
  expect(screen.getByTestId('profile-row-Country')).toHaveTextContent(/Country-$/);
  fireEvent.press(screen.getByLabelText('Settings'));
  fireEvent.press(screen.getByLabelText('Submit KYC'));
  fireEvent.press(screen.getByLabelText('Edit profile'));
  fireEvent.press(screen.getByText('Transaction history'));
  fireEvent.press(screen.getByText('Leaderboard'));
  expect((push as jest.Mock).mock.calls).toEqual([
    ['/settings'],
    ['/kyc'],
    ['/profile/edit'],
    ['/transactions'],
    ['/leaderboard'],
  ]);
});

test('a failed reload shows "Login required" with the failure text above the record kept', async () => {
  // The queued answers are used in order: the first load succeeds and the reload gets the 401.
  get.mockResolvedValueOnce({ data: RECORD }).mockRejectedValueOnce(apiFailure(401, 'Unauthenticated.'));
  renderProfile();
  await screen.findByTestId('profile-header');
  const list = screen.UNSAFE_getByType(FlatList);
  // Calls the list's refresh handler directly in place of a pull gesture, and `act` waits for the
  // promise it returns.
  await act(() => list.props.refreshControl.props.onRefresh());
  expect(screen.getByText('Login required')).toBeTruthy();
  // The text shown is the error's own name and message, not the backend's "Unauthenticated.".
  expect(screen.getByText('AxiosError: Request failed with status code 401')).toBeTruthy();
  expect(screen.getByTestId('profile-header')).toBeTruthy();
});
