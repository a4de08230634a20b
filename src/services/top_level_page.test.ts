/*
 * Checks the stricter page reader, which wants a list under data and paging numbers beside it, and
 * the request that feeds it. Bodies are passed directly to the parser; the request test injects a
 * fake client.
 */
import type { JsonMap } from '@/utils/json';

import { fetchTopLevelPage, topLevelPage } from './top_level_page';

const rows = [{ id: 1 }, { id: 2 }];

describe('topLevelPage', () => {
  // Numbers under meta are ignored, so that body counts as page 1 of 1 although meta says 2 of 5.
  // Without a total, the item count stands in.
  test.each<[string, JsonMap, number[]]>([
    ['numbers at the top level', { data: rows, current_page: 2, last_page: 3, total: 41 }, [2, 2, 3, 41]],
    ['no numbers: one page', { data: rows }, [2, 1, 1, 2]],
    [
      'numbers only in meta are not read',
      { data: rows, meta: { current_page: 2, last_page: 5 } },
      [2, 1, 1, 2],
    ],
    ['numbers as text', { data: [], current_page: '3', last_page: '4' }, [0, 3, 4, 0]],
  ])('%s', (_name, body, expected) => {
    const page = topLevelPage(body, '/x');
    expect([page.items.length, page.currentPage, page.lastPage, page.total]).toEqual(expected);
  });

  // Nothing here falls back to an empty page: a bare list, nested data or an items key is refused.
  test.each<[string, unknown]>([
    ['a bare list', rows],
    ['data that is an object', { data: { data: rows } }],
    ['no data', { items: rows }],
    ['an element that is not an object', { data: [{ id: 1 }, 'two'] }],
  ])('%s fails the read', (_name, body) => {
    expect(() => topLevelPage(body, '/x')).toThrow(TypeError);
  });

  test('asks for the page with 20 per page beside the other query keys', async () => {
    const get = jest.fn(async () => ({ data: { data: rows } }));
    // Passing the client as the last argument keeps the default, the shared ApiClient instance,
    // from being evaluated.
    await fetchTopLevelPage('/leaderboard', 2, { period: 'weekly' }, { get });
    expect(get).toHaveBeenCalledWith('/leaderboard', { page: 2, per_page: 20, period: 'weekly' });
  });
});
