/*
 * Renders the whole notifications screen over a faked API client and navigator, then checks what a
 * player sees and which requests and routes follow a press. The hook, the model and the cards run
 * for real, so each test covers the path from server answer to text on screen. Answers are queued
 * before the action that consumes them.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ApiClient } from '@/core/api_client';
import { go } from '@/core/navigation';
import { fakeTimersPerTest, HIDDEN, renderScreen } from '@/testing/screen';

import { NotificationsScreen } from './notifications_screen';

// get and post are bare mocks that return undefined until a test gives them an answer, so each
// request a test triggers needs one set up first.
jest.mock('@/core/api_client', () => ({ ApiClient: { instance: { get: jest.fn(), post: jest.fn() } } }));
// The push routing the inbox shares reaches the notification tray's module, which needs no native side here.
jest.mock('expo-notifications', () => ({}));
jest.mock('@/core/navigation', () => ({
  go: jest.fn(),
  push: jest.fn(),
  back: jest.fn(),
  canGoBack: () => false,
  isNavigatorReady: () => true,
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
  // The body is matched with its angle brackets, which shows that it is rendered as literal text.
  expect(screen.getByText('<b>not markup</b>')).toBeTruthy();
  expect(screen.getAllByTestId('notification-icon-unread', HIDDEN)).toHaveLength(1);
  expect(screen.getAllByTestId('notification-icon-read', HIDDEN)).toHaveLength(1);
  // A string query matches the full text, so "Read all" is not counted and the one hit is the
  // unread item's button.
  expect(screen.getAllByText('Read')).toHaveLength(1);

  // Both answers are queued before the press: the mark takes the post answer, then the reload
  // takes the list in which item 1 is read.
  post.mockResolvedValueOnce({ data: {} });
  get.mockResolvedValueOnce({ data: { data: [{ id: 1, title: 'Room released', read_at: 'now' }] } });
  fireEvent.press(screen.getByTestId('notifications-read-all'));
  // The button goes once the reloaded list holds no unread item. Its read_at is the word 'now',
  // which is enough, since anything but null or undefined counts as read.
  await waitFor(() => expect(screen.queryByTestId('notifications-read-all')).toBeNull());
  expect(post).toHaveBeenCalledWith('/notifications/read-all');
  expect(screen.getAllByTestId('notification-icon-read', HIDDEN)).toHaveLength(1);
  expect(screen.queryByText('Read')).toBeNull();
});

test('a failed load shows its own text under "Could not load notifications"', async () => {
  get.mockRejectedValueOnce(new Error('socket closed'));
  renderScreen(<NotificationsScreen />);
  await waitFor(() => expect(screen.getByText('Could not load notifications')).toBeTruthy());
  // The message keeps the "Error: " prefix that comes from turning an Error into a string.
  expect(screen.getByText('Error: socket closed')).toBeTruthy();
});

test('each notification tells its age; one carrying push data opens its route as the push would, and is marked read', async () => {
  const minutesAgo = (n: number) => new Date(Date.now() - n * 60_000).toISOString();
  get.mockResolvedValueOnce({
    data: {
      data: [
        {
          id: 3,
          title: 'Submit your result',
          read_at: null,
          created_at: minutesAgo(5),
          data: { target_type: 'tournament', target_id: '5' },
        },
        {
          id: 4,
          title: 'Support replied',
          read_at: 'x',
          created_at: minutesAgo(90),
          data: { screen: '/support/1' },
        },
        { id: 5, title: 'Weekend cashback', read_at: null, data: { title: 'only a title' } },
      ],
    },
  });
  // This promise never settles, so the navigation checked below cannot be waiting for the mark. A
  // promise is needed at all because the hook calls catch on what post returns.
  post.mockReturnValue(new Promise(() => undefined));
  renderScreen(<NotificationsScreen />);
  // Three cards but two ages: the cashback record has no created_at and so shows no time.
  await waitFor(() => expect(screen.getAllByTestId('notification-time')).toHaveLength(2));
  expect(screen.getByText('5 min ago')).toBeTruthy();
  // 90 minutes are shown as whole hours, rounded down to 1.
  expect(screen.getByText('1 h ago')).toBeTruthy();
  // Repeated buttons carry the record's name; the label stays.
  expect(screen.getByLabelText('Read, Submit your result')).toBeTruthy();
  expect(screen.getByLabelText('Read, Weekend cashback')).toBeTruthy();

  // Matches come in list order, so these are records 3 and 5; record 4 is read and carries the
  // other test id.
  const [submitCard, cashbackCard] = screen.getAllByTestId('notification-unread');
  // This record's data holds a title but neither routing key, so its card has no tap handler and
  // the press changes nothing.
  fireEvent.press(cashbackCard);
  expect(go).not.toHaveBeenCalled();
  fireEvent.press(submitCard);
  expect(go).toHaveBeenLastCalledWith('/tournaments/5');
  expect(post).toHaveBeenCalledWith('/notifications/3/read');

  // A read one opens without a second mark; "screen" wins as in a push message.
  fireEvent.press(screen.getByTestId('notification-read'));
  expect(go).toHaveBeenLastCalledWith('/support/1');
  // The single post is the mark for record 3; opening the read record 4 added none.
  expect(post).toHaveBeenCalledTimes(1);
});
