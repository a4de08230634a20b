/*
 * Checks what the support ticket screen shows for a ticket without replies, a ticket that fails to
 * load, and a thread of messages. Each test queues a single answer on the mocked get before
 * rendering, then waits for the loaded content before its other checks. The order matters, because
 * the screen may ask for its ticket as soon as it is drawn.
 */
import { screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ApiClient } from '@/core/api_client';
import { fakeTimersPerTest, renderScreen } from '@/testing/screen';

import { SupportDetailScreen } from './support_detail_screen';

jest.mock('@/core/api_client', () => ({ ApiClient: { instance: { get: jest.fn(), post: jest.fn() } } }));
jest.mock('@/core/navigation', () => ({
  go: jest.fn(),
  push: jest.fn(),
  back: jest.fn(),
  canGoBack: () => false,
}));

const get = ApiClient.instance.get as jest.Mock;

fakeTimersPerTest();

test.each<[string, Record<string, unknown>, string]>([
  ['its own message', { message: 'I cannot see the room ID.' }, 'I cannot see the room ID.'],
  ['"No replies yet."', {}, 'No replies yet.'],
])(
  'a ticket without replies shows %s; no subject reads "Ticket", no status "open"',
  async (_name, ticket, shown) => {
    // The row's fields are spread last over a ticket that has no subject or status, so the
    // fallback texts are what the later checks find.
    get.mockResolvedValueOnce({ data: { id: 4, messages: [], ...ticket } });
    renderScreen(<SupportDetailScreen id={4} />);
    await waitFor(() => expect(screen.getByTestId('support-chat-first')).toHaveTextContent(shown));
    expect(screen.getByText('Ticket')).toBeTruthy();
    expect(screen.getByText('open')).toBeTruthy();
    expect(screen.getByText('Send reply')).toBeTruthy();
  },
);

test('a ticket that does not load shows "Ticket not found" and no reply field', async () => {
  get.mockRejectedValueOnce(new Error('gone'));
  renderScreen(<SupportDetailScreen id={4} />);
  await waitFor(() => expect(screen.getByText('Ticket not found')).toBeTruthy());
  expect(screen.queryByTestId('support-reply')).toBeNull();
});

test("the thread shows the player's messages apart from support's, each with who wrote it and when", async () => {
  // Fractions work as well: 0.5 gives 1,800,000 ms, which the caption must show as 30 minutes.
  const hoursAgo = (n: number) => new Date(Date.now() - n * 3_600_000).toISOString();
  get.mockResolvedValueOnce({
    data: {
      id: 4,
      messages: [
        { message: 'I cannot see the room ID.', sender: 'player', created_at: hoursAgo(50) },
        { message: 'It shows 15 minutes before.', sender: 'support', created_at: hoursAgo(0.5) },
        { message: 'From an older thread.' },
      ],
    },
  });
  renderScreen(<SupportDetailScreen id={4} />);
  await waitFor(() => expect(screen.getAllByTestId('support-chat-message')).toHaveLength(3));
  const [mine, theirs, bare] = screen.getAllByTestId('support-chat-message');
  const side = (bubble: typeof mine) => StyleSheet.flatten(bubble.props.style).alignSelf;
  // The third message names no sender and must land on the left, so an unknown writer is never
  // shown as the player.
  expect([side(mine), side(theirs), side(bare)]).toEqual(['flex-end', 'flex-start', 'flex-start']);
  expect(StyleSheet.flatten(mine.props.style).backgroundColor).not.toBe(
    StyleSheet.flatten(theirs.props.style).backgroundColor,
  );
  // Fifty hours is two days and two hours. Counted by calendar days it can also span three, for
  // example from 01:00 back to 23:00, so both numbers pass.
  expect(within(mine).getByTestId('support-chat-caption')).toHaveTextContent(/^You · (2|3) days ago$/);
  expect(within(theirs).getByTestId('support-chat-caption')).toHaveTextContent('Support · 30 min ago');
  // Without a sender and a time there is nothing to say, and the caption element must be absent,
  // not merely empty.
  expect(within(bare).queryByTestId('support-chat-caption')).toBeNull();
  expect(screen.queryByTestId('support-chat-first')).toBeNull();
});
