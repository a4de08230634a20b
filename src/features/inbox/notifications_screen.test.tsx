/*
 * Drives the notification inbox through loading, marking all as read and failing, with mocked
 * requests. Replies are queued one by one, so their order has to match the order in which the
 * screen asks.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ApiClient } from '@/core/api_client';
import { fakeTimersPerTest, HIDDEN, renderScreen } from '@/testing/screen';

import { NotificationsScreen } from './notifications_screen';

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

test('unread items ring with a "Read" button, read ones show the check; "Read all" leaves with the last unread', async () => {
  get.mockResolvedValueOnce({
    data: {
      data: [
        { id: 1, title: 'Room released', body: '<b>not markup</b>', read_at: null },
        { id: 2, title: 'Joined', body: 'ok', read_at: '2026-01-01T00:00:00Z' },
      ],
    },
  });
  renderScreen(<NotificationsScreen />);
  await waitFor(() => expect(screen.getByTestId('notification-unread')).toBeTruthy());
  // The tags appear literally, so a body is shown as plain text.
  expect(screen.getByText('<b>not markup</b>')).toBeTruthy();
  expect(screen.getAllByTestId('notification-icon-unread', HIDDEN)).toHaveLength(1);
  expect(screen.getAllByTestId('notification-icon-read', HIDDEN)).toHaveLength(1);
  // A string query matches the whole text, so "Read all" is not counted here.
  expect(screen.getAllByText('Read')).toHaveLength(1);

  // Both replies are queued before the press, because the press sends the mark request and then
  // reloads the list.
  post.mockResolvedValueOnce({ data: {} });
  // 'now' is no real date, yet the item counts as read: any value other than null or undefined
  // does.
  get.mockResolvedValueOnce({ data: { data: [{ id: 1, title: 'Room released', read_at: 'now' }] } });
  fireEvent.press(screen.getByTestId('notifications-read-all'));
  await waitFor(() => expect(screen.queryByTestId('notifications-read-all')).toBeNull());
  expect(post).toHaveBeenCalledWith('/notifications/read-all');
  // One check icon, not two, because the reloaded list of one item replaces the former list of
  // two.
  expect(screen.getAllByTestId('notification-icon-read', HIDDEN)).toHaveLength(1);
  expect(screen.queryByText('Read')).toBeNull();
});

test('a failed load shows its own text under "Could not load notifications"', async () => {
  get.mockRejectedValueOnce(new Error('socket closed'));
  renderScreen(<NotificationsScreen />);
  await waitFor(() => expect(screen.getByText('Could not load notifications')).toBeTruthy());
  // The "Error: " prefix is how JavaScript turns an Error into a string.
  expect(screen.getByText('Error: socket closed')).toBeTruthy();
});
