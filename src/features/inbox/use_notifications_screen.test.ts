/*
 * Runs the notifications hook on its own, without a screen, against a faked API client. Each test
 * queues server pages, opens the hook and waits for the first load, then calls its functions and
 * compares the requests sent with the state that results. Call counts carry much of the proof,
 * since several cases are about a request that must not happen.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { ApiClient } from '@/core/api_client';
import { deferred } from '@/testing/deferred';

import { readableId } from './notifications_model';
import { useNotificationsScreen } from './use_notifications_screen';

jest.mock('@/core/api_client', () => ({ ApiClient: { instance: { get: jest.fn(), post: jest.fn() } } }));
// The push routing the inbox shares reaches the notification tray's module, which needs no native side here.
jest.mock('expo-notifications', () => ({}));

const get = ApiClient.instance.get as jest.Mock;
const post = ApiClient.instance.post as jest.Mock;

/**
 * Unread by default; passing any read_at text makes the note read.
 */
const note = (id: unknown, read_at: unknown = null) => ({ id, title: `N${String(id)}`, body: 'b', read_at });
/**
 * The outer data is the client's response field and the inner one the page's list, with paging
 * numbers beside that list.
 */
const body = (data: unknown[], paging: Record<string, unknown> = {}) => ({ data: { data, ...paging } });

/**
 * Returns only after the first load has ended, so that load is already one get call in each test
 * that uses this helper.
 */
async function opened() {
  const view = renderHook(() => useNotificationsScreen());
  await waitFor(() => expect(view.result.current.loading).toBe(false));
  return view;
}

// Clears recorded calls but keeps answers set with mockResolvedValue, so each test sets its own
// get answer.
beforeEach(() => jest.clearAllMocks());

test('pages until the last page; a second "Load more" meanwhile sends nothing', async () => {
  get
    .mockResolvedValueOnce(body([note(1)], { current_page: 1, last_page: 3 }))
    .mockResolvedValueOnce(body([note(2)], { current_page: 2, last_page: 3 }));
  const { result } = await opened();
  expect(get).toHaveBeenLastCalledWith('/notifications', { page: 1, per_page: 20 });
  expect(result.current.hasMore).toBe(true);
  await act(() => result.current.loadMore());

  // Holds page 3 open, which leaves time to call loadMore again while the request is still under
  // way.
  const third = deferred<unknown>();
  get.mockReturnValueOnce(third.promise);
  let pending!: Promise<void>;
  // Starts the request without awaiting it; awaiting here would hang, because the promise is
  // resolved further down.
  act(() => {
    pending = result.current.loadMore();
  });
  await act(() => result.current.loadMore());
  await act(async () => {
    third.resolve(body([note(3)], { current_page: 3, last_page: 3 }));
    await pending;
  });
  // One call each for pages 1, 2 and 3; the overlapping loadMore added no fourth.
  expect(get).toHaveBeenCalledTimes(3);
  expect(result.current.items.map((n) => n.id)).toEqual([1, 2, 3]);
  expect(result.current.hasMore).toBe(false);
});

test('an answer without paging numbers is one page', async () => {
  get.mockResolvedValueOnce(body([note(1)]));
  const { result } = await opened();
  expect(result.current.hasMore).toBe(false);
});

test('"Read" posts for the id and reloads from page 1; "Read all" likewise; all read hides "Read all"', async () => {
  // The same answer serves the opening load and the reload after "Read". It names a second page,
  // yet the reload must ask for page 1.
  get.mockResolvedValue(body([note(4), note(5, '2026-01-01T00:00:00Z')], { current_page: 1, last_page: 2 }));
  post.mockResolvedValue({ data: {} });
  const { result } = await opened();
  expect(result.current.anyUnread).toBe(true);

  await act(() => result.current.markRead(4));
  expect(post).toHaveBeenLastCalledWith('/notifications/4/read');
  expect(get).toHaveBeenLastCalledWith('/notifications', { page: 1, per_page: 20 });

  get.mockResolvedValue(body([note(4, 'x'), note(5, 'y')]));
  await act(() => result.current.markAllRead());
  expect(post).toHaveBeenLastCalledWith('/notifications/read-all');
  // The three loads are the opening one, the one after "Read" and the one after "Read all".
  expect(get).toHaveBeenCalledTimes(3);
  expect(result.current.anyUnread).toBe(false);
});

test('a failed mark does not reload; an id that is not a whole number sends nothing', async () => {
  // The id is the text '7', so readableId gives undefined for it further down.
  get.mockResolvedValue(body([note('7')]));
  const { result } = await opened();
  post.mockRejectedValueOnce(new Error('offline'));
  await act(() => result.current.markAllRead());
  expect(get).toHaveBeenCalledTimes(1);
  // A failed mark is swallowed by the hook and does not surface as the list's error.
  expect(result.current.error).toBeUndefined();

  await act(() => result.current.markRead(readableId(result.current.items[0])));
  // The one post is the failed "Read all" from before; marking with an undefined id sent nothing.
  expect(post).toHaveBeenCalledTimes(1);
});

// Numeric text is refused like a fraction or null: '12' is not converted to 12.
test.each<[unknown, number | undefined]>([
  [12, 12],
  ['12', undefined],
  [12.5, undefined],
  [null, undefined],
])('readableId(%p) is %p', (id, expected) => {
  expect(readableId({ id })).toBe(expected);
});
