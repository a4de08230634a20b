/*
 * Tests the ticket hook without its screen: how the thread is chosen, what a failed load leaves
 * behind, and the path of a reply from typing to reload. ApiClient and showSnack are mocks, so
 * requests and user messages can both be checked as plain calls.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { ApiClient } from '@/core/api_client';
import { apiFailure } from '@/testing/api_failure';
import { deferred } from '@/testing/deferred';
import { showSnack } from '@/ui';

import { useSupportDetailScreen } from './use_support_detail_screen';

jest.mock('@/core/api_client', () => ({ ApiClient: { instance: { get: jest.fn(), post: jest.fn() } } }));
jest.mock('@/ui', () => ({ showSnack: jest.fn() }));

const get = ApiClient.instance.get as jest.Mock;
const post = ApiClient.instance.post as jest.Mock;

const TICKET = {
  id: 7,
  subject: 'Room ID',
  status: 'answered',
  message: 'first',
  messages: [{ message: 'hi' }],
};

/**
 * Opens the hook for ticket 7 and waits for the first load, so each test starts from a settled
 * state. The body becomes the response's data: the default is wrapped in a second "data", while
 * some tests pass the bare ticket.
 */
async function opened(body: unknown = { data: TICKET }) {
  get.mockResolvedValueOnce({ data: body });
  const view = renderHook(() => useSupportDetailScreen(7));
  await waitFor(() => expect(view.result.current.loading).toBe(false));
  return view;
}

beforeEach(() => jest.clearAllMocks());

// "replies" counts only when "messages" is absent or null; an empty "messages" list still wins.
// The 'x' in the first row is dropped because it is not an object.
test.each<[string, Record<string, unknown>, string[]]>([
  ['messages', { messages: [{ message: 'a' }, 'x', { message: 'b' }] }, ['a', 'b']],
  ['replies when messages is absent', { replies: [{ message: 'r' }] }, ['r']],
  ['replies when messages is null', { messages: null, replies: [{ message: 'r' }] }, ['r']],
  ['messages even when empty', { messages: [], replies: [{ message: 'r' }] }, []],
  ['nothing', {}, []],
])('the thread is read from %s', async (_name, keys, expected) => {
  const { result } = await opened({ id: 7, ...keys });
  expect(get).toHaveBeenCalledWith('/support-tickets/7');
  expect(result.current.messages.map((m) => m.message)).toEqual(expected);
});

test('a failed reload shows the shared text and keeps the ticket', async () => {
  const { result } = await opened();
  get.mockRejectedValueOnce(apiFailure(404, 'Ticket not found.'));
  await act(() => result.current.load());
  expect(showSnack).toHaveBeenCalledWith('Ticket not found.');
  expect(result.current.ticket).toEqual(TICKET);
});

test('a blank reply sends nothing', async () => {
  const { result } = await opened();
  // The text is not empty, only white space, so this covers the trim in send.
  act(() => result.current.setReply('   \n '));
  await act(() => result.current.send());
  expect(post).not.toHaveBeenCalled();
});

test('a reply is sent as typed to the ticket id, once for a double press, then the ticket reloads', async () => {
  // The loaded id 70 differs from the 7 the hook was opened with, which shows that the reply goes
  // to the id in the record.
  const { result } = await opened({ ...TICKET, id: 70 });
  act(() => result.current.setReply('  thanks  '));
  const sent = deferred<unknown>();
  post.mockReturnValueOnce(sent.promise);
  get.mockResolvedValueOnce({
    data: { ...TICKET, messages: [{ message: 'hi' }, { message: '  thanks  ' }] },
  });
  let first!: Promise<void>;
  // Starts the first send without awaiting it, since its post is held open by the deferred.
  act(() => {
    first = result.current.send();
  });
  expect(result.current.sending).toBe(true);
  // The second press comes while the first is pending; it returns without a post, as the single
  // recorded call below confirms.
  await act(() => result.current.send());
  await act(async () => {
    sent.resolve({ data: {} });
    await first;
  });
  expect(post.mock.calls).toEqual([['/support-tickets/70/messages', { message: '  thanks  ' }]]);
  expect(showSnack).toHaveBeenCalledWith('Reply sent.');
  expect(result.current.reply).toBe('');
  expect(result.current.messages).toHaveLength(2);
  expect(result.current.sending).toBe(false);
});

test('a refused reply shows the shared text and keeps the typed reply', async () => {
  const { result } = await opened();
  act(() => result.current.setReply('more'));
  post.mockRejectedValueOnce(apiFailure(409, 'This ticket is closed. Open a new ticket for further help.'));
  await act(() => result.current.send());
  expect(showSnack).toHaveBeenCalledWith('This ticket is closed. Open a new ticket for further help.');
  expect(result.current.reply).toBe('more');
  // Only the opening load was made: a refused reply does not reload the ticket.
  expect(get).toHaveBeenCalledTimes(1);
});
