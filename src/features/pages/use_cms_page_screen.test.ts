/*
 * Runs useCmsPageScreen outside its screen and replaces only ApiClient, so path building,
 * unwrapping and load state are exercised together. Deferred answers hold a request open where a
 * test needs to look at the state in between or to reverse the order of answers.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { ApiClient } from '@/core/api_client';
import { friendlyError } from '@/core/api_exception';
import { apiFailure } from '@/testing/api_failure';
import { deferred } from '@/testing/deferred';

import { useCmsPageScreen } from './use_cms_page_screen';

jest.mock('@/core/api_client', () => ({ ApiClient: { instance: { get: jest.fn() } } }));

const get = ApiClient.instance.get as jest.Mock;

// This empties the recorded calls but keeps implementations, so a Once answer left unused by one
// test would be served to the next.
beforeEach(() => jest.clearAllMocks());

test('loads the page of its slug, unwrapping "data"; without a title it reads "Details"', async () => {
  get.mockResolvedValueOnce({ data: { data: { title: 'FAQ', content: 'Q\nA' } } });
  const { result } = renderHook(() => useCmsPageScreen('faq'));
  expect(result.current.title).toBe('Details');
  await waitFor(() => expect(result.current.loading).toBe(false));
  expect(get).toHaveBeenCalledWith('/pages/faq');
  expect(result.current.title).toBe('FAQ');
  expect(result.current.page?.content).toBe('Q\nA');

  // The second record has no title, so "Details" here also proves that "FAQ" does not linger from
  // the first load.
  get.mockResolvedValueOnce({ data: { content: 'no title' } });
  await act(() => result.current.load());
  expect(result.current.title).toBe('Details');
});

test('a slug is one encoded path segment', async () => {
  // The "/" becomes %2F and the "?" becomes %3F, so a slug can neither add a path segment nor
  // start a query.
  get.mockResolvedValue({ data: {} });
  const { result } = renderHook(() => useCmsPageScreen('a/b?c'));
  await waitFor(() => expect(result.current.loading).toBe(false));
  expect(get).toHaveBeenCalledWith('/pages/a%2Fb%3Fc');
});

test('a failed reload keeps the record but stores the failure; the next load clears it', async () => {
  get.mockResolvedValueOnce({ data: { data: { title: 'Terms' } } });
  const { result } = renderHook(() => useCmsPageScreen('terms'));
  await waitFor(() => expect(result.current.loading).toBe(false));
  get.mockRejectedValueOnce(apiFailure(404, 'Page not found.'));
  await act(() => result.current.load());
  expect(friendlyError(result.current.error)).toBe('Page not found.');
  expect(result.current.title).toBe('Terms');

  // The third request stays open, which lets the test see the error already gone before any answer
  // has arrived.
  const next = deferred<unknown>();
  get.mockReturnValueOnce(next.promise);
  let reload!: Promise<void>;
  // The promise is stored, not awaited: it cannot settle until next is resolved further down.
  act(() => {
    reload = result.current.load();
  });
  expect(result.current.error).toBeUndefined();
  await act(async () => {
    next.resolve({ data: { title: 'Terms' } });
    await reload;
  });
});

test('another slug reloads the same screen; the old slug answering late changes nothing', async () => {
  const faq = deferred<unknown>();
  get.mockReturnValueOnce(faq.promise).mockResolvedValueOnce({ data: { data: { title: 'Privacy Policy' } } });
  const { result, rerender } = renderHook(({ slug }: { slug: string }) => useCmsPageScreen(slug), {
    initialProps: { slug: 'faq' },
  });
  // The faq request is still pending here, so two loads overlap and the newer one answers first.
  rerender({ slug: 'privacy' });
  await waitFor(() => expect(result.current.title).toBe('Privacy Policy'));
  expect(get.mock.calls.map((c) => c[0])).toEqual(['/pages/faq', '/pages/privacy']);
  await act(async () => faq.resolve({ data: { data: { title: 'FAQ' } } }));
  expect(result.current.title).toBe('Privacy Policy');
  expect(result.current.loading).toBe(false);
  // Rendering again with the same slug must not send a third request.
  rerender({ slug: 'privacy' });
  expect(get).toHaveBeenCalledTimes(2);
});
