/*
 * Runs the support hook against a mocked API client, navigation and snack bar, so the requests,
 * routes and messages it produces can be read from the mocks. Each test first lets the opening
 * load finish, then queues the answers for its own steps and drives the hook's callbacks inside
 * `act`. The cases cover paging, form checks, sending a ticket, a refused ticket and the route of
 * an opened one.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { ApiClient } from '@/core/api_client';
import { push } from '@/core/navigation';
import { deferred } from '@/testing/deferred';
import { showSnack } from '@/ui';

import { useSupportScreen } from './use_support_screen';

jest.mock('@/core/api_client', () => ({ ApiClient: { instance: { get: jest.fn(), post: jest.fn() } } }));
jest.mock('@/core/navigation', () => ({ go: jest.fn(), push: jest.fn() }));
jest.mock('@/ui', () => ({ showSnack: jest.fn() }));

const get = ApiClient.instance.get as jest.Mock;
const post = ApiClient.instance.post as jest.Mock;

/**
 * A list answer whose page numbers sit beside the rows in the body, not in a separate `meta`
 * object. By default it is page 1 of 1, so there is nothing more to load.
 */
const tickets = (ids: number[], current = 1, last = 1) => ({
  data: { data: ids.map((id) => ({ id, subject: `T${id}` })), current_page: current, last_page: last },
});

/**
 * Waits out the opening load, so that later assertions do not race with it and one `get` is
 * already counted.
 */
async function opened() {
  const view = renderHook(() => useSupportScreen());
  await waitFor(() => expect(view.result.current.loading).toBe(false));
  return view;
}

// Call counts start at zero for each test, and a `get` without a queued answer returns the single
// ticket 1.
beforeEach(() => {
  jest.clearAllMocks();
  get.mockResolvedValue(tickets([1]));
});

test('opens page 1 of 20, pages on from the top-level numbers and fails on a body without a list', async () => {
  // Page 1 of 2 makes `hasMore` true. The second body holds an object where the rows should be, so
  // loading more ends in a TypeError while rows 1 and 2 stay.
  get.mockResolvedValueOnce(tickets([1, 2], 1, 2)).mockResolvedValueOnce({ data: { data: { items: [] } } });
  const { result } = await opened();
  expect(get).toHaveBeenCalledWith('/support-tickets', { page: 1, per_page: 20 });
  expect(result.current.hasMore).toBe(true);
  await act(() => result.current.loadMore());
  expect(get).toHaveBeenLastCalledWith('/support-tickets', { page: 2, per_page: 20 });
  expect(result.current.error).toBeInstanceOf(TypeError);
  expect(result.current.tickets.map((t) => t.id)).toEqual([1, 2]);
});

test('empty fields stop the ticket with their messages; nothing is sent', async () => {
  const { result } = await opened();
  act(() => result.current.setMessage('only a message'));
  await act(() => result.current.createTicket());
  expect(result.current.formErrors).toEqual({ subject: 'Enter a subject' });
  expect(post).not.toHaveBeenCalled();
});

test('a ticket is sent as typed, once for a double press; the fields clear and the list reloads', async () => {
  const { result } = await opened();
  act(() => {
    result.current.setSubject(' Prize missing ');
    result.current.setMessage('Where is it?\n');
  });
  const sent = deferred<unknown>();
  post.mockReturnValueOnce(sent.promise);
  // Queued before the post is answered, because the reload runs inside the same `createTicket`
  // call.
  get.mockResolvedValueOnce(tickets([9, 1]));
  let first!: Promise<void>;
  // Started without awaiting: the post stays pending until `sent` resolves, so the next call
  // arrives while the first is still busy.
  act(() => {
    first = result.current.createTicket();
  });
  await act(() => result.current.createTicket());
  expect(result.current.creating).toBe(true);
  // Awaiting `first` inside `act` also covers the clearing of the fields, the snack and the
  // reload.
  await act(async () => {
    sent.resolve({ data: { message: 'Ticket created.' } });
    await first;
  });
  expect(post.mock.calls).toEqual([
    ['/support-tickets', { subject: ' Prize missing ', message: 'Where is it?\n' }],
  ]);
  expect([result.current.subject, result.current.message]).toEqual(['', '']);
  expect(showSnack).toHaveBeenCalledWith('Ticket created');
  expect(result.current.tickets.map((t) => t.id)).toEqual([9, 1]);
  expect(result.current.creating).toBe(false);
});

test('a refused ticket keeps the fields and does not reload', async () => {
  const { result } = await opened();
  act(() => {
    result.current.setSubject('S');
    result.current.setMessage('M');
  });
  post.mockRejectedValueOnce(new Error('422'));
  await act(() => result.current.createTicket());
  expect([result.current.subject, result.current.message]).toEqual(['S', 'M']);
  // The one call is the opening load.
  expect(get).toHaveBeenCalledTimes(1);
  expect(showSnack).not.toHaveBeenCalled();
});

test('a ticket opens above the list at its encoded id', async () => {
  const { result } = await opened();
  result.current.openTicket({ id: 4 });
  // A ticket without an id still gets a route, with 0 in the id's place.
  result.current.openTicket({ subject: 'no id' });
  expect((push as jest.Mock).mock.calls).toEqual([['/support/4'], ['/support/0']]);
});
