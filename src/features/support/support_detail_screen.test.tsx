/*
 * Renders the ticket screen on a mocked ApiClient and checks the texts it falls back to when a
 * ticket is sparse or does not load.
 */
import { screen, waitFor } from '@testing-library/react-native';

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

// Both rows have an empty thread. The first shows the ticket's own message in place of replies;
// the second has no message either and gets the fixed text.
test.each<[string, Record<string, unknown>, string]>([
  ['its own message', { message: 'I cannot see the room ID.' }, 'I cannot see the room ID.'],
  ['"No replies yet."', {}, 'No replies yet.'],
])(
  'a ticket without replies shows %s; no subject reads "Ticket", no status "open"',
  async (_name, ticket, shown) => {
    // The row is spread last, so its keys win over the defaults; neither row sets a subject or
    // status.
    get.mockResolvedValueOnce({ data: { id: 4, messages: [], ...ticket } });
    renderScreen(<SupportDetailScreen id={4} />);
    await waitFor(() => expect(screen.getByTestId('support-chat-first')).toHaveTextContent(shown));
    expect(screen.getByText('Ticket')).toBeTruthy();
    expect(screen.getByText('open')).toBeTruthy();
    expect(screen.getByText('Send reply')).toBeTruthy();
  },
);

test('a ticket that does not load shows "Ticket not found" and no reply field', async () => {
  // With no ticket loaded, the footer is null, so there is no reply field to find.
  get.mockRejectedValueOnce(new Error('gone'));
  renderScreen(<SupportDetailScreen id={4} />);
  await waitFor(() => expect(screen.getByText('Ticket not found')).toBeTruthy());
  expect(screen.queryByTestId('support-reply')).toBeNull();
});
